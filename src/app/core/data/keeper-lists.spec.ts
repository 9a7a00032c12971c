/*
 * Checks how the tank list, the unanswered questions and the fish blogs reach the shared state,
 * and what the tank writes send. Each test signs a keeper in with user id 7 and token 'tok',
 * starts a call through run, answers the matching request by hand and then compares the state, the
 * request or the error. A successful fetchTank sets off a second request for blogs, so those tests
 * have to answer or match that one too, or the verify after each test fails.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { coreTesting, url } from '../../../testing/fakes';
import type { Tank } from '../../tanks/models';
import type { StoreState } from '../models';
import { KeeperLists } from './keeper-lists';
import { KeeperState } from './keeper-state';

/**
 * Builds a complete tank from a name and its fish. changes is spread last, so a test can override
 * any default, such as the reminder, which is the string '7' here.
 */
const tank = (tankName: string, fishNames: string[], changes: Partial<Tank> = {}): Tank => ({
  tankName,
  fishDetails: fishNames.map((fishName) => ({ fishName, fishImage: '' })),
  lastWaterChangeDate: '2026-03-10T09:30',
  waterChangeReminder: '7',
  lastFeedingTime: '2026-03-10T09:30',
  feedingSchedule: {
    Monday: ['2026-03-10T08:00'],
    Tuesday: [],
    Wednesday: [],
    Thursday: [],
    Friday: [],
    Saturday: [],
    Sunday: [],
  },
  ...changes,
});

describe('KeeperLists', () => {
  let http: HttpTestingController;
  let keeper: KeeperState;
  let data: KeeperLists;

  // Reads the store as it stands. store$ hands over its value while subscribe runs, so the
  // subscription can be dropped at once; value would stay undefined if it answered later.
  const state = (): StoreState => {
    let value!: StoreState;
    keeper.store$.subscribe((v) => (value = v)).unsubscribe();
    return value;
  };

  // Matches by the start of the address because the search text differs from test to test. Like
  // expectOne itself, it throws unless exactly one such request is open.
  const blogRequest = (): TestRequest =>
    http.expectOne((r) => r.url.startsWith(url('all/blogs/search/fishname')));

  /** A keeper signed in with a stored token, their user record and these tanks held. */
  function signedIn(tanks: Tank[] = []): void {
    const testing = coreTesting({ storage: { token: 'tok' } });
    TestBed.configureTestingModule({ providers: testing.providers });
    http = TestBed.inject(HttpTestingController);
    keeper = TestBed.inject(KeeperState);
    data = TestBed.inject(KeeperLists);
    keeper.beginSession({
      token: 'tok',
      user: { id: 7, name: 'Mira', email: 'mira@example.com', phone_number: '', type: 'Normal' },
      tanks,
      homeUnanswerQuestion: [],
      homeBlogs: [],
    });
  }

  // Subscribes at once, so the request has been sent by the time run returns. The extra catch
  // marks a failure as handled for tests that ignore the result; the promise handed back still
  // rejects for those that await it.
  const run = <T>(request: Observable<T>) => {
    const result = firstValueFrom(request);
    result.catch(() => undefined);
    return result;
  };

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => http.verify());

  describe('fetchTank', () => {
    it('stores the tanks as sent, then asks for the blogs of their fish without the token', async () => {
      signedIn();
      const reply = run(data.fetchTank());
      const request = http.expectOne(url('user/tank/7'));
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
      // Overrides the default string with a number, so the check below can tell whether storing
      // converts it.
      const tanks = [tank('Reef', ['Clownfish', 'Royal Gramma'], { waterChangeReminder: 7 })];
      request.flush({ code: 200, success: true, message: 'ok', data: { id: 1, userId: 7, tanks } });

      expect(state().tanks).toEqual(tanks);
      // A number stays a number.
      expect(state().tanks[0]!.waterChangeReminder).toBe(7);
      expect((await reply).data.tanks).toEqual(tanks);

      // This request exists only now: fetchTank starts it from the tank reply, after the tanks are
      // stored. In its address the comma between the names becomes %2C and the space %20.
      const blogs = blogRequest();
      expect(blogs.request.url).toBe(url('all/blogs/search/fishname?search=Clownfish%2CRoyal%20Gramma'));
      expect(blogs.request.headers.has('Authorization')).toBe(false);
      blogs.flush({ data: [{ id: 3, title: 'Clownfish care' }] });
      expect(state().homeBlogs.map((b) => b.id)).toEqual([3]);
    });

    // A tank without fish adds an empty string to the join across tanks, so its comma remains:
    // ['A'], [] and ['B'] become 'A', '' and 'B', joined as 'A,,B'. With no tanks the search is
    // empty and the request still goes out.
    it.each([
      { label: 'A and B, then a tank without fish', tanks: [['A', 'B'], []], search: 'A,B,' },
      { label: 'A, none, B', tanks: [['A'], [], ['B']], search: 'A,,B' },
      { label: 'no tanks', tanks: [], search: '' },
      { label: 'names that need encoding', tanks: [['Nemo & Dory', 'Pleco?']], search: 'Nemo & Dory,Pleco?' },
    ])('searches blogs by the fish names: $label', ({ tanks, search }) => {
      signedIn();
      run(data.fetchTank());
      http.expectOne(url('user/tank/7')).flush({
        data: { tanks: tanks.map((names, i) => tank(`Tank ${i}`, names)) },
      });
      const blogs = blogRequest();
      expect(blogs.request.url).toBe(url(`all/blogs/search/fishname?search=${encodeURIComponent(search)}`));
      blogs.flush({ data: [] });
    });

    it.each([
      { message: 'Tank store offline', expected: 'Tank store offline' },
      { message: undefined, expected: 'Failed to fetch tanks' },
    ])('fails with "$expected", keeps the store and asks for no blogs', async ({ message, expected }) => {
      // One tank is held beforehand, so a failure that emptied the store would show.
      signedIn([tank('Reef', ['A'])]);
      const reply = run(data.fetchTank());
      // With a message in the body that text reaches the caller; a null body has none, which
      // brings out the fallback.
      http
        .expectOne(url('user/tank/7'))
        .flush(message ? { message } : null, { status: 500, statusText: 'Server Error' });
      await expect(reply).rejects.toThrow(expected);
      expect(state().tanks.map((t) => t.tankName)).toEqual(['Reef']);
      http.expectNone((r) => r.url.startsWith(url('all/blogs/search/fishname')));
    });

    it('lets the last of two overlapping replies decide the tanks and the blogs', () => {
      signedIn();
      run(data.fetchTank());
      run(data.fetchTank());
      // Both requests are still open here and are listed in the order they were sent. Answering
      // the second one first makes the older request's reply land last.
      const [first, second] = http.match(url('user/tank/7'));
      second!.flush({ data: { tanks: [tank('New', ['B'])] } });
      first!.flush({ data: { tanks: [tank('Old', ['A'])] } });
      // Blog requests are listed in the order the tank replies started them, so the one for 'New'
      // comes first. Each search was built from the tanks held at that moment, B and then A.
      const [blogsForNew, blogsForOld] = http.match((r) =>
        r.url.startsWith(url('all/blogs/search/fishname')),
      );
      expect(blogsForNew!.request.url).toContain('search=B');
      expect(blogsForOld!.request.url).toContain('search=A');
      blogsForNew!.flush({ data: [] });
      blogsForOld!.flush({ data: [] });
      // Both replies belong to the same session, so sameKeeper lets both through and the one that
      // arrives last stays.
      expect(state().tanks.map((t) => t.tankName)).toEqual(['Old']);
    });
  });

  describe('the other lists', () => {
    it('fetchUnanswerQuestion asks for the first eight unanswered questions with the token', async () => {
      signedIn();
      const reply = run(data.fetchUnanswerQuestion());
      const request = http.expectOne(url('get/all/question/page?page=1&pageSize=8&type=unanswered'));
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
      request.flush({ data: { questions: [{ id: 5, title: 'Why is my betta pale?' }], currentPage: '1' } });
      await reply;
      expect(state().homeUnanswerQuestion.map((q) => q.id)).toEqual([5]);
    });

    // as const keeps each name a literal type, which lets data[name] be typed as one of the two
    // methods.
    it.each([
      { name: 'fetchUnanswerQuestion', path: 'get/all/question/page', expected: 'Failed to fetch questions' },
      { name: 'fetchBlogs', path: 'all/blogs/search/fishname', expected: 'Failed to fetch blogs' },
    ] as const)('$name fails with "$expected" and keeps the store', async ({ name, path, expected }) => {
      signedIn();
      const before = state();
      // The two methods return different reply types; the cast gives run a single type to work
      // with.
      const reply = run(data[name]() as Observable<unknown>);
      http
        .expectOne((r) => r.url.startsWith(url(path)))
        .flush(null, { status: 502, statusText: 'Bad Gateway' });
      await expect(reply).rejects.toThrow(expected);
      expect(state()).toEqual(before);
    });
  });

  describe('writes', () => {
    it('send nothing until listened to, and change nothing in the store', async () => {
      signedIn([tank('Reef', ['A'])]);
      const before = state();
      const add = data.addTank(tank('Nano', []));
      const remove = data.deleteTank('12');
      // Both writes have been built but not subscribed to: addTank waits in defer and deleteTank
      // waits for its user id to be asked for.
      http.expectNone(() => true);

      const added = run(add);
      http.expectOne(url('add/tank')).flush({ code: 201, success: true, data: { tankId: 13 } });
      await added;
      const removed = run(remove);
      http.expectOne(url('delete/tank/7/12')).flush({ code: 200, success: true });
      await removed;
      // The store follows only the next fetchTank.
      expect(state()).toEqual(before);
    });

    it('addTank posts the record as given, with the token', async () => {
      signedIn();
      const record = tank('Bedroom Tank', ['Guppy']);
      const reply = run(data.addTank(record));
      const request = http.expectOne(url('add/tank'));
      expect(request.request.method).toBe('POST');
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
      // Comparing the JSON text also checks the order of the keys, which toEqual would ignore.
      expect(JSON.stringify(request.request.body)).toBe(JSON.stringify(record));
      request.flush({ code: 201, success: true });
      await reply;
    });

    it('updateTank sets tankId as a number, last, on the caller record, and posts it under the user id', async () => {
      signedIn();
      // A record that already carries an id in first place, and the readings of a reply.
      const record = { tankId: 'old', ...tank('Reef', ['A']), temperature: '' } as unknown as Tank;
      const reply = run(data.updateTank(record, '12'));
      const request = http.expectOne(url('update/tank/7'));
      // The id is written into the caller's own object before the reply comes, and '12' has become
      // the number 12.
      expect(record.tankId).toBe(12);
      const keys = Object.keys(request.request.body as object);
      // Assigning to a key that exists keeps its position, so without the delete in updateTank the
      // key would still be first here.
      expect(keys.at(-1)).toBe('tankId');
      expect((request.request.body as Tank).tankId).toBe(12);
      request.flush({ code: 200, success: true });
      await reply;
    });

    // Each write is tried with and without a message from the service, and the message wins over
    // the fallback. KeeperLists gives deleteTank no fallback, so 'An error occurred' comes from
    // the request layer beneath it.
    it.each([
      { op: 'addTank', path: 'add/tank', message: undefined, expected: 'Failed to add tank' },
      { op: 'addTank', path: 'add/tank', message: 'Name taken', expected: 'Name taken' },
      { op: 'updateTank', path: 'update/tank/7', message: undefined, expected: 'Failed to update tank' },
      { op: 'updateTank', path: 'update/tank/7', message: 'Tank not found', expected: 'Tank not found' },
      { op: 'deleteTank', path: 'delete/tank/7/12', message: undefined, expected: 'An error occurred' },
      { op: 'deleteTank', path: 'delete/tank/7/12', message: 'Forbidden', expected: 'Forbidden' },
    ] as const)('$op fails with "$expected"', async ({ op, path, message, expected }) => {
      signedIn();
      const record = tank('Reef', []);
      const request =
        op === 'addTank'
          ? data.addTank(record)
          : op === 'updateTank'
            ? data.updateTank(record, '12')
            : data.deleteTank('12');
      const reply = run(request);
      http.expectOne(url(path)).flush(message ? { message } : null, { status: 500, statusText: 'Error' });
      await expect(reply).rejects.toThrow(expected);
      // A refused update still leaves the id on the caller's record.
      if (op === 'updateTank') expect(record.tankId).toBe(12);
    });

    it('deleteTank puts the ids into the path encoded', async () => {
      signedIn();
      const reply = run(data.deleteTank('12/../7'));
      // Each slash becomes %2F, so the whole id stays one path segment and cannot change which
      // address is called.
      http.expectOne(url('delete/tank/7/12%2F..%2F7')).flush({ code: 200, success: true });
      await reply;
    });
  });
});
