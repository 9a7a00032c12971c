import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, skip } from 'rxjs';
import { ApiError } from '../core/api-error';
import { ApiService } from '../core/api.service';
import { DataService, ToastColor } from '../core/data.service';
import { requestFailureText } from '../core/failure-text';
import type { ApiReply } from '../core/models';
import { OverlaysAdapter } from '../core/platform/overlays.adapter';
import { isAccepted } from '../core/reply-code';
import { Chat, ChatTurn, ChatType, GREETING, ReportBody, TYPING } from './models';

const greetingTurns = (): ChatTurn[] => [{ assistant: GREETING }];

/** The app's one client of the Reefmind assistant: history, the open chat, new-chat turns. */
@Injectable({ providedIn: 'root' })
export class AiChatService {
  private readonly api = inject(ApiService);
  private readonly data = inject(DataService);
  private readonly overlays = inject(OverlaysAdapter);

  private readonly dataSubject = new BehaviorSubject<Chat[]>([]);
  readonly data$ = this.dataSubject.asObservable();
  private readonly idSubject = new BehaviorSubject<number>(0);
  readonly id$ = this.idSubject.asObservable();
  private readonly chatByIdSubject = new BehaviorSubject<Chat>({});
  readonly chat$ = this.chatByIdSubject.asObservable();
  private readonly newChat = new BehaviorSubject<ChatTurn[]>(greetingTurns());
  readonly newChat$ = this.newChat.asObservable();
  private readonly loadingSubject = new BehaviorSubject<boolean>(true);
  readonly loading$ = this.loadingSubject.asObservable();
  private readonly errorSubject = new BehaviorSubject<string | null>(null);
  readonly error$ = this.errorSubject.asObservable();

  /**
   * Counts the times the open chat was claimed (opened, closed, a compatibility check asked, an
   * answer shown). A reply that opens a chat lands only if nothing claimed it since the request
   * went out, so a late answer never replaces the chat the keeper has moved on to.
   */
  private claims = 0;

  constructor() {
    this.getAllChats();
    this.data.session$.pipe(skip(1)).subscribe(() => this.startAfresh());
  }

  getAllChats(): void {
    this.loadingSubject.next(true);
    this.send(
      () => this.api.get<ApiReply<Chat[]>>('get/all/chat', this.data.requestToken()),
      (chats) => {
        this.dataSubject.next(Array.isArray(chats) ? chats : []);
        this.loadingSubject.next(false);
      },
    );
  }

  getChatById(id: string | number): void {
    const wanted = Number(id);
    const claim = ++this.claims;
    if (this.chatByIdSubject.value.id === wanted) return;
    const known = this.dataSubject.value.find((chat) => chat.id === wanted);
    if (known) {
      this.chatByIdSubject.next(known);
      return;
    }
    this.chatByIdSubject.next({});
    this.loadingSubject.next(true);
    this.send(
      () =>
        this.api.get<ApiReply<Chat>>(
          `get/chat/by/${encodeURIComponent(String(id))}`,
          this.data.requestToken(),
        ),
      (chat) => {
        if (claim === this.claims) this.chatByIdSubject.next(chat);
        this.loadingSubject.next(false);
      },
    );
  }

  createChat(text: string, type?: ChatType): void {
    const pending: ChatTurn = { question: text, assistant: TYPING };
    this.newChat.next([...this.newChat.value, pending]);
    // A newer compatibility check replaces an older one still out.
    if (type === 'compare') this.claims++;
    const claim = this.claims;
    this.loadingSubject.next(true);
    this.send(
      () =>
        this.api.post<ApiReply<{ createdRecord: Chat }>>(
          'add/chat/question',
          type ? { message: text, type } : { message: text },
          this.data.requestToken(),
        ),
      (reply) => {
        const chat = reply.createdRecord;
        if (!chat) throw new ApiError('');
        if (claim === this.claims) {
          this.claims++;
          this.chatByIdSubject.next(chat);
        }
        if (type !== 'compare') this.dataSubject.next([chat, ...this.dataSubject.value]);
        this.newChat.next(greetingTurns());
        this.loadingSubject.next(false);
      },
      () => this.newChat.next(this.newChat.value.filter((turn) => turn !== pending)),
    );
  }

  updateChat(id: string | number, text: string): void {
    const chatId = Number(id);
    const pending: ChatTurn = { question: text, assistant: TYPING };
    const open = this.chatByIdSubject.value;
    this.chatByIdSubject.next({ ...open, conversation: [...(open.conversation ?? []), pending] });
    this.loadingSubject.next(true);
    this.send(
      () =>
        this.api.post<ApiReply<{ conversation: ChatTurn[] }>>(
          `update/chat/${encodeURIComponent(String(id))}`,
          { message: text },
          this.data.requestToken(),
        ),
      (reply) => {
        const conversation = reply.conversation;
        if (!Array.isArray(conversation)) throw new ApiError('');
        const current = this.chatByIdSubject.value;
        if (current.id === chatId) this.chatByIdSubject.next({ ...current, conversation });
        const history = this.dataSubject.value;
        if (history.some((chat) => chat.id === chatId)) {
          this.dataSubject.next(
            history.map((chat) => (chat.id === chatId ? { ...chat, conversation } : chat)),
          );
        }
        this.loadingSubject.next(false);
      },
      () => {
        const current = this.chatByIdSubject.value;
        if (!current.conversation?.includes(pending)) return;
        this.chatByIdSubject.next({
          ...current,
          conversation: current.conversation.filter((t) => t !== pending),
        });
      },
    );
  }

  deleteChatById(id: string | number): void {
    const chatId = Number(id);
    if (this.chatByIdSubject.value.id === chatId) {
      this.idSubject.next(0);
      this.chatByIdSubject.next({});
      this.claims++;
    }
    const before = this.dataSubject.value;
    const index = before.findIndex((chat) => chat.id === chatId);
    const removed = index >= 0 ? before[index] : undefined;
    if (before.length) this.dataSubject.next(before.filter((chat) => chat.id !== chatId));
    this.loadingSubject.next(true);
    this.send(
      () =>
        this.api.delete<ApiReply>(`delete/chat/${encodeURIComponent(String(id))}`, this.data.requestToken()),
      () => {
        void this.overlays.toast({ message: 'Chat deleted successfully', color: 'success', duration: 2000 });
        this.loadingSubject.next(false);
      },
      () => {
        // The chat is still on the service: put it back where it was.
        const history = this.dataSubject.value;
        if (!removed || history.some((chat) => chat.id === chatId)) return;
        const restored = [...history];
        restored.splice(Math.min(index, restored.length), 0, removed);
        this.dataSubject.next(restored);
      },
    );
  }

  /** Reports a chat; resolves true once the service has taken the report. */
  reportChat(id: string | number, body: ReportBody): Promise<boolean> {
    this.loadingSubject.next(true);
    return new Promise((resolve) =>
      this.send(
        () =>
          this.api.post<ApiReply>(
            `chat/report/${encodeURIComponent(String(id))}`,
            body,
            this.data.requestToken(),
          ),
        () => {
          this.loadingSubject.next(false);
          resolve(true);
        },
        () => resolve(false),
        () => resolve(false),
      ),
    );
  }

  clearNewChat(mode: 'new' | 'id' | (string & {}) = 'new'): void {
    if (mode === 'new') {
      this.newChat.next(greetingTurns());
      return;
    }
    this.claims++;
    this.chatByIdSubject.next({});
  }

  idInit(id: number): void {
    this.idSubject.next(id);
  }

  clearError(): void {
    this.errorSubject.next(null);
  }

  presentToast(message: string, color: ToastColor): Promise<void> {
    return this.data.presentToast(message, color);
  }

  /**
   * Another keeper (or none): forget the last one's chats, the open chat (the Tank Buddy report
   * too), the unsent turns and the error, and load the history of the keeper now signed in.
   */
  private startAfresh(): void {
    this.claims++;
    this.dataSubject.next([]);
    this.idSubject.next(0);
    this.chatByIdSubject.next({});
    this.newChat.next(greetingTurns());
    this.errorSubject.next(null);
    if (this.data.requestToken()) this.getAllChats();
    else this.loadingSubject.next(false);
  }

  /**
   * Sends one request; a reply without a success code, a failed request, and a throw while the
   * request is prepared or its reply is read all end in onError (after undo, when given).
   */
  private send<T>(
    request: () => Observable<ApiReply<T>>,
    onSuccess: (data: T) => void,
    undo?: () => void,
    dropped?: () => void,
  ): void {
    // A reply sent in an earlier keeper's session is dropped.
    const sameKeeper = this.data.sameKeeper();
    const fail = (failure: unknown) => {
      if (!sameKeeper()) return dropped?.();
      undo?.();
      this.onError(failure);
    };
    defer(request).subscribe({
      next: (reply) => {
        // The keeper it was sent for has gone: nothing of it may reach the one now signed in.
        if (!sameKeeper()) return dropped?.();
        if (!isAccepted(reply)) return fail(reply?.message || ApiError.FALLBACK);
        try {
          onSuccess(reply.data);
        } catch (failure) {
          fail(failure);
        }
      },
      error: fail,
    });
  }

  private onError(failure: unknown): void {
    const text = requestFailureText(failure);
    console.log('Chat Error:', text);
    void this.presentToast(text, 'danger');
    this.loadingSubject.next(false);
    this.errorSubject.next(text);
  }
}
