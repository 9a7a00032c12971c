/*
 * Exercises the keeper store of DataService against a fake HTTP backend, storage and toasts, with
 * the router's navigate stubbed. create() builds the service, whose token check starts at once
 * when a token is stored; the tests then answer requests by hand, in the order they need. An
 * accepted check leads to the tank list and the unanswered questions, and the tank list in turn to
 * the blogs. By holding requests open across a sign-in or log-out, the tests show that late
 * answers leave the next keeper's state alone.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, firstValueFrom } from 'rxjs';
import { coreTesting, CoreTesting, url } from '../../testing/fakes';
import { DataService, KeeperSession, RefreshEvent } from './data.service';
import { TokenState, User } from './models';

const keeper: User = {
  id: 7,
  name: 'Mira Castell',
  email: 'mira@example.com',
  phone_number: '',
  type: 'Normal',
  images: 'https://img.test/old.png',
};

describe('DataService', () => {
  let testing: CoreTesting;
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;

  // The order matters: the backend and the stubbed navigate must be in place before DataService is
  // injected, because its creation already sends the token check. Storage is filled for the same
  // reason; a token set afterwards would miss that check. Passing production as false switches to
  // the sample replies.
  function create(storage: Record<string, string> = {}, production = true): DataService {
    testing = coreTesting({ storage, production });
    TestBed.configureTestingModule({ providers: testing.providers });
    http = TestBed.inject(HttpTestingController);
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.inject(Router).navigate = navigate as unknown as Router['navigate'];
    return TestBed.inject(DataService);
  }

  // Reads a stream's present value by subscribing and leaving at once. This works for streams that
  // emit during subscription; one that emits later would yield undefined.
  const current = <T>(stream: Observable<T>): T => {
    let value!: T;
    stream.subscribe((v) => (value = v)).unsubscribe();
    return value;
  };

  // expectOne fails on zero or several matches and takes the request off the open list, so a
  // second call finds only a newer check.
  const userRequest = (): TestRequest => http.expectOne(url('get/user'));
  // The tanks are answered first because the blog request does not exist until their reply has
  // arrived. The questions run independently of both. The paths hold id 7, so this helper serves
  // tests where that keeper is signed in.
  const answerKeeperLists = () => {
    http.expectOne(url('user/tank/7')).flush({ data: { tanks: [] } });
    http.expectOne((r) => r.url.startsWith(url('get/all/question/page'))).flush({ data: { questions: [] } });
    http.expectOne((r) => r.url.startsWith(url('all/blogs/search/fishname'))).flush({ data: [] });
  };

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Any request still open fails the test, so each one must consume even the follow-up requests it
  // has no interest in.
  afterEach(() => http.verify());

  describe('token check at creation', () => {
    it('with no stored token sends nothing and stays unverified', () => {
      const data = create();
      // The predicate matches every request, so this proves that nothing at all was sent.
      http.expectNone(() => true);
      expect(current(data.isToken$)).toBe(TokenState.Unverified);
      expect(current(data.store$)).toEqual({
        token: '',
        tanks: [],
        homeUnanswerQuestion: [],
        homeBlogs: [],
      });
      expect(data.isLoggedIn()).toBe(false);
    });

    it('with an accepted token verifies it, then loads tanks, questions and the blogs of the tanks', () => {
      const data = create({ token: 'tok-1' });
      expect(data.isLoggedIn()).toBe(true); // unverified counts as signed in
      const check = userRequest();
      expect(check.request.headers.get('Authorization')).toBe('Bearer tok-1');
      check.flush({ data: keeper });

      expect(current(data.isToken$)).toBe(TokenState.Verified);
      const tanks = http.expectOne(url('user/tank/7'));
      // Tanks and questions are both open at this point: neither waits for the other, and here the
      // tanks are answered first.
      const questions = http.expectOne(url('get/all/question/page?page=1&pageSize=8&type=unanswered'));
      expect(questions.request.headers.get('Authorization')).toBe('Bearer tok-1');
      tanks.flush({
        data: { tanks: [{ tankName: 'Reef', fishDetails: [{ fishName: 'Clown fish', fishImage: '' }] }] },
      });
      // The search text is built from the fish names in the tank reply, URL-encoded: "Clown fish"
      // becomes "Clown%20fish". Unlike the lists before it, this request carries no token.
      const blogs = http.expectOne(url('all/blogs/search/fishname?search=Clown%20fish'));
      expect(blogs.request.headers.has('Authorization')).toBe(false);
      blogs.flush({ data: [{ id: 1 }] });
      questions.flush({ data: { questions: [{ id: 5 }] } });

      const state = current(data.store$);
      expect(state.user).toEqual(keeper);
      expect(state.tanks.map((t) => t.tankName)).toEqual(['Reef']);
      expect(state.homeBlogs).toEqual([{ id: 1 }]);
      expect(state.homeUnanswerQuestion).toEqual([{ id: 5 }]);
    });

    it('with a refused token goes to /login, keeps the stored token and is no longer signed in', () => {
      const data = create({ token: 'stale' });
      userRequest().flush({ message: 'Unauthorized' }, { status: 401, statusText: 'Unauthorized' });
      expect(current(data.isToken$)).toBe(TokenState.Rejected);
      expect(navigate).toHaveBeenCalledWith(['/login']);
      // The refused token stays in storage and in the store, so it is the Rejected state that
      // makes isLoggedIn() false here, not a missing token.
      expect(testing.storage.getItem('token')).toBe('stale');
      expect(current(data.store$).token).toBe('stale');
      expect(data.isLoggedIn()).toBe(false);
    });
  });

  describe('a token check that fails', () => {
    // The third row shows that the message alone is enough: a 500 saying "Unauthorized" rejects
    // the token, while the 500 without a message in the next table leaves it unverified.
    it.each([
      ['401', 401, {}],
      ['403', 403, {}],
      ['the service\'s "Unauthorized" under another status', 500, { message: 'Unauthorized' }],
    ])('rejects the token when it is refused by %s', (_l, status, body) => {
      const data = create({ token: 'stale' });
      userRequest().flush(body, { status, statusText: 'x' });
      expect(current(data.isToken$)).toBe(TokenState.Rejected);
      expect(navigate).toHaveBeenCalledWith(['/login']);
      expect(data.isLoggedIn()).toBe(false);
    });

    // An outage says nothing about the token, so the state returns to Unverified and the keeper
    // stays signed in. The toast shows the service's message if there is one, as with the 503, and
    // otherwise the fixed text.
    it.each([
      [
        'a 503',
        (r: TestRequest) => r.flush({ message: 'Down for a moment' }, { status: 503, statusText: 'x' }),
        'Down for a moment',
      ],
      [
        'a 500 without a message',
        (r: TestRequest) => r.flush(null, { status: 500, statusText: 'x' }),
        'Failed to fetch user data',
      ],
      [
        'a dropped connection',
        (r: TestRequest) => r.error(new ProgressEvent('error')),
        'Failed to fetch user data',
      ],
    ])('keeps the keeper signed in after %s, says so, and a refresh checks again', async (_l, fail, text) => {
      const data = create({ token: 'tok' });
      fail(userRequest());
      expect(current(data.isToken$)).toBe(TokenState.Unverified);
      expect(data.isLoggedIn()).toBe(true);
      expect(data.requestToken()).toBe('tok');
      expect(navigate).not.toHaveBeenCalled();
      // The toast appears asynchronously, after the failed reply has been handled, so the
      // assertion is retried until it holds.
      await vi.waitFor(() =>
        expect(testing.toasts.shown.map((t) => [t.message, t.color])).toEqual([[text, 'danger']]),
      );
      // No check is running that could bring the keeper's id: such requests fail instead of waiting.
      await expect(firstValueFrom(data.fetchTank())).rejects.toThrow('Failed to fetch tanks');

      const event: RefreshEvent = { target: { complete: vi.fn() } };
      // fetchAll sends a fresh check with the same stored token; once that is accepted, the lists
      // load as they do after start-up.
      data.fetchAll(event);
      userRequest().flush({ data: keeper });
      expect(current(data.isToken$)).toBe(TokenState.Verified);
      expect(event.target.complete).toHaveBeenCalledTimes(1);
      answerKeeperLists();
    });
  });

  describe('the tank list', () => {
    const tankReply = { data: { tanks: [{ tankName: 'Reef', fishDetails: [] }] } };

    // The two rows separate "never loaded" from "loaded before". With before null, the failing
    // request is the one the start-up check sent. With tankReply, a first load succeeds with
    // "Reef", fetchAll starts a second round, and that round's tank request fails, so "Reef" and
    // the loaded flag must survive.
    it.each([
      { load: 'the first load', before: null, after: [], loaded: false },
      { load: 'a reload', before: tankReply, after: ['Reef'], loaded: true },
    ])(
      'when $load fails: says so, keeps what the store held and no blogs follow',
      async ({ before, after, loaded }) => {
        const data = create({ token: 'tok' });
        userRequest().flush({ data: keeper });
        http.expectOne((r) => r.url.startsWith(url('get/all/question'))).flush({ data: { questions: [] } });
        if (before) {
          http.expectOne(url('user/tank/7')).flush(before);
          http.expectOne((r) => r.url.startsWith(url('all/blogs'))).flush({ data: [] });
          data.fetchAll({ target: { complete: () => undefined } });
          userRequest().flush({ data: keeper });
          http.expectOne((r) => r.url.startsWith(url('get/all/question'))).flush({ data: { questions: [] } });
        }
        http.expectOne(url('user/tank/7')).flush(null, { status: 500, statusText: 'x' });
        // The blog search needs the fish names of a tank reply, so a failed list must not start
        // one, not even from the tanks still in the store.
        http.expectNone((r) => r.url.startsWith(url('all/blogs')));

        expect(current(data.store$).tanks.map((t) => t.tankName)).toEqual(after);
        // tanksLoaded$ tells an empty list the service confirmed from one that could not be
        // fetched; the array is empty in both cases.
        expect(current(data.tanksLoaded$)).toBe(loaded);
        await vi.waitFor(() =>
          expect(testing.toasts.shown.map((t) => t.message)).toEqual(['Failed to fetch tanks']),
        );
      },
    );
  });

  describe('one keeper at a time', () => {
    const theo: User = { ...keeper, id: 8, name: 'Theo Marsh', email: 'theo@example.com' };
    /** Answers every request still open, and those their answers start, with empty lists. */
    const drain = () => {
      // One pass is not enough, since answering the tanks opens the blog request. match() removes
      // what it returns, so the loop ends when a pass finds nothing new. Token checks are answered
      // by hand beforehand, because an empty reply names no keeper.
      for (let open = http.match(() => true); open.length; open = http.match(() => true)) {
        open.forEach((r) => r.flush({ data: null }));
      }
    };

    // firstValueFrom subscribes immediately, so the sign-in request is already open when expectOne
    // looks for it. On return, Theo is in the store but his token check is still unanswered and is
    // left to the caller.
    async function signInTheo(data: DataService): Promise<void> {
      const reply = firstValueFrom(data.signIn({ email: theo.email, password: 'reef5678' }));
      http.expectOne(url('signin')).flush({ code: 200, data: { token: 'tok-theo', user: theo } });
      await reply;
    }

    it('a new session begins with each sign-in, registration, token sign-in and log-out, not with a refresh', async () => {
      const data = create({ token: 'tok-mira' });
      const seen: KeeperSession[] = [];
      // session$ replays the session in force to a new subscriber, which is why "tok-mira" is the
      // first entry in seen.
      data.session$.subscribe((session) => seen.push(session));
      userRequest().flush({ data: keeper });
      answerKeeperLists();

      data.fetchAll({ target: { complete: () => undefined } });
      userRequest().flush({ data: keeper });
      answerKeeperLists();
      data.logout();
      await signInTheo(data);
      userRequest().flush({ data: theo });
      drain();
      // Stands for a token put into storage from outside the service. fetchAll finds that it
      // differs from the session's token and begins a new session, whereas the refresh above, with
      // an unchanged token, did not.
      testing.storage.setItem('token', 'tok-link');
      data.fetchAll();
      userRequest().flush({ data: theo });
      drain();
      const joining = firstValueFrom(
        data.signUp({ name: 'Ana', email: 'a@b.co', password: 'secret1', confirmPassword: 'secret1' }),
      );
      http.expectOne(url('signup')).flush({ data: { ...keeper, id: 9, token: 'tok-ana' } });
      await joining;
      userRequest().flush({ data: { ...keeper, id: 9 } });
      drain();

      // Log-out counts as a session of its own with an empty token. The refresh adds no entry, so
      // five sessions are seen, and the next line requires five different ids.
      expect(seen.map((s) => s.token)).toEqual(['tok-mira', '', 'tok-theo', 'tok-link', 'tok-ana']);
      expect(new Set(seen.map((s) => s.id)).size).toBe(seen.length);
    });

    // Whatever the late answer is, it belongs to a session that is over. Acting on it would put
    // Mira's record in Theo's store, send him to /login or show him a message about a token that
    // is not his.
    it.each([
      ['accepted', (r: TestRequest) => r.flush({ data: keeper })],
      ['refused', (r: TestRequest) => r.flush({ message: 'Unauthorized' }, { status: 401, statusText: 'x' })],
      ['unreachable', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ])(
      "the check of an earlier keeper's token, %s after another keeper signed in, changes nothing",
      async (_l, answer) => {
        const data = create({ token: 'tok-mira' });
        const miraCheck = userRequest();
        await signInTheo(data);
        const theoCheck = http.match(url('get/user')).find((r) => r !== miraCheck)!;

        // Flushing a cancelled request throws, so the service has to leave the earlier check
        // running and ignore its answer instead of unsubscribing from it.
        answer(miraCheck);
        // Gives a toast started by the stale answer a turn to appear before its absence is
        // asserted.
        await Promise.resolve();
        // Theo's record comes from the sign-in reply; his own check is still open, hence the
        // Unverified state on the next line.
        expect(current(data.store$).user).toEqual(theo);
        expect(current(data.isToken$)).toBe(TokenState.Unverified);
        expect(navigate).not.toHaveBeenCalled();
        expect(testing.toasts.shown).toEqual([]);
        http.expectNone(url('user/tank/7'));

        theoCheck.flush({ data: theo });
        expect(current(data.isToken$)).toBe(TokenState.Verified);
        // The id in the path and the token in the header must belong to the same keeper: 8 goes
        // with "tok-theo".
        const tanks = http.expectOne(url('user/tank/8'));
        expect(tanks.request.headers.get('Authorization')).toBe('Bearer tok-theo');
        tanks.flush({ data: { tanks: [] } });
        http.expectOne((r) => r.url.startsWith(url('get/all/question'))).flush({ data: { questions: [] } });
        http.expectOne((r) => r.url.startsWith(url('all/blogs'))).flush({ data: [] });
        // The account that a deletion names is the keeper now signed in.
        data.deleteCurrentUserAccount().subscribe();
        http.expectOne(url('delete/user/8')).flush({ code: 200 });
      },
    );

    // Mixing the two replies, say Mira's token with Theo's record, would send requests for one
    // keeper under the other's name. Each reply must therefore replace token, user and session
    // together.
    it('two sign-ins under way at once leave the store, the stored token and the check all of one keeper', async () => {
      const data = create();
      const first = firstValueFrom(data.signIn({ email: keeper.email, password: 'reef1234' }));
      const second = firstValueFrom(data.signIn({ email: theo.email, password: 'reef5678' }));
      const [mira, theos] = http.match(url('signin'));
      // The replies come back in the other order: the last one to arrive decides, wholly.
      theos!.flush({ code: 200, data: { token: 'tok-theo', user: theo } });
      mira!.flush({ code: 200, data: { token: 'tok-mira', user: keeper } });
      await Promise.all([first, second]);
      // The checks are listed in the order the sign-in replies arrived, so Theo's comes first. By
      // then Mira's session has replaced his, and his accepted check must not load the tanks of
      // keeper 8.
      const [theoCheck, miraCheck] = http.match(url('get/user'));
      theoCheck!.flush({ data: theo });
      miraCheck!.flush({ data: keeper });

      expect(testing.storage.getItem('token')).toBe('tok-mira');
      expect(current(data.store$)).toMatchObject({ token: 'tok-mira', user: keeper });
      expect(current(data.session$).token).toBe('tok-mira');
      http.expectNone(url('user/tank/8'));
      const tanks = http.expectOne(url('user/tank/7'));
      expect(tanks.request.headers.get('Authorization')).toBe('Bearer tok-mira');
      tanks.flush({ data: { tanks: [] } });
      drain();
    });

    // Three kinds of late answer are held across the log-out: a failed list that would show a
    // toast, a successful list that would fill the store, and a profile update that would put a
    // user back. The update still completes for its caller; just the store ignores it.
    it('lists asked for a keeper who has since signed out land nowhere, and their failures are not shown', async () => {
      const data = create({ token: 'tok-mira' });
      userRequest().flush({ data: keeper });
      const tanks = http.expectOne(url('user/tank/7'));
      const questions = http.expectOne((r) => r.url.startsWith(url('get/all/question')));
      const update = firstValueFrom(
        data.updateUser({ name: 'Mira C', email: keeper.email, type: 'Normal', phone_number: '1' }),
      );
      const profile = http.expectOne(url('update/user'));
      data.logout();

      tanks.flush(null, { status: 500, statusText: 'x' });
      questions.flush({ data: { questions: [{ id: 5 }] } });
      profile.flush({ data: { userData: { name: 'Mira C' } } });
      await update;
      http.expectNone((r) => r.url.startsWith(url('all/blogs')));
      expect(current(data.store$)).toEqual({
        token: '',
        user: undefined,
        ...{ tanks: [], homeUnanswerQuestion: [], homeBlogs: [] },
      });
      await Promise.resolve();
      expect(testing.toasts.shown).toEqual([]);
    });
  });

  describe('token for the catalogue, assistant and community requests', () => {
    // requestToken() goes to storage on each call, so a token swapped there is used by the next
    // request without the service being told. A rejection overrides it: "tok-2" is still stored,
    // yet the result is empty.
    it('is read from storage afresh, and is none once the token is refused', () => {
      const data = create({ token: 'tok-1' });
      expect(data.requestToken()).toBe('tok-1');
      testing.storage.setItem('token', 'tok-2');
      expect(data.requestToken()).toBe('tok-2');

      data.markTokenRejected();
      expect(data.requestToken()).toBe('');
      expect(data.isLoggedIn()).toBe(false);
      // Neither the swapped token nor the rejection began a new session, so the start-up check
      // still counts when it is answered. Its lists follow and have to be consumed.
      userRequest().flush({ data: keeper });
      answerKeeperLists();
    });

    it('is none after the start-up check refused it', () => {
      const data = create({ token: 'stale' });
      userRequest().flush({ message: 'Unauthorized' }, { status: 401, statusText: 'Unauthorized' });
      expect(data.requestToken()).toBe('');
    });
  });

  describe('pull-to-refresh', () => {
    // Brings the service to a settled state, verified and with one tank, with no request left
    // open. The next get/user request can then only be the one the refresh sends.
    function signedInWithTank() {
      const data = create({ token: 'tok' });
      userRequest().flush({ data: keeper });
      http.expectOne(url('user/tank/7')).flush({ data: { tanks: [{ tankName: 'Reef', fishDetails: [] }] } });
      http.expectOne((r) => r.url.startsWith(url('all/blogs'))).flush({ data: [] });
      http.expectOne((r) => r.url.startsWith(url('get/all/question'))).flush({ data: { questions: [] } });
      return data;
    }

    // The last column is the state after the check. In all three cases the gesture must end
    // exactly once; a path that skipped complete() would leave the refresher spinning.
    it.each([
      ['succeeds', (r: TestRequest) => r.flush({ data: keeper }), TokenState.Verified],
      ['is refused', (r: TestRequest) => r.flush({}, { status: 401, statusText: 'x' }), TokenState.Rejected],
      [
        'cannot reach the service',
        (r: TestRequest) => r.error(new ProgressEvent('error')),
        TokenState.Unverified,
      ],
    ])(
      'keeps the lists on screen while the check runs and ends the gesture when it %s',
      (_l, answer, end) => {
        const data = signedInWithTank();
        const event: RefreshEvent = { target: { complete: vi.fn() } };
        data.fetchAll(event);
        // The state falls back to Unverified while the check runs, but the lists are not cleared
        // with it, so the screen does not flash empty.
        expect(current(data.isToken$)).toBe(TokenState.Unverified);
        expect(current(data.store$).tanks.length).toBe(1);
        expect(event.target.complete).not.toHaveBeenCalled();
        answer(userRequest());
        expect(event.target.complete).toHaveBeenCalledTimes(1);
        expect(current(data.isToken$)).toBe(end);
        // The lists are requested again only after an accepted check; in the other two cases
        // verify() would fail if they had been.
        if (end === TokenState.Verified) answerKeeperLists();
      },
    );
  });

  describe('sign-in and registration', () => {
    it('stores the token, fills the store at once and verifies in the background', async () => {
      const data = create();
      const reply = firstValueFrom(data.signIn({ email: 'mira@example.com', password: 'reef1234' }));
      const signin = http.expectOne(url('signin'));
      // A sign-in goes out without a token, since none is valid for it yet.
      expect(signin.request.headers.has('Authorization')).toBe(false);
      expect(signin.request.body).toEqual({ email: 'mira@example.com', password: 'reef1234' });
      signin.flush({ code: 200, data: { token: 'new-tok', user: keeper } });
      await reply;

      expect(testing.storage.getItem('token')).toBe('new-tok');
      // The reply alone is enough to fill token and user, so the caller can move on before the
      // background check has been answered.
      expect(current(data.store$)).toMatchObject({ token: 'new-tok', user: keeper, tanks: [] });
      expect(current(data.isToken$)).toBe(TokenState.Unverified);
      const check = userRequest();
      expect(check.request.headers.get('Authorization')).toBe('Bearer new-tok');
      check.flush({ data: keeper });
      expect(current(data.isToken$)).toBe(TokenState.Verified);
      answerKeeperLists();
    });

    it.each([
      ['the service message', { message: 'Incorrect password' }, 'Incorrect password'],
      ['its own text when the service sent none', {}, 'Sign-in failed'],
    ])('a refused sign-in fails with %s and changes nothing', async (_l, body, text) => {
      const data = create();
      const reply = firstValueFrom(data.signIn({ email: 'a@b.co', password: 'wrong-1' }));
      http.expectOne(url('signin')).flush(body, { status: 401, statusText: 'Unauthorized' });
      await expect(reply).rejects.toThrow(text);
      // The failure leaves storage and store as they were, so a mistyped password cannot half sign
      // someone in.
      expect(testing.storage.getItem('token')).toBeNull();
      expect(current(data.store$).token).toBe('');
    });

    it('registration sends type Normal, stores the token and verifies it as a sign-in does', async () => {
      const data = create();
      const details = {
        name: 'Ana',
        email: 'ana@example.com',
        password: 'secret1',
        confirmPassword: 'secret1',
      };
      const reply = firstValueFrom(data.signUp(details));
      const signup = http.expectOne(url('signup'));
      expect(signup.request.body).toEqual({ ...details, type: 'Normal' });
      // toEqual ignores the order of keys, so the order in the body is pinned separately, with
      // type last.
      expect(Object.keys(signup.request.body)).toEqual([
        'name',
        'email',
        'password',
        'confirmPassword',
        'type',
      ]);
      // The token arrives inside the user record here, while a sign-in reply carries it beside a
      // separate user object.
      signup.flush({ data: { ...keeper, id: 9, token: 'reg-tok' } });
      await reply;
      expect(testing.storage.getItem('token')).toBe('reg-tok');
      expect(current(data.store$).user?.id).toBe(9);
      expect(current(data.isToken$)).toBe(TokenState.Unverified);
      expect(current(data.tanksLoaded$)).toBe(false);

      const check = userRequest();
      expect(check.request.headers.get('Authorization')).toBe('Bearer reg-tok');
      check.flush({ data: { ...keeper, id: 9 } });
      expect(current(data.isToken$)).toBe(TokenState.Verified);
      // A new keeper has no tanks: the service says so, and the home may invite a first one.
      http.expectOne(url('user/tank/9')).flush({ data: { tanks: [] } });
      expect(current(data.tanksLoaded$)).toBe(true);
      http
        .expectOne((r) => r.url.startsWith(url('get/all/question/page')))
        .flush({ data: { questions: [] } });
      // With no tanks there are no fish names, and the blog search is still sent, with an empty
      // search text.
      http.expectOne(url('all/blogs/search/fishname?search=')).flush({ data: [] });
    });

    it('registration refused without a message fails with "Sign-up failed"', async () => {
      const data = create();
      const reply = firstValueFrom(
        data.signUp({ name: 'A', email: 'a@b.co', password: 'x', confirmPassword: 'x' }),
      );
      http.expectOne(url('signup')).flush(null, { status: 500, statusText: 'x' });
      await expect(reply).rejects.toThrow('Sign-up failed');
    });

    it('logout resets the store but keeps the token state', async () => {
      const data = create({ token: 'tok' });
      userRequest().flush({ data: keeper });
      answerKeeperLists();
      data.logout();
      // toEqual treats a key set to undefined like a missing one, so this accepts the store
      // whether user was cleared or removed.
      expect(current(data.store$)).toEqual({
        token: '',
        user: undefined,
        tanks: [],
        homeUnanswerQuestion: [],
        homeBlogs: [],
      });
      // Log-out leaves the token state at Verified, so that state alone does not mean someone is
      // signed in. isLoggedIn() also looks for a stored token and turns false once storage has
      // none.
      expect(current(data.isToken$)).toBe(TokenState.Verified);
      testing.storage.removeItem('token');
      expect(data.isLoggedIn()).toBe(false);
    });
  });

  describe('requests that need the keeper id', () => {
    it('wait for the user record while the token check runs instead of sending "undefined"', () => {
      const data = create({ token: 'tok' });
      // Called while the start-up check is still open, so the keeper's id is not known yet. The
      // call is held back until the record arrives and then goes to "user/tank/7".
      data.fetchTank().subscribe({ error: () => undefined });
      http.expectNone((r) => r.url.includes('undefined'));
      userRequest().flush({ data: keeper });
      // The waiting call and the chain's own call both go to the keeper's path.
      const tankRequests = http.match(url('user/tank/7'));
      expect(tankRequests.length).toBe(2);
      tankRequests.forEach((r) => r.flush({ data: { tanks: [] } }));
      // match() accepts any number of requests, so the test does not fix how many blog searches
      // follow two tank replies.
      http.match((r) => r.url.startsWith(url('all/blogs'))).forEach((r) => r.flush({ data: [] }));
      http.expectOne((r) => r.url.startsWith(url('get/all/question'))).flush({ data: { questions: [] } });
    });

    it('fail with the fixed text when no keeper can arrive', async () => {
      const data = create();
      // With no token there is no check to wait for. The call must reject, because a caller left
      // waiting for an id would hang for good.
      await expect(firstValueFrom(data.fetchTank())).rejects.toThrow('Failed to fetch tanks');
      http.expectNone(() => true);
    });
  });

  describe('sample replies when production is off', () => {
    it('answer the token check and the tank list without a request', () => {
      const data = create({ token: 'tok' }, false);
      // The sample replies arrive during creation, so the filled store can be read at once,
      // without flushing anything.
      const state = current(data.store$);
      expect(current(data.isToken$)).toBe(TokenState.Verified);
      expect(state.user?.name).toBeTruthy();
      expect(state.tanks.length).toBe(2);
      expect(state.homeUnanswerQuestion.length).toBe(1);
      // The blogs by fish name always go to the service.
      http.expectOne((r) => r.url.startsWith(url('all/blogs/search/fishname'))).flush({ data: [] });
    });
  });

  it('never writes the token or a password to the console', async () => {
    const spies = (['log', 'error', 'warn', 'info', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    const data = create({ token: 'stored-secret-token' });
    userRequest().flush({ message: 'Unauthorized' }, { status: 401, statusText: 'Unauthorized' });
    const reply = firstValueFrom(data.signIn({ email: 'mira@example.com', password: 'pass-secret-9' }));
    http.expectOne(url('signin')).flush({ data: { token: 'fresh-secret-token', user: keeper } });
    await reply;
    userRequest().flush({ message: 'Unauthorized' }, { status: 401, statusText: 'Unauthorized' });
    const refused = firstValueFrom(data.signIn({ email: 'mira@example.com', password: 'pass-secret-9' }));
    http.expectOne(url('signin')).flush({ message: 'nope' }, { status: 401, statusText: 'Unauthorized' });
    await refused.catch(() => undefined);

    // An Error's message and stack are not enumerable, and JSON.stringify would print it without
    // them. The replacer copies both in, so a secret hidden in an error text is found too.
    const printed = JSON.stringify(
      spies.flatMap((spy) => spy.mock.calls),
      (_k, v: unknown) => (v instanceof Error ? { ...v, message: v.message, stack: v.stack } : v),
    );
    // Proves that the failures were really logged; with an empty record the checks below would
    // pass without testing anything.
    expect(printed).toContain('API Error:');
    for (const secret of ['stored-secret-token', 'fresh-secret-token', 'pass-secret-9']) {
      expect(printed).not.toContain(secret);
    }
  });

  it("normalises picture addresses with the app's own hosts", () => {
    const data = create();
    // An address without a scheme gets https, and the backendImg folder gives way to the image
    // host. The second case swaps the wiki's placeholder picture for the one bundled with the app.
    expect(data.validateImageUrl('//velmora.app/backendImg/a.png')).toBe('https://images.velmora.app/a.png');
    expect(data.imageUrlPro('//static.fishwiki.org/w/images/e/e3/No_Image.png')).toBe(
      '/assets/img/no-image.png',
    );
  });
});
