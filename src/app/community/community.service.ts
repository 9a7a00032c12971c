import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  BehaviorSubject,
  Observable,
  Subject,
  catchError,
  debounceTime,
  defer,
  distinctUntilChanged,
  finalize,
  map,
  of,
  skip,
  throwError,
} from 'rxjs';
import { APP_ENVIRONMENT } from '../core/app-environment';
import { ApiService } from '../core/api.service';
import { DataService, RefreshEvent } from '../core/data.service';
import { requestFailureText } from '../core/failure-text';
import type { ApiReply } from '../core/models';
import { isAccepted } from '../core/reply-code';
import { MOCK_QUESTION_PAGE, MOCK_QUESTION_SUGGESTIONS } from './community-sample-replies';
import {
  Answer,
  AnswerThread,
  FILTER_KEYS,
  FilterKey,
  Question,
  QuestionFilterState,
  QuestionLists,
  QuestionNotFound,
  QuestionPage,
  QuestionSuggestion,
  SortMode,
  SubmittedAnswer,
  VoteFor,
  VoteType,
  isQuestion,
} from './models';

export const PAGE_SIZE = 8;
const NO_SUGGESTIONS = 'no questions found for the given keywords';
const NO_COMMENTS = 'no comment found for the provided question id';
const NOT_FOUND: QuestionNotFound = { notFound: true };

const emptyFilter = (): QuestionFilterState => ({ questions: [], currentPage: '0', totalPages: 0 });
const emptyLists = (): QuestionLists => ({
  new: emptyFilter(),
  top: emptyFilter(),
  unanswered: emptyFilter(),
});
const enc = (value: unknown) => encodeURIComponent(String(value));

/** A record's vote as the transition table reads it. */
export interface VoteState {
  voteType: VoteType;
  count: number | string;
}

/** What a vote changed on its record, to put back when the service refuses it. */
interface VoteSnapshot {
  votes?: Question['upvotes_downvotes'];
  voteInfo?: Answer['voteInfo'];
}

export interface DeleteTarget {
  id: number;
  type: 'ques' | 'comment';
}

/** The community board's state and its only road to the remote service. */
@Injectable({ providedIn: 'root' })
export class CommunityService {
  private readonly api = inject(ApiService);
  private readonly data = inject(DataService);
  private readonly router = inject(Router);
  private readonly env = inject(APP_ENVIRONMENT);

  private readonly lists = new BehaviorSubject<QuestionLists>(emptyLists());
  readonly data$ = this.lists.asObservable();
  private readonly selectedFilter = new BehaviorSubject<FilterKey>('new');
  readonly selectedFilter$ = this.selectedFilter.asObservable();
  private readonly question = new BehaviorSubject<Question | QuestionNotFound | null>(null);
  readonly question$ = this.question.asObservable();
  private readonly answer = new BehaviorSubject<AnswerThread | null>(null);
  readonly answer$ = this.answer.asObservable();
  private readonly sortingAnswer = new BehaviorSubject<SortMode>('new');
  readonly sortingAnswer$ = this.sortingAnswer.asObservable();
  private readonly loading = new BehaviorSubject<boolean>(true);
  readonly loading$ = this.loading.asObservable();
  private readonly suggestions = new BehaviorSubject<QuestionSuggestion[]>([]);
  readonly suggestions$ = this.suggestions.asObservable();
  private readonly suggestionInput = new Subject<string>();

  /** The id of the question opened from a loaded list; 0 when none. */
  tempId = 0;

  // Replies that arrive after the lists or the open question were cleared belong to what was
  // cleared: each clear starts a new generation and older replies are dropped.
  private listGeneration = 0;
  private questionGeneration = 0;
  /** Pages under way, so that a page asked for twice (service start and list screen) goes out once. */
  private readonly pendingPages = new Map<string, RefreshEvent[]>();
  private suggestionRound = 0;
  /** The latest tap on each record; replies to earlier taps on it are ignored. */
  private readonly voteTaps = new WeakMap<object, number>();
  /** Counts the keeper's sessions seen: writes and votes of an earlier keeper land nowhere. */
  private session = 0;

  constructor() {
    this.suggestionInput
      .pipe(debounceTime(1000), distinctUntilChanged())
      .subscribe((text) => this.fetchSuggestions(text));
    this.getAllQuestions(false);
    this.data.session$.pipe(skip(1)).subscribe(() => this.startAfresh());
  }

  /** The paging state of the selected filter. */
  get allQuestions(): QuestionFilterState {
    return this.lists.value[this.selectedFilter.value];
  }

  isSignedIn(): boolean {
    return this.token() !== '';
  }

  // ---- lists --------------------------------------------------------------------------------------

  /** Loads the next page of the selected filter, or (next false) its first page when it has none. */
  getAllQuestions(next = true, event?: RefreshEvent): void {
    const filter = this.selectedFilter.value;
    const state = this.lists.value[filter];
    let page = Number(state.currentPage) + 1;
    if (!next) {
      if (Number(state.currentPage) !== 0) return;
      page = 1;
    }
    if (state.totalPages !== 0 && page > state.totalPages) {
      event?.target.complete();
      return;
    }
    const generation = this.listGeneration;
    const key = `${generation}:${filter}:${page}`;
    const waiting = this.pendingPages.get(key);
    if (waiting) {
      if (event) waiting.push(event);
      return;
    }
    this.pendingPages.set(key, event ? [event] : []);
    this.loading.next(true);
    const token = this.token();
    const query = `?page=${enc(page)}&pageSize=${PAGE_SIZE}&type=${enc(filter)}`;
    const request = this.env.production
      ? this.api.get<ApiReply<QuestionPage>>(
          `${token ? 'get/all/question/page' : 'get/all/question/home/page'}${query}`,
          token,
        )
      : of(structuredClone(MOCK_QUESTION_PAGE));
    request
      .subscribe({
        next: (reply) => {
          if (generation !== this.listGeneration) return;
          if (!isAccepted(reply)) {
            this.onError(reply?.message);
            return;
          }
          const lists = this.lists.value;
          const held = lists[filter];
          this.lists.next({
            ...lists,
            [filter]: {
              questions: [...held.questions, ...(reply.data?.questions ?? [])],
              currentPage: String(reply.data?.currentPage ?? page),
              totalPages: Number(reply.data?.totalPages ?? 0),
            },
          });
          this.loading.next(false);
        },
        error: (error: unknown) => {
          if (generation === this.listGeneration) this.onError(error);
        },
      })
      .add(() => {
        const events = this.pendingPages.get(key) ?? [];
        this.pendingPages.delete(key);
        for (const waiter of events) waiter.target.complete();
      });
  }

  selectFilter(key: string): void {
    // Only the three lists have paging state; any other key leaves the selection as it is.
    if (!FILTER_KEYS.includes(key as FilterKey)) return;
    this.selectedFilter.next(key as FilterKey);
    this.getAllQuestions(false);
  }

  clearQuestions(): void {
    this.listGeneration++;
    this.lists.next(emptyLists());
  }

  // ---- the open question ---------------------------------------------------------------------------

  directlySelectQuestion(id: number): void {
    this.sortingAnswer.next('default');
    const record = this.allQuestions.questions.find((q) => q.id === id);
    if (!record) return;
    this.questionGeneration++;
    this.tempId = id;
    this.answer.next(null);
    this.question.next(record);
    this.loading.next(false);
  }

  /**
   * Opens the question of the slug (from the list's record when one was selected there). Returns
   * the ticket of this opening: `clearQuestion` with it closes this opening and no later one.
   */
  getQuestionByTitle(slug: string, event?: RefreshEvent): number {
    this.loading.next(true);
    // The record selected on a list stands in only for its own question: a screen shown again
    // by history for another question fetches that one.
    const selected = this.question.value;
    if (this.tempId !== 0 && isQuestion(selected) && this.titleURL(selected.title) === slug) {
      this.getAnswers(String(this.tempId));
      return this.questionGeneration;
    }
    this.clearQuestion();
    const generation = this.questionGeneration;
    const token = this.token();
    const path = `${token ? 'questions/api' : 'questions/api/home'}/${enc(slug)}`;
    this.api.get<ApiReply<Question>>(path, token).subscribe({
      next: (reply) => {
        if (generation !== this.questionGeneration) return;
        if (reply?.code === 200 && reply.data) {
          const record = reply.data;
          if (this.tempId === 0) this.getAnswers(String(record.id));
          const first = record.upvotes_downvotes?.[0];
          const entry = {
            voteType: first?.voteType || null,
            upvoteCount: first?.upvoteCount ? first.upvoteCount : '0',
          };
          if (first) Object.assign(first, entry);
          else record.upvotes_downvotes = [entry];
          this.question.next(record);
        } else {
          this.question.next(NOT_FOUND);
        }
        this.loading.next(false);
        event?.target.complete();
      },
      error: (error: unknown) => {
        event?.target.complete();
        if (generation !== this.questionGeneration) return;
        this.question.next(NOT_FOUND);
        void this.router.navigate(['community']);
        this.onError(error);
      },
    });
    return generation;
  }

  getAnswers(questionId: string): void {
    const generation = this.questionGeneration;
    const token = this.token();
    const path = `${token ? 'get/comment' : 'get/comment/home'}/${enc(questionId)}`;
    this.api.get<ApiReply<AnswerThread>>(path, token).subscribe({
      next: (reply) => {
        if (generation !== this.questionGeneration) return;
        if (isAccepted(reply)) {
          this.answer.next({ ...reply.data, comments: reply.data?.comments ?? [] });
          this.loading.next(false);
        } else {
          this.onError(reply?.message);
          this.showEmptyThread();
        }
      },
      error: (error: unknown) => {
        if (generation !== this.questionGeneration) return;
        this.onError(error);
        this.showEmptyThread();
      },
    });
  }

  /**
   * Closes the open question and its thread. Given the ticket of an opening, only while that
   * opening is still the open one: a screen leaving after a newer one opened its question (history
   * back or forward between two questions) must not drop the newer screen's reply.
   */
  clearQuestion(ticket?: number): void {
    if (ticket !== undefined && ticket !== this.questionGeneration) return;
    this.questionGeneration++;
    this.tempId = 0;
    this.sortingAnswer.next('default');
    this.question.next(null);
    this.answer.next(null);
  }

  sortAnswer(mode: SortMode): void {
    this.sortingAnswer.next(mode);
    const thread = this.answer.value;
    if (!thread) return;
    const time = (a: Answer) => Date.parse(a.createdAt) || 0;
    const votes = (a: Answer) => Number(a.voteInfo?.totalUpVote) || 0;
    // Array sort is stable: equal keys keep their order.
    if (mode === 'new') thread.comments.sort((a, b) => time(b) - time(a));
    else if (mode === 'old') thread.comments.sort((a, b) => time(a) - time(b));
    else thread.comments.sort((a, b) => votes(b) - votes(a));
    this.answer.next(thread);
  }

  // ---- suggestions ---------------------------------------------------------------------------------

  getSuggestions(event: Event | { target?: unknown; detail?: unknown } | string): void {
    this.suggestionInput.next(inputText(event));
  }

  clearSuggestion(): void {
    this.suggestions.next([]);
  }

  private fetchSuggestions(text: string): void {
    const round = ++this.suggestionRound;
    if (text.trim() === '') {
      this.suggestions.next([]);
      return;
    }
    const request = this.env.production
      ? this.api.post<ApiReply<{ suggestions?: QuestionSuggestion[] }>>('suggation/title', { keywords: text })
      : of(MOCK_QUESTION_SUGGESTIONS);
    request.subscribe({
      next: (reply) => {
        // A slower reply to an older text must not replace the list of a newer one.
        if (round !== this.suggestionRound) return;
        const list = reply?.data?.suggestions;
        this.suggestions.next(reply?.code === 200 && Array.isArray(list) ? list : []);
      },
      error: (error: unknown) => {
        if (round !== this.suggestionRound) return;
        this.onError(error);
        this.suggestions.next([]);
      },
    });
  }

  // ---- writes --------------------------------------------------------------------------------------

  postQuestion(title: string, body: string, done?: () => void): void {
    if (title.trim().split(' ').length < 2) return;
    void this.data.presentToast('Please wait...', 'warning');
    this.loading.next(true);
    const sameKeeper = this.sameKeeper();
    this.api.post<ApiReply>('add/question', { title, body }, this.token()).subscribe({
      next: (reply) => {
        if (!sameKeeper()) return;
        // 201 (created) is as good as 200: the question is stored either way.
        if (isAccepted(reply)) {
          void this.data.presentToast('Your Question has been submitted successfully.', 'success');
          this.clearQuestions();
          this.getAllQuestions();
          void this.router.navigateByUrl(`/community/question/${this.titleURL(title)}`);
          done?.();
        } else {
          void this.data.presentToast('Failed to submit your question, Please try again...', 'error');
        }
        this.loading.next(false);
      },
      error: (error: unknown) => {
        if (!sameKeeper()) return;
        this.onError(error);
        this.loading.next(false);
      },
    });
  }

  /** Posts an answer or a reply, or (update) an edit; emits the reply's data once. */
  submitAnswer(
    questionId: number | string,
    content: string,
    update: boolean,
    answerId: number | null,
  ): Observable<SubmittedAnswer> {
    void this.data.presentToast('Please wait...', 'warning');
    this.loading.next(true);
    const sameKeeper = this.sameKeeper();
    return defer(() =>
      update
        ? this.api.post<ApiReply<SubmittedAnswer>>(
            `update/comment/${enc(answerId)}`,
            { content },
            this.token(),
          )
        : this.api.post<ApiReply<SubmittedAnswer>>(
            `add/comment/${enc(questionId)}`,
            { parentCommentId: answerId, content },
            this.token(),
          ),
    ).pipe(
      map((reply) => {
        // Sent for a keeper who has gone: the thread it belonged to is gone too.
        if (!sameKeeper()) return reply?.data;
        if (update) {
          if (!isAccepted(reply)) throw new Error('Failed to update your response, Please try again...');
          const thread = this.answer.value;
          const edited = thread?.comments.find((a) => a.id === answerId);
          if (thread && edited) {
            edited.content = content;
            edited.updatedAt = new Date().toISOString();
            this.answer.next(thread);
          }
          void this.data.presentToast('Your response has been updated successfully.', 'success');
        } else {
          if (!isAccepted(reply) || !reply.data?.comment) {
            throw new Error('Failed to submit your response, Please try again...');
          }
          if (answerId === null) {
            const added: Answer = {
              ...reply.data.comment,
              children: [],
              user: { name: reply.data.user?.name, images: reply.data.user?.images },
              voteInfo: { totalUpVote: 0, voteType: null },
            };
            const thread = this.answer.value;
            if (thread) {
              thread.comments.unshift(added);
              this.answer.next(thread);
            } else {
              this.answer.next({ comments: [added] });
            }
          }
          void this.data.presentToast('Your response has been submitted successfully.', 'success');
        }
        return reply.data;
      }),
      catchError((error: unknown) => {
        if (sameKeeper()) this.onError(error);
        return throwError(() => error);
      }),
      finalize(() => this.loading.next(false)),
    );
  }

  /**
   * Deletes a question or an answer. A question leaves the selected list at once and comes back
   * when the deletion fails; a deleted answer leaves the held thread. Resolves to whether it worked.
   */
  deleteItem(target: DeleteTarget): Promise<boolean> {
    const isQuestionTarget = target.type === 'ques';
    const filter = this.selectedFilter.value;
    const generation = this.listGeneration;
    let removedAt = -1;
    let removed: Question | undefined;
    if (isQuestionTarget) {
      const lists = this.lists.value;
      const held = lists[filter];
      removedAt = held.questions.findIndex((q) => q.id === target.id);
      if (removedAt >= 0) {
        removed = held.questions[removedAt];
        const questions = held.questions.filter((_, i) => i !== removedAt);
        this.lists.next({ ...lists, [filter]: { ...held, questions } });
      }
    }
    const putBack = () => {
      if (!removed || generation !== this.listGeneration) return;
      const lists = this.lists.value;
      const held = lists[filter];
      if (held.questions.some((q) => q.id === target.id)) return;
      const questions = [...held.questions];
      questions.splice(Math.min(removedAt, questions.length), 0, removed);
      this.lists.next({ ...lists, [filter]: { ...held, questions } });
    };
    const word = isQuestionTarget ? 'question' : 'comment';
    const failure = `Failed to delete ${word}, please try again...`;
    void this.data.presentToast('Please wait...', 'warning');
    this.loading.next(true);
    const path = `${isQuestionTarget ? 'delete/question/' : 'delete/comment/'}${enc(target.id)}`;
    const sameKeeper = this.sameKeeper();
    return new Promise((resolve) => {
      this.api.delete<ApiReply>(path, this.token()).subscribe({
        next: (reply) => {
          if (!sameKeeper()) return resolve(false);
          if (isAccepted(reply)) {
            void this.data.presentToast(
              `${isQuestionTarget ? 'Question' : 'Comment'} deleted successfully.`,
              'success',
            );
            if (!isQuestionTarget) this.dropAnswer(target.id);
            resolve(true);
          } else {
            void this.data.presentToast(failure, 'error');
            putBack();
            resolve(false);
          }
          this.loading.next(false);
        },
        error: (error: unknown) => {
          if (!sameKeeper()) return resolve(false);
          void this.data.presentToast(failure, 'error');
          this.onError(error);
          putBack();
          this.loading.next(false);
          resolve(false);
        },
      });
    });
  }

  onError(error: unknown): void {
    const text = requestFailureText(error);
    console.log('Community error:', text);
    const lower = text.toLowerCase();
    if (!lower.includes(NO_SUGGESTIONS) && !lower.includes(NO_COMMENTS)) {
      void this.data.presentToast(text, 'danger');
    }
    if (lower.includes(NO_COMMENTS)) this.answer.next({ comments: [], notFound: true });
    this.loading.next(false);
  }

  // ---- votes ---------------------------------------------------------------------------------------

  /**
   * Sends a vote and shows it on the record at once; a refused or failed vote is undone. When taps
   * on one record overlap, the latest tap wins: replies to earlier taps change nothing.
   */
  voteQuestion(id: number, direction: 'up' | 'down', kind: VoteFor, record?: Question | Answer): void {
    const target = record ?? this.findRecord(id, kind);
    const tap = (this.voteTaps.get(target ?? this) ?? 0) + 1;
    if (target) this.voteTaps.set(target, tap);
    const before = target ? snapshotVote(target, kind) : undefined;
    const path = kind === 'ques' ? `upvotequestion/${enc(id)}` : `upvotecomment/${enc(id)}`;
    const sameKeeper = this.sameKeeper();
    const isLatest = () => sameKeeper() && (!target || this.voteTaps.get(target) === tap);
    this.api
      .post<ApiReply>(path, { voteType: direction === 'down' ? 'down' : 'up' }, this.token())
      .subscribe({
        next: (reply) => {
          if (!isAccepted(reply) && isLatest() && target && before) {
            this.updateVoteInSubjects(target, kind, before);
          }
        },
        error: (error: unknown) => {
          if (!isLatest()) return;
          if (target && before) this.updateVoteInSubjects(target, kind, before);
          this.onError(error);
        },
      });
    if (!target) return;
    const current = readVote(target, kind);
    const next = this.calculateVoteUpdate(current.voteType, current.count, direction);
    writeVote(target, kind, next);
  }

  /** The transition table: the keeper's vote and the up-vote count after a click. */
  calculateVoteUpdate(
    voteType: VoteType | string | undefined,
    count: number | string | null | undefined,
    direction: 'up' | 'down',
  ): { voteType: VoteType; count: number } {
    const n = Number(count) || 0;
    const vote = voteType ?? null;
    if (vote === null)
      return direction === 'up' ? { voteType: 'up', count: n + 1 } : { voteType: 'down', count: n };
    if (vote === 'up')
      return direction === 'up' ? { voteType: null, count: n - 1 } : { voteType: 'down', count: n - 1 };
    if (vote === 'down')
      return direction === 'up' ? { voteType: 'up', count: n + 1 } : { voteType: null, count: n };
    return { voteType: vote as VoteType, count: n };
  }

  /** The undo: the record gets back its vote and count from before the click; the views redraw. */
  updateVoteInSubjects(record: Question | Answer, kind: VoteFor, before: VoteSnapshot): void {
    if (kind === 'ques') {
      (record as Question).upvotes_downvotes = before.votes ?? [];
      this.question.next(this.question.value);
      this.lists.next(this.lists.value);
    } else {
      (record as Answer).voteInfo = before.voteInfo ?? { totalUpVote: 0, voteType: null };
      this.answer.next(this.answer.value);
    }
  }

  // ---- shared text rules ---------------------------------------------------------------------------

  /** The slug that names a question in routes and requests. */
  titleURL(title: string): string {
    return (title ?? '').toLowerCase().replace(/[^a-z0-9]/g, '-');
  }

  getTimeAgo(time: string): string {
    const at = Date.parse(time);
    if (Number.isNaN(at)) return 'Just now';
    const seconds = Math.floor((Date.now() - at) / 1000);
    const units: [number, string][] = [
      [31536000, 'year'],
      [2592000, 'month'],
      [86400, 'day'],
      [3600, 'hour'],
      [60, 'minute'],
    ];
    for (const [size, word] of units) {
      const n = Math.floor(seconds / size);
      if (n >= 1) return `${n} ${word}${n === 1 ? '' : 's'} ago`;
    }
    return 'Just now';
  }

  /** Rewrites every old picture link of the web domain to the picture host. */
  imgReplacer(html: string): string {
    return (html ?? '').split(`/${this.env.webDomain}/backendImg/`).join(`/${this.env.imageHost}/`);
  }

  // ---- internals -----------------------------------------------------------------------------------

  private token(): string {
    return this.data.requestToken();
  }

  /** Whether the keeper is still the one for whom a request now being sent is made. */
  private sameKeeper(): () => boolean {
    const session = this.session;
    return () => session === this.session;
  }

  /**
   * Another keeper (or none): the lists, the open question, its thread and every vote shown were
   * the last keeper's. Replies still out for them are dropped, and the selected list loads again.
   */
  private startAfresh(): void {
    this.session++;
    this.clearQuestions();
    this.clearQuestion();
    this.suggestionRound++;
    this.suggestions.next([]);
    this.getAllQuestions(false);
  }

  private showEmptyThread(): void {
    // Any failure still leaves a thread, so the screen shows its editor instead of placeholders.
    if (!this.answer.value) this.answer.next({ comments: [] });
    this.loading.next(false);
  }

  private dropAnswer(id: number): void {
    const thread = this.answer.value;
    if (!thread) return;
    const drop = (list: Answer[]): boolean => {
      const index = list.findIndex((a) => a.id === id);
      if (index >= 0) {
        list.splice(index, 1);
        return true;
      }
      return list.some((a) => drop(a.children ?? []));
    };
    if (drop(thread.comments)) this.answer.next({ ...thread });
  }

  private findRecord(id: number, kind: VoteFor): Question | Answer | undefined {
    if (kind === 'ques') {
      const open = this.question.value;
      if (isQuestion(open) && open.id === id) return open;
      return this.allQuestions.questions.find((q) => q.id === id);
    }
    const find = (list: Answer[]): Answer | undefined => {
      for (const a of list) {
        if (a.id === id) return a;
        const found = find(a.children ?? []);
        if (found) return found;
      }
      return undefined;
    };
    return find(this.answer.value?.comments ?? []);
  }
}

function inputText(event: unknown): string {
  if (typeof event === 'string') return event;
  const source = event as { target?: { value?: unknown }; detail?: { value?: unknown } } | null;
  const value = source?.detail?.value ?? source?.target?.value;
  return typeof value === 'string' ? value : '';
}

function readVote(record: Question | Answer, kind: VoteFor): VoteState {
  if (kind === 'ques') {
    const entry = (record as Question).upvotes_downvotes?.[0];
    return { voteType: entry?.voteType ?? null, count: entry?.upvoteCount || '0' };
  }
  const info = (record as Answer).voteInfo;
  return { voteType: info?.voteType ?? null, count: info?.totalUpVote || '0' };
}

function writeVote(
  record: Question | Answer,
  kind: VoteFor,
  next: { voteType: VoteType; count: number },
): void {
  if (kind === 'ques') {
    const question = record as Question;
    question.upvotes_downvotes ??= [];
    const entry = question.upvotes_downvotes[0];
    if (entry) {
      entry.voteType = next.voteType;
      entry.upvoteCount = next.count;
    } else {
      question.upvotes_downvotes.push({ voteType: next.voteType, upvoteCount: next.count });
    }
    return;
  }
  const answer = record as Answer;
  answer.voteInfo ??= { totalUpVote: 0, voteType: null };
  answer.voteInfo.voteType = next.voteType;
  answer.voteInfo.totalUpVote = next.count;
}

function snapshotVote(record: Question | Answer, kind: VoteFor): VoteSnapshot {
  if (kind === 'ques')
    return { votes: ((record as Question).upvotes_downvotes ?? []).map((e) => ({ ...e })) };
  const info = (record as Answer).voteInfo;
  return { voteInfo: info ? { ...info } : undefined };
}
