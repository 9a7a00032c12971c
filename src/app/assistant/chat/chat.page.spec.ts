/*
 * Tests ChatPage against a hand-written chat service and stubbed router, navigation and toast
 * objects, with an empty template. The helper create() builds a fresh page and resets the shared
 * recording arrays, so a test calls it first and then pushes values into the fake's subjects to
 * play the part of the service. Results are read from the recorded calls, toasts and navigations
 * and from the page's own signals. Groups that depend on the 600 ms scroll or the 500 ms report
 * delay run on fake timers.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Subject } from 'rxjs';
import { DataService } from '../../core/data.service';
import { AiChatService } from '../ai-chat.service';
import { Chat, ChatTurn, GREETING } from '../models';
import { ChatPage } from './chat.page';

/**
 * Stands in for AiChatService: methods record their name and arguments in calls, and the subjects
 * let a test drive the streams. They are BehaviorSubjects because the page reads chat$ and
 * newChat$ with requireSync, which throws if no value is there on subscribing.
 */
class FakeChats {
  readonly chat = new BehaviorSubject<Chat>({});
  readonly chat$ = this.chat.asObservable();
  readonly newChat$ = new BehaviorSubject<ChatTurn[]>([{ assistant: GREETING }]).asObservable();
  /**
   * Starts as busy, so the page's "loading finished" branch stays quiet until a test emits false.
   */
  readonly loading = new BehaviorSubject(true);
  readonly loading$ = this.loading.asObservable();
  readonly error = new BehaviorSubject<string | null>(null);
  readonly error$ = this.error.asObservable();
  reportResult = true;
  readonly calls: unknown[][] = [];
  idInit = (id: number) => this.calls.push(['idInit', id]);
  getChatById = (id: string) => this.calls.push(['getChatById', id]);
  clearNewChat = (mode: string) => this.calls.push(['clearNewChat', mode]);
  createChat = (text: string, type: string) => this.calls.push(['createChat', text, type]);
  updateChat = (id: string, text: string) => this.calls.push(['updateChat', id, text]);
  /**
   * Emits null like a cleared error; the page filters out empty values, so this does not start a
   * second round of error handling.
   */
  clearError = () => this.error.next(null);
  reportChat = async (id: string, body: unknown) => {
    this.calls.push(['reportChat', id, body]);
    return this.reportResult;
  };
}

describe('ChatPage', () => {
  let chats: FakeChats;
  let toasts: string[];
  let order: string[];
  let navigated: string[];
  let routerEvents: Subject<unknown>;

  // Configures the test bed, creates the page and runs its first change detection. A null id gives
  // an empty parameter map, as on "/ai"; a string gives the address of that chat.
  function create(id: string | null = null): ChatPage {
    chats = new FakeChats();
    toasts = [];
    order = [];
    navigated = [];
    routerEvents = new Subject();
    TestBed.configureTestingModule({
      providers: [
        { provide: AiChatService, useValue: chats },
        {
          provide: DataService,
          useValue: {
            presentToast: async (text: string, color: string) => void toasts.push(`${color}:${text}`),
            // Writes into the same array as the router stub below, so a test can check which of
            // the two happened first.
            markTokenRejected: () => order.push('rejected'),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { paramMap: new BehaviorSubject(convertToParamMap(id ? { id } : {})) },
        },
        {
          provide: Router,
          useValue: {
            events: routerEvents,
            navigateByUrl: async (url: string) => {
              order.push(`navigate ${url}`);
              return true;
            },
          },
        },
        {
          provide: NavController,
          useValue: { navigateForward: async (url: unknown) => void navigated.push(String(url)) },
        },
      ],
    });
    // With an empty template the view queries find nothing, so scrolling and focusing the box
    // become no-ops and no child component has to be declared.
    TestBed.overrideComponent(ChatPage, { set: { template: '' } });
    const fixture = TestBed.createComponent(ChatPage);
    // Triggers ngOnInit, where the page subscribes to the loading, chat and error streams; values
    // emitted earlier than this would be seen only as the current value.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Sets the text directly and sends just the keyup, since onKeyUp works on the input signal and
  // not on a DOM element.
  const key = (page: ChatPage, text: string, init: KeyboardEventInit) => {
    page.input.set(text);
    page.onKeyUp(new KeyboardEvent('keyup', init));
  };

  // The parameters are handled in the constructor, so these calls are there as soon as create()
  // returns. Without an id, idInit gets 0 and the new chat is cleared instead of one being
  // fetched.
  it.each([
    [
      '5',
      [
        ['idInit', 5],
        ['getChatById', '5'],
      ],
    ],
    [
      null,
      [
        ['idInit', 0],
        ['clearNewChat', 'id'],
      ],
    ],
  ])('on the address of chat %j it asks %j', (id, calls) => {
    create(id);
    expect(chats.calls).toEqual(calls);
  });

  describe('the input box', () => {
    // Rows are the line breaks plus two, capped at four: "a\nb" has one break and gives 3, while
    // four breaks would give 6 and are held at 4.
    it.each([
      ['one line', 'Hello', 2],
      ['one break', 'a\nb', 3],
      ['two breaks', 'a\nb\nc', 4],
      ['many breaks', 'a\nb\nc\nd\ne', 4],
    ])('%s gives %d rows', (_label, text, rows) => {
      const page = create();
      key(page, text, { key: 'b', shiftKey: false });
      expect(page.rows()).toBe(rows);
    });

    it('Enter sends the text without its line break and empties the box', () => {
      const page = create();
      key(page, 'How to feed\n', { key: 'Enter' });
      expect(chats.calls.at(-1)).toEqual(['createChat', 'How to feed', 'chat']);
      expect(page.input()).toBe('');
    });

    // The blank check trims, but the text that goes out is not trimmed: " more " reaches
    // updateChat with its spaces.
    it('spaces alone enable sending, which then does nothing', () => {
      const page = create('5');
      page.input.set('   ');
      page.sendMessage();
      expect(chats.calls.some(([name]) => name === 'updateChat')).toBe(false);
      page.input.set(' more ');
      page.sendMessage();
      expect(chats.calls.at(-1)).toEqual(['updateChat', '5', ' more ']);
    });
  });

  describe('the scroll after a question', () => {
    // Has to run before the page sends anything, so that the 600 ms timer is created on the fake
    // clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** Counts the destroy callbacks the page holds: each is kept until it is let go or the page ends. */
    function countDestroyCallbacks(page: ChatPage) {
      const destroyRef = (page as unknown as { destroyRef: DestroyRef }).destroyRef;
      const register = destroyRef.onDestroy.bind(destroyRef);
      const held = { count: 0 };
      // Wraps the real registration, so callbacks still fire on destroy while the count goes up on
      // registering and down on release. The page is created before this, so its long-lived
      // subscriptions are not counted.
      vi.spyOn(destroyRef, 'onDestroy').mockImplementation((callback) => {
        held.count++;
        const release = register(callback);
        return () => (held.count--, release());
      });
      return held;
    }

    it('runs 600 ms later and then holds nothing of the page, however many are sent', () => {
      const page = create('5');
      const scroll = vi.spyOn(page as unknown as { scrollToEnd(): void }, 'scrollToEnd');
      const held = countDestroyCallbacks(page);
      for (const text of ['One', 'Two', 'Three']) {
        page.input.set(text);
        page.sendMessage();
      }
      // Forgets the immediate scrolls that sendMessage makes itself; from here on the spy sees the
      // delayed ones alone.
      scroll.mockClear();
      vi.advanceTimersByTime(599);
      expect(scroll).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // Three questions start three independent timers, so a later question does not cancel the
      // scroll of an earlier one.
      expect(scroll).toHaveBeenCalledTimes(3);
      expect(held.count).toBe(0);
    });

    it('never runs once the page is gone', () => {
      const page = create('5');
      const scroll = vi.spyOn(page as unknown as { scrollToEnd(): void }, 'scrollToEnd');
      page.input.set('One');
      page.sendMessage();
      scroll.mockClear();
      // Destroys the fixture, which ends the pending timer through takeUntilDestroyed before its
      // 600 ms are over.
      TestBed.resetTestingModule();
      vi.advanceTimersByTime(600);
      expect(scroll).not.toHaveBeenCalled();
    });
  });

  describe('failures', () => {
    it('"Unauthorized" marks the token refused before it leads to the sign-in screen', () => {
      create();
      chats.error.next('Unauthorized');
      expect(order).toEqual(['rejected', 'navigate /login']);
      expect(chats.error.value).toBeNull();
    });

    // The comparison is exact, so lower-case "unauthorized" counts as an ordinary failure. That
    // path goes through NavController, which is why the order array stays empty.
    it.each(['unauthorized', 'Network down'])('%j leads to a new chat', (text) => {
      create('5');
      chats.error.next(text);
      expect(order).toEqual([]);
      expect(navigated).toEqual(['/ai']);
      expect(chats.error.value).toBeNull();
    });

    // When loading ends, the turns hold just the greeting and not "Which fish?", so the page still
    // remembers the question and can restore it on the error.
    it('a first question that failed goes back into the box', () => {
      const page = create();
      page.input.set('Which fish?');
      page.sendMessage();
      chats.loading.next(false);
      chats.error.next('Busy');
      expect(page.input()).toBe('Which fish?');
    });
  });

  describe('taking over a new chat', () => {
    it('moves to the address of the chat its first answer created', () => {
      const page = create();
      chats.loading.next(false);
      // The earlier loading value found no chat id, so nothing was taken over then; this emission
      // supplies id 12 and does it.
      chats.chat.next({ id: 12, conversation: [{ question: 'Hi', assistant: 'Hello' }] });
      expect(page.id()).toBe('12');
      // The stub turns the command array into a string, which joins its parts with a comma.
      expect(navigated).toEqual(['/ai/chat,12']);
    });

    it('leaves a compatibility check alone while a Tank Buddy screen shows', () => {
      const page = create();
      // Puts the page into the Tank Buddy state, since it learns the current address from
      // NavigationEnd events. The chat with id 13 then arrives while this page is still
      // subscribed, and must not change its id or navigate.
      routerEvents.next(new NavigationEnd(1, '/tank-buddy/compatibility?x=1', '/tank-buddy/compatibility'));
      chats.loading.next(false);
      chats.chat.next({ id: 13, conversation: [{ question: 'Are a Guppy compatible?', assistant: '80%' }] });
      expect(page.id()).toBeNull();
      expect(navigated).toEqual([]);
    });
  });

  describe('reporting', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The blank reason is caught before the dialog closes and before the service is called, so the
    // keeper can correct it in place.
    it('"Other" with a blank reason sends nothing and keeps the dialog open', async () => {
      const page = create('5');
      page.openReport();
      page.selectedReason.set('other');
      page.customReason.set('   ');
      await page.submitReport();
      expect(toasts).toEqual(['danger:Please enter a reason']);
      expect(page.openReportModal()).toBe(true);
      expect(chats.calls.some(([name]) => name === 'reportChat')).toBe(false);
    });

    it.each([
      ['taken', true, ['warning:Sending report...', 'success:Report sent successfully']],
      ['refused', false, ['warning:Sending report...']],
    ])('a report that is %s', async (_label, taken, shown) => {
      const page = create('5');
      chats.reportResult = taken;
      page.openReport();
      page.selectedReason.set('other');
      page.customReason.set('  Wrong species  ');
      const done = page.submitReport();
      expect(page.openReportModal()).toBe(false);
      // The fake service answers at once, so at 499 ms just the half-second delay holds back the
      // thanks. The async variant also lets promise callbacks run.
      await vi.advanceTimersByTimeAsync(499);
      expect(toasts).toEqual(['warning:Sending report...']);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(toasts).toEqual(shown);
      expect(chats.calls.at(-1)).toEqual(['reportChat', '5', { reason: 'Wrong species' }]);
      // The trimmed text is sent, but the signal keeps what was typed.
      expect(page.customReason()).toBe('  Wrong species  ');
    });

    it('does nothing on a chat without an id', async () => {
      const page = create();
      await page.submitReport();
      expect(toasts).toEqual([]);
    });
  });
});
