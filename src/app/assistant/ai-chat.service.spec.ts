/*
 * Exercises AiChatService through its public streams and methods, with HTTP replaced by Angular's
 * testing controller so a test decides when and in which order replies arrive. Tests build the
 * service through create() or start(), act on it, flush the captured requests, then read the
 * streams' current values. Flushing out of order is how late replies, superseded questions and a
 * change of keeper are staged. The testing bundle, the controller and the service are shared
 * variables that start() assigns, so the helpers reading them work only after it has run.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { coreTesting, CoreTesting, url } from '../../testing/fakes';
import { DataService } from '../core/data.service';
import { AiChatService } from './ai-chat.service';
import { Chat, GREETING, TYPING } from './models';

/**
 * Wraps data in the reply envelope the service unwraps. The code is a parameter because 201 has to
 * count as success as well as 200.
 */
const ok = (data: unknown, code = 200) => ({ code, data, message: 'ok', success: true });

/**
 * Builds a new object on every call, so a comparison with chat(1) is by value and cannot pass
 * merely because both sides share a reference.
 */
const chat = (id: number, question = `Question ${id}`): Chat => ({
  id,
  question,
  conversation: [{ question, assistant: `Answer ${id}` }],
});

describe('AiChatService', () => {
  let testing: CoreTesting;
  let http: HttpTestingController;
  let service: AiChatService;

  // Reads a stream synchronously: a BehaviorSubject replays its value during subscribe, so value
  // is set before the immediate unsubscribe. A stream with nothing to replay would yield
  // undefined.
  const current = <T>(stream: Observable<T>): T => {
    let value!: T;
    stream.subscribe((v) => (value = v)).unsubscribe();
    return value;
  };
  // Ids in list order, so assertions on it check position as well as membership.
  const history = () => current(service.data$).map((c) => c.id);
  const open = () => current(service.chat$);
  const toastTexts = () => testing.toasts.shown.map((t) => `${t.color}:${t.message}`);

  /** The service, created with a stored token; the store's own token check is left unanswered. */
  function start(beforeService?: () => void): AiChatService {
    testing = coreTesting({ storage: { token: 'tok' } });
    TestBed.configureTestingModule({ providers: testing.providers });
    http = TestBed.inject(HttpTestingController);
    // DataService is created first so that its own token check is already out and can be taken off
    // the controller's open list by match(). Otherwise verify() would report it after the test.
    TestBed.inject(DataService);
    http.match(url('get/user'));
    // Last chance to change the session state: the AiChatService constructor asks for the history
    // straight away, with whatever token applies at that moment.
    beforeService?.();
    service = TestBed.inject(AiChatService);
    return service;
  }

  /** A service whose history load is answered with the given chats. */
  function create(chats: Chat[] = []): AiChatService {
    start();
    // flush() delivers synchronously, so the history is in place and loading is false when
    // create() returns.
    http.expectOne(url('get/all/chat')).flush(ok(chats));
    return service;
  }

  // Sends the body as given, so callers wrap it in ok() themselves. expectOne throws unless
  // exactly one such request is open.
  const flushOpen = (id: number, body: object) => http.expectOne(url(`get/chat/by/${id}`)).flush(body);
  const created = (): TestRequest => http.expectOne(url('add/chat/question'));
  // A timer callback runs after the queued promise callbacks, so toasts raised through promises
  // have been recorded by the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // The service logs failures to the console; the stub keeps the failure tests from filling the
  // output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  // Fails a test that leaves a request unclaimed, which is why tests claim even requests whose
  // answer does not matter.
  afterEach(() => http.verify());

  describe('history', () => {
    it('loads once at creation with the stored token, loading until it arrives', () => {
      start();
      expect(current(service.loading$)).toBe(true);
      const request = http.expectOne(url('get/all/chat'));
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
      request.flush(ok([chat(2), chat(1)]));
      expect(history()).toEqual([2, 1]);
      expect(current(service.loading$)).toBe(false);
      expect(current(service.newChat$)).toEqual([{ assistant: GREETING }]);
    });

    it('goes without a token once the service has refused it', () => {
      // The token is still in storage here; the refusal has to be marked before the service exists
      // because the history request goes out in its constructor.
      start(() => TestBed.inject(DataService).markTokenRejected());
      expect(http.expectOne(url('get/all/chat')).request.headers.has('Authorization')).toBe(false);
    });

    // Covers both ways to fail: an HTTP error status reaches the error callback, while a 200 with
    // a failure code arrives as a normal reply and is turned down by the code check. Both must end
    // in the same toast, error text and cleared loading flag.
    it.each([
      [
        'a refusal with the service message',
        { status: 401, body: { message: 'Unauthorized' } },
        'Unauthorized',
      ],
      ['a refusal without a message', { status: 500, body: {} }, 'An error occurred'],
      ['a reply with a failure code', { status: 200, body: { code: 403, message: 'Nope' } }, 'Nope'],
      ['a failure code without a message', { status: 200, body: { code: 500 } }, 'An error occurred'],
    ])('%s: toasted in danger, published, loading cleared', async (_label, answer, text) => {
      start();
      http
        .expectOne(url('get/all/chat'))
        .flush(answer.body, { status: answer.status, statusText: answer.status === 200 ? 'OK' : 'Error' });
      await settle();
      expect(current(service.error$)).toBe(text);
      expect(current(service.loading$)).toBe(false);
      expect(toastTexts()).toEqual([`danger:${text}`]);
      expect(testing.toasts.shown[0]).toMatchObject({
        position: 'top',
        cssClass: 'custom-toast',
        duration: 2000,
      });
      expect(history()).toEqual([]);
      service.clearError();
      expect(current(service.error$)).toBeNull();
    });
  });

  describe('opening a chat', () => {
    it('takes a chat of the history without asking, and asks nothing for the chat already open', () => {
      create([chat(1), chat(2)]);
      // The id is passed as a string, as a route parameter would be; it is converted to a number
      // before the history is searched.
      service.getChatById('2');
      expect(open().id).toBe(2);
      const seen: Chat[] = [];
      const sub = service.chat$.subscribe((c) => seen.push(c));
      service.getChatById(2);
      sub.unsubscribe();
      // The one value seen is the replay on subscribing, so asking for the open chat again
      // published nothing.
      expect(seen).toHaveLength(1);
      http.expectNone(() => true);
    });

    it('asks the service for a chat the history lacks, closing the open chat meanwhile', () => {
      create([chat(1)]);
      service.getChatById(1);
      service.getChatById('42');
      // The open chat is emptied before the reply arrives, so the previous chat is not shown under
      // the new id while loading.
      expect(open()).toEqual({});
      expect(current(service.loading$)).toBe(true);
      flushOpen(42, ok(chat(42)));
      expect(open().id).toBe(42);
      expect(current(service.loading$)).toBe(false);
    });

    // Opening 42 takes a claim, and opening 1 from the history raises the counter past it. When 42
    // finally arrives its claim is out of date, so chat 1 stays open.
    it('drops a chat that arrives after the keeper opened another', () => {
      create([chat(1)]);
      service.getChatById(42);
      service.getChatById(1);
      flushOpen(42, ok(chat(42)));
      expect(open().id).toBe(1);
    });

    it('percent-encodes the id', () => {
      create();
      // Number('a/b') is NaN, which equals no id, so neither the open chat nor the history can
      // match and the request is sent. Without encoding, the slash would split the id into two
      // path segments.
      service.getChatById('a/b');
      http.expectOne(url('get/chat/by/a%2Fb')).flush(ok(chat(3)));
    });
  });

  describe('a new chat', () => {
    it('shows the question as pending, then opens the created chat and puts it first', () => {
      create([chat(1)]);
      service.createChat('How to cycle a tank?', 'chat');
      expect(current(service.newChat$)).toEqual([
        { assistant: GREETING },
        { question: 'How to cycle a tank?', assistant: TYPING },
      ]);
      const request = created();
      expect(request.request.body).toEqual({ message: 'How to cycle a tank?', type: 'chat' });
      // toEqual ignores key order and undefined properties, so the exact keys and their order are
      // checked separately.
      expect(Object.keys(request.request.body)).toEqual(['message', 'type']);
      request.flush(ok({ createdRecord: chat(5, 'How to cycle a tank?') }, 201));
      expect(open().id).toBe(5);
      expect(history()).toEqual([5, 1]);
      expect(current(service.newChat$)).toEqual([{ assistant: GREETING }]);
      expect(current(service.loading$)).toBe(false);
    });

    // The check opens like any created chat and resets the pending turns, but the type 'compare'
    // keeps it from being added to the list.
    it('keeps a compatibility chat out of the history', () => {
      create([chat(1)]);
      service.createChat('Are a Guppy, Molly compatible in an aquarium?', 'compare');
      expect(current(service.newChat$)).toHaveLength(2);
      created().flush(ok({ createdRecord: chat(9) }));
      expect(open().id).toBe(9);
      expect(history()).toEqual([1]);
      expect(current(service.newChat$)).toHaveLength(1);
    });

    it('sends no type when none is given', () => {
      create();
      service.createChat('Hi');
      expect(created().request.body).toEqual({ message: 'Hi' });
    });

    // Plain questions do not raise the claim counter when sent, so both hold the same claim. The
    // first answer matches, opens chat 5 and raises the counter; the second no longer matches and
    // is only put in front, giving [6, 5]. The first answer also resets the new-chat turns, taking
    // both pending ones away.
    it('two questions before the first answer: the first answer opens, the second only joins the history', () => {
      create();
      service.createChat('one', 'chat');
      service.createChat('two', 'chat');
      expect(current(service.newChat$).map((t) => t.question)).toEqual([undefined, 'one', 'two']);
      const [first, second] = http.match(url('add/chat/question'));
      first!.flush(ok({ createdRecord: chat(5, 'one') }));
      expect(current(service.newChat$)).toEqual([{ assistant: GREETING }]);
      second!.flush(ok({ createdRecord: chat(6, 'two') }));
      expect(open().id).toBe(5);
      expect(history()).toEqual([6, 5]);
    });

    it('an answer that comes after the keeper opened another chat does not replace it', () => {
      create([chat(1)]);
      service.createChat('one', 'chat');
      service.getChatById(1);
      created().flush(ok({ createdRecord: chat(5, 'one') }));
      expect(open().id).toBe(1);
      expect(history()).toEqual([5, 1]);
    });

    // Each 'compare' question raises the counter when sent, so the second outdates the first
    // whatever order they are answered in. clearNewChat('id') raises it again and empties the open
    // chat, so the third answer finds its claim outdated, and being a comparison it does not join
    // the history either.
    it('the newest compatibility check wins; one left behind lands nowhere', () => {
      create();
      service.createChat('first', 'compare');
      service.createChat('second', 'compare');
      const [first, second] = http.match(url('add/chat/question'));
      second!.flush(ok({ createdRecord: chat(8) }));
      first!.flush(ok({ createdRecord: chat(7) }));
      expect(open().id).toBe(8);
      service.createChat('third', 'compare');
      service.clearNewChat('id');
      created().flush(ok({ createdRecord: chat(9) }));
      expect(open()).toEqual({});
    });

    // The pending turn is removed by object identity, so another question with the same text would
    // keep its own turn.
    it('a failed question leaves no typing turn behind', async () => {
      create();
      service.createChat('one', 'chat');
      created().flush({ message: 'Model busy' }, { status: 503, statusText: 'Unavailable' });
      await settle();
      expect(current(service.newChat$)).toEqual([{ assistant: GREETING }]);
      expect(current(service.error$)).toBe('Model busy');
    });
  });

  describe('a follow-up question', () => {
    it('adds a pending turn, then takes the conversation of the reply in the open chat and the history', () => {
      create([chat(1), chat(2)]);
      service.getChatById(2);
      service.updateChat('2', 'And then?');
      expect(open().conversation!.at(-1)).toEqual({ question: 'And then?', assistant: TYPING });
      const request = http.expectOne(url('update/chat/2'));
      expect(request.request.body).toEqual({ message: 'And then?' });
      // The reply carries the whole conversation and replaces the held one, which is how the
      // typing turn disappears without being removed separately.
      const conversation = [...chat(2).conversation!, { question: 'And then?', assistant: 'Then wait.' }];
      request.flush(ok({ conversation }));
      expect(open().conversation).toEqual(conversation);
      expect(current(service.data$)[1]!.conversation).toEqual(conversation);
    });

    // The pending turn was added to a copy of the open chat, never to the history's object. The
    // reply then matches chat 2 by id in the history only; its empty array is a valid conversation
    // and is stored as such.
    it('a reply for a chat the keeper left changes only the history', () => {
      create([chat(1), chat(2)]);
      service.getChatById(2);
      service.updateChat(2, 'And then?');
      service.getChatById(1);
      http.expectOne(url('update/chat/2')).flush(ok({ conversation: [] }));
      expect(open()).toEqual(chat(1));
      expect(current(service.data$)[1]!.conversation).toEqual([]);
    });

    // Only the turn added by this question is filtered out, leaving the conversation as it was
    // before asking.
    it('a failed follow-up takes its typing turn back out', async () => {
      create([chat(1)]);
      service.getChatById(1);
      service.updateChat(1, 'And then?');
      http
        .expectOne(url('update/chat/1'))
        .flush({ message: 'Unauthorized' }, { status: 401, statusText: 'No' });
      await settle();
      expect(open().conversation).toEqual(chat(1).conversation);
      expect(current(service.error$)).toBe('Unauthorized');
    });
  });

  describe('deleting', () => {
    it('closes the open chat at once and toasts success without the custom style', async () => {
      create([chat(1), chat(2)]);
      service.idInit(2);
      service.getChatById(2);
      service.deleteChatById(2);
      expect(current(service.id$)).toBe(0);
      expect(open()).toEqual({});
      // Checked before the DELETE is answered: the chat leaves the list at once and does not wait
      // for the service.
      expect(history()).toEqual([1]);
      http.expectOne((r) => r.method === 'DELETE' && r.url === url('delete/chat/2')).flush(ok(null));
      await settle();
      // An exact match, so a position or cssClass, which the failure toasts carry, would fail it.
      expect(testing.toasts.shown).toEqual([
        { message: 'Chat deleted successfully', color: 'success', duration: 2000 },
      ]);
    });

    it('leaves another open chat as it is', () => {
      create([chat(1), chat(2)]);
      service.idInit(1);
      service.getChatById(1);
      service.deleteChatById(2);
      expect(current(service.id$)).toBe(1);
      expect(open().id).toBe(1);
      http.expectOne(url('delete/chat/2')).flush(ok(null));
    });

    // Chat 2 is removed from index 1 and, on refusal, spliced back at that index: [1, 3] becomes
    // [1, 2, 3]. Appending it would lose its place.
    it('a refused delete puts the chat back where it was', async () => {
      create([chat(1), chat(2), chat(3)]);
      service.deleteChatById(2);
      expect(history()).toEqual([1, 3]);
      http.expectOne(url('delete/chat/2')).flush({ message: 'Not yours' }, { status: 403, statusText: 'No' });
      await settle();
      expect(history()).toEqual([1, 2, 3]);
      expect(toastTexts()).toEqual(['danger:Not yours']);
    });

    it('with an empty history publishes none but still asks', () => {
      create();
      const seen: unknown[] = [];
      const sub = service.data$.subscribe((list) => seen.push(list));
      service.deleteChatById(4);
      sub.unsubscribe();
      // Only the replay on subscribing is seen; an empty list is not published again, yet the
      // DELETE is still sent.
      expect(seen).toHaveLength(1);
      http.expectOne(url('delete/chat/4')).flush(ok(null));
    });
  });

  describe('reporting', () => {
    // The promise resolves false on failure and does not reject, so a caller needs no catch; the
    // reason is read from error$.
    it.each([
      ['taken', { status: 200, body: ok(null) }, true],
      ['refused', { status: 500, body: { message: 'Down' } }, false],
      ['answered with a failure code', { status: 200, body: { code: 400, message: 'Bad' } }, false],
    ])('resolves whether the report was %s', async (_label, answer, taken) => {
      create();
      const result = service.reportChat(3, { reason: 'offensive' });
      const request = http.expectOne(url('chat/report/3'));
      expect(request.request.body).toEqual({ reason: 'offensive' });
      request.flush(answer.body, { status: answer.status, statusText: 'x' });
      expect(await result).toBe(taken);
      expect(current(service.error$)).toBe(taken ? null : answer.body.message);
    });
  });

  describe('another keeper on the same phone', () => {
    const theo = { id: 8, name: 'Theo Marsh', email: 'theo@example.com', phone_number: '', type: 'Normal' };

    // Ending the session is what makes the chat service reset itself; no method of that service is
    // called here.
    function signOut(): void {
      testing.storage.removeItem('token');
      TestBed.inject(DataService).logout();
    }

    // The sign-in reply is flushed synchronously, so the new session has begun and its history
    // request is already open on return. match() clears a token check if one was sent and, unlike
    // expectOne, accepts none.
    function signInTheo(): void {
      TestBed.inject(DataService).signIn({ email: theo.email, password: 'reef5678' }).subscribe();
      http.expectOne(url('signin')).flush({ code: 200, data: { token: 'tok-theo', user: theo } });
      http.match(url('get/user'));
    }

    it('starts afresh: no chats, no open chat or report, no error; the next keeper gets their own history', () => {
      create([chat(1), chat(2)]);
      service.idInit(2);
      service.getChatById(2);
      // Together with the lines above, this leaves the history, the id, the open chat and the
      // error all away from their starting values, so the assertions after signing out prove a
      // real reset.
      service.createChat('Are a Guppy, Molly compatible in an aquarium?', 'compare');
      created().flush(ok({ createdRecord: chat(5) }, 201));
      service.createChat('second', 'compare');
      created().flush({ code: 503, message: 'Reefmind is resting' });
      expect(current(service.error$)).toBe('Reefmind is resting');

      signOut();
      expect(history()).toEqual([]);
      expect(open()).toEqual({});
      expect(current(service.id$)).toBe(0);
      expect(current(service.newChat$)).toEqual([{ assistant: GREETING }]);
      expect(current(service.error$)).toBeNull();
      expect(current(service.loading$)).toBe(false);
      // With no token after signing out, loading is simply cleared and no history is requested
      // until someone signs in.
      http.expectNone(url('get/all/chat'));

      signInTheo();
      expect(current(service.loading$)).toBe(true);
      const theirs = http.expectOne(url('get/all/chat'));
      expect(theirs.request.headers.get('Authorization')).toBe('Bearer tok-theo');
      theirs.flush(ok([chat(7)]));
      expect(history()).toEqual([7]);
      // Chats of the last keeper are asked for again, not taken from what was held.
      service.getChatById(2);
      http.expectOne(url('get/chat/by/2')).flush({ code: 404, message: 'Chat not found' });
    });

    // The requests go out under the first keeper and are answered under the second. Such a reply
    // must be dropped whole: no success handling, no undo and no error toast.
    it.each([
      {
        case: 'a new chat that is answered',
        send: () => service.createChat('Is my tank cycled?', 'chat'),
        answer: () => created().flush(ok({ createdRecord: chat(3) }, 201)),
      },
      {
        case: 'a deletion that fails',
        // If the undo ran here, chat 1 of the previous keeper would be put back into the next
        // keeper's list.
        send: () => service.deleteChatById(1),
        answer: () => http.expectOne(url('delete/chat/1')).flush({ code: 500, message: 'Could not delete' }),
      },
      {
        case: 'a chat that is opened',
        send: () => service.getChatById(9),
        answer: () => http.expectOne(url('get/chat/by/9')).flush(ok(chat(9))),
      },
    ])('$case for the last keeper changes nothing for the next one', async ({ send, answer }) => {
      create([chat(1)]);
      send();
      signOut();
      signInTheo();
      // The next keeper's history request is deliberately still open at this point, so an empty
      // list shows that the late answer added nothing, not that a fresh load covered it up.
      answer();
      await settle();
      expect(history()).toEqual([]);
      expect(open()).toEqual({});
      expect(current(service.error$)).toBeNull();
      expect(toastTexts()).toEqual([]);
      http.expectOne(url('get/all/chat')).flush(ok([]));
    });
  });
});
