/*
 * Runs one conversation view: it follows the route's id, sends questions through AiChatService and
 * shows the turns that come back in the service's streams. Nothing is returned from a send;
 * answers, the end of loading and failures arrive through chat$, loading$ and error$, which
 * ngOnInit subscribes to. The service's streams are shared with Tank Buddy screens, so the page
 * checks the current address before it scrolls or adopts a chat. The id signal decides whether a
 * question continues a chat or starts a new one, and is set by the route or by takeOver.
 * Subscriptions and the keyboard listener end with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { DOCUMENT } from '@angular/common';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, skipWhile, timer } from 'rxjs';
import { DataService } from '../../core/data.service';
import { themeStyle } from '../../core/theme-style';
import { AiChatService } from '../ai-chat.service';
import { ChatTurn, TYPING } from '../models';
import { OTHER_REASON, PromptChip, REPORT_REASONS, STARTERS, followUps, toNumber } from '../prompts';

/**
 * Compared exactly, including case; any other error text leads to a new chat instead of the
 * sign-in screen.
 */
const UNAUTHORIZED = 'Unauthorized';
const isTankBuddyRoute = (url: string) => url.includes('tank-buddy');
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One Reefmind conversation: a new chat on "/ai", an existing one on "/ai/chat/:id". */
@Component({
  selector: 'app-chat',
  templateUrl: './chat.page.html',
  styleUrl: './chat.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChatPage implements OnInit {
  private readonly chats = inject(AiChatService);
  private readonly data = inject(DataService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly window = inject(DOCUMENT).defaultView;

  private readonly content = viewChild(IonContent);
  private readonly inputBox = viewChild<ElementRef<HTMLTextAreaElement>>('inputBox');

  readonly style = themeStyle;
  readonly typing = TYPING;
  readonly reasons = REPORT_REASONS;
  readonly otherReason = OTHER_REASON;

  readonly id = signal<string | null>(null);
  readonly input = signal('');
  readonly rows = signal(2);
  readonly starter = STARTERS;
  readonly suggestion = signal<PromptChip[]>([]);
  readonly openReportModal = signal(false);
  readonly selectedReason = signal('offensive');
  readonly customReason = signal('');
  readonly activeRoute = signal('');
  /** Height of the on-screen keyboard over the layout, so the input box stays above it. */
  readonly keyboardInset = signal(0);

  /** The question this view sent last, until its answer shows: a failure puts it back into the box. */
  private asked: string | null = null;

  /**
   * requireSync makes the signal hold a value from the start and throws if the stream has none
   * ready on subscribing.
   */
  private readonly chat = toSignal(this.chats.chat$, { requireSync: true });
  private readonly newChat = toSignal(this.chats.newChat$, { requireSync: true });

  /** The open chat when it is this view's chat, else the turns of a chat not yet created. */
  readonly turns = computed<ChatTurn[]>(() => {
    const id = this.id();
    const chat = this.chat();
    // The service may still hold another chat while this one loads; comparing ids keeps those
    // turns out. For example, id "5" shows the conversation of chat 5, but with chat 7 loaded the
    // new-chat turns are shown.
    if (id !== null && chat.id === toNumber(id)) return chat.conversation ?? [];
    return this.newChat();
  });
  /**
   * True while the greeting stands alone: exactly one turn, and that turn without a question.
   */
  readonly intro = computed(() => {
    const turns = this.turns();
    return turns.length === 1 && !turns[0]!.question;
  });

  constructor() {
    // Entered while the router creates the view, before the shell's header is checked again.
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => this.enter(params.get('id')));
  }

  ngOnInit(): void {
    // Stores the path without its query, so "/tank-buddy/compatibility?x=1" becomes
    // "/tank-buddy/compatibility" and a query that mentions the name cannot pass for the route.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => this.activeRoute.set(event.url.split('?')[0]!));

    // Guards against the value chat$ may replay on subscribing: chats are not adopted from that
    // stream until loading has been reported as finished once.
    let loadedOnce = false;
    this.chats.loading$
      .pipe(
        filter((loading) => !loading),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        loadedOnce = true;
        if (!this.onTankBuddy()) {
          this.scrollToEnd();
          this.takeOver();
        }
        const asked = this.asked;
        // Forgets the question once it stands in the turns with a real answer, so that a later,
        // unrelated failure does not put it back into the box. The typing placeholder does not
        // count as an answer.
        if (asked !== null && this.turns().some((t) => t.question === asked && t.assistant !== TYPING)) {
          this.asked = null;
        }
      });
    // The chat may arrive before or after loading ends, so takeOver is tried from both streams; it
    // does nothing once an id is set.
    this.chats.chat$
      .pipe(
        skipWhile(() => !loadedOnce),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.takeOver());

    this.chats.error$
      .pipe(
        filter((error): error is string => !!error),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((error) => this.onError(error));

    this.chats.chat$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((chat) => {
      const turns = chat.conversation ?? [];
      // An empty conversation leaves the previous chips in place.
      if (turns.length) this.suggestion.set(followUps(turns.at(-1)!.question));
    });

    this.followKeyboard();
  }

  sendMessage(): void {
    const text = this.input();
    // Blank text is left in the box. Otherwise the text is sent as typed, untrimmed, because the
    // trim serves just this check.
    if (!text.trim()) return;
    this.input.set('');
    this.rows.set(2);
    // Remembered before the service is called, so a failure reported during that call can already
    // restore it.
    this.asked = text;
    const id = this.id();
    if (id) this.chats.updateChat(id, text);
    else this.chats.createChat(text, 'chat');
    this.scrollToEnd();
    // Ends with the screen; a timer that has fired holds nothing of the screen any more.
    timer(600)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.scrollToEnd());
  }

  onInput(event: Event): void {
    this.input.set((event.target as HTMLTextAreaElement).value);
  }

  /** Enter alone sends: its line break never reaches the text. */
  onKeyDown(event: KeyboardEvent): void {
    // Shift+Enter keeps its line break, and Enter that confirms an input-method composition is
    // left to the editor.
    if (event.key === 'Enter' && !event.shiftKey && !event.isComposing) event.preventDefault();
  }

  onKeyUp(event: KeyboardEvent): void {
    if (event.key === 'Enter' && !event.shiftKey && !event.isComposing) {
      // Removes one trailing break in case it reached the text after all: "How to feed\n" is sent
      // as "How to feed".
      this.input.set(this.input().replace(/\n$/, ''));
      this.sendMessage();
    }
    // Counted after sending, so an emptied box returns to two rows; one break gives three, and two
    // or more give four.
    const breaks = (this.input().match(/\n/g) ?? []).length;
    this.rows.set(Math.min(breaks + 2, 4));
  }

  useChip(chip: PromptChip): void {
    this.input.set(chip.title);
    if (chip.directSend) {
      this.sendMessage();
      return;
    }
    const box = this.inputBox()?.nativeElement;
    if (!box) return;
    // Writes the text to the element at once, since the binding updates it later; otherwise the
    // caret position would be clamped to the length of the old text.
    box.value = chip.title;
    box.focus();
    box.setSelectionRange(chip.title.length, chip.title.length);
  }

  askAgain(turn: ChatTurn): void {
    if (!turn.question) return;
    this.input.set(turn.question);
    this.sendMessage();
  }

  openReport(): void {
    this.openReportModal.set(true);
  }

  closeReport(): void {
    this.openReportModal.set(false);
  }

  /**
   * Sends the chosen reason, or the trimmed own text when "other" is selected. A chat without an
   * id has nothing to report, and a blank own text stops before the dialog closes.
   */
  async submitReport(): Promise<void> {
    const id = this.id();
    if (!id) return;
    const other = this.selectedReason() === OTHER_REASON;
    const own = this.customReason().trim();
    if (other && !own) {
      void this.data.presentToast('Please enter a reason', 'danger');
      return;
    }
    const reason = other ? own : this.selectedReason();
    this.openReportModal.set(false);
    void this.data.presentToast('Sending report...', 'warning');
    // The thanks follows the "sending" note by half a second, and only once the report was taken.
    const [taken] = await Promise.all([this.chats.reportChat(id, { reason }), delay(500)]);
    if (taken) void this.data.presentToast('Report sent successfully', 'success');
  }

  toNumber(id: string | null | undefined): number {
    return toNumber(id);
  }

  /**
   * Runs for the first parameters and again whenever they change on the same instance. A null id
   * becomes 0 for idInit and resets the new chat; otherwise that chat is requested.
   */
  private enter(id: string | null): void {
    this.id.set(id);
    this.chats.idInit(toNumber(id));
    if (id) this.chats.getChatById(id);
    else this.chats.clearNewChat('id');
  }

  /** On "/ai", the chat that the first answer created becomes this view's own address. */
  private takeOver(): void {
    const chat = this.chat();
    if (!chat.id || this.id() !== null || this.onTankBuddy()) return;
    // Set before navigating, so a second call from the other stream finds an id and does not
    // navigate again.
    this.id.set(String(chat.id));
    void this.nav.navigateForward(['/ai/chat', chat.id], { animated: false });
  }

  private onError(error: string): void {
    // Restores the failed question just when the box is empty, so text typed in the meantime is
    // not overwritten.
    if (this.asked !== null && this.input() === '') this.input.set(this.asked);
    this.asked = null;
    if (error === UNAUTHORIZED) {
      // The service refused the stored token: count it as rejected, so the sign-in screen opens.
      this.data.markTokenRejected();
      void this.router.navigateByUrl('/login');
    } else {
      void this.nav.navigateForward('/ai', { animated: false });
    }
    // Comes last, once the error has been acted on; the empty value it leaves is dropped by the
    // filter in ngOnInit.
    this.chats.clearError();
  }

  private onTankBuddy(): boolean {
    return isTankBuddyRoute(this.activeRoute());
  }

  private scrollToEnd(): void {
    void this.content()?.scrollToBottom(100);
  }

  /**
   * Measures how much of the layout height the visual viewport no longer covers: 800 high with a
   * viewport of 500 at offset 0 gives 300. Negative results become 0, and without visualViewport
   * support the inset stays 0.
   */
  private followKeyboard(): void {
    const win = this.window;
    const viewport = win?.visualViewport;
    if (!win || !viewport) return;
    const update = () =>
      this.keyboardInset.set(Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop)));
    const onResize = () => {
      update();
      if (this.keyboardInset() > 0) this.scrollToEnd();
    };
    viewport.addEventListener('resize', onResize);
    // The viewport belongs to the window and outlives the page, so the listener has to be removed
    // by hand.
    this.destroyRef.onDestroy(() => viewport.removeEventListener('resize', onResize));
  }
}
