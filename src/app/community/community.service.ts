import { Injectable, inject } from '@angular/core';
import { Observable, skip } from 'rxjs';
import { APP_ENVIRONMENT } from '../core/app-environment';
import { DataService, RefreshEvent } from '../core/data.service';
import { BoardState } from './board/board-state';
import { getTimeAgo, imgReplacer, titleURL } from './board/board-text';
import { BoardVotes, VoteSnapshot, calculateVoteUpdate } from './board/board-votes';
import { BoardWrites, DeleteTarget } from './board/board-writes';
import { OpenQuestion } from './board/open-question';
import { QuestionLists } from './board/question-lists';
import { TitleSuggestions } from './board/title-suggestions';
import type {
  Answer,
  QuestionFilterState,
  SortMode,
  SubmittedAnswer,
  VoteFor,
  VoteType,
  Question,
} from './models';

export type { DeleteTarget } from './board/board-writes';

/**
 * The community board's state and its only road to the remote service. The work is done by the
 * collaborators in `board/`, one per concern; this is the one face the board's screens use.
 */
@Injectable({ providedIn: 'root' })
export class CommunityService {
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly board = inject(BoardState);
  private readonly lists = inject(QuestionLists);
  private readonly open = inject(OpenQuestion);
  private readonly titles = inject(TitleSuggestions);
  private readonly writes = inject(BoardWrites);
  private readonly votes = inject(BoardVotes);

  readonly data$ = this.board.lists.asObservable();
  readonly selectedFilter$ = this.board.selectedFilter.asObservable();
  readonly question$ = this.board.question.asObservable();
  readonly answer$ = this.board.answer.asObservable();
  readonly sortingAnswer$ = this.board.sortingAnswer.asObservable();
  readonly loading$ = this.board.loading.asObservable();
  readonly suggestions$ = this.board.suggestions.asObservable();

  constructor() {
    this.getAllQuestions(false);
    inject(DataService)
      .session$.pipe(skip(1))
      .subscribe(() => this.startAfresh());
  }

  /** The id of the question opened from a loaded list; 0 when none. */
  get tempId(): number {
    return this.board.tempId;
  }

  /** The paging state of the selected filter. */
  get allQuestions(): QuestionFilterState {
    return this.board.selected;
  }

  isSignedIn(): boolean {
    return this.board.token() !== '';
  }

  // ---- lists --------------------------------------------------------------------------------------

  /** Loads the next page of the selected filter, or (next false) its first page when it has none. */
  getAllQuestions(next = true, event?: RefreshEvent): void {
    this.lists.getAllQuestions(next, event);
  }

  selectFilter(key: string): void {
    this.lists.selectFilter(key);
  }

  clearQuestions(): void {
    this.lists.clearQuestions();
  }

  // ---- the open question ---------------------------------------------------------------------------

  directlySelectQuestion(id: number): void {
    this.open.directlySelectQuestion(id);
  }

  /**
   * Opens the question of the slug (from the list's record when one was selected there). Returns
   * the ticket of this opening: `clearQuestion` with it closes this opening and no later one.
   */
  getQuestionByTitle(slug: string, event?: RefreshEvent): number {
    return this.open.getQuestionByTitle(slug, event);
  }

  getAnswers(questionId: string): void {
    this.open.getAnswers(questionId);
  }

  /** Closes the open question and its thread; given a ticket, only while that opening is the open one. */
  clearQuestion(ticket?: number): void {
    this.open.clearQuestion(ticket);
  }

  sortAnswer(mode: SortMode): void {
    this.open.sortAnswer(mode);
  }

  // ---- suggestions ---------------------------------------------------------------------------------

  getSuggestions(event: Event | { target?: unknown; detail?: unknown } | string): void {
    this.titles.getSuggestions(event);
  }

  clearSuggestion(): void {
    this.titles.clearSuggestion();
  }

  // ---- writes --------------------------------------------------------------------------------------

  postQuestion(title: string, body: string, done?: () => void): void {
    this.writes.postQuestion(title, body, done);
  }

  /** Posts an answer or a reply, or (update) an edit; emits the reply's data once. */
  submitAnswer(
    questionId: number | string,
    content: string,
    update: boolean,
    answerId: number | null,
  ): Observable<SubmittedAnswer> {
    return this.writes.submitAnswer(questionId, content, update, answerId);
  }

  /** Deletes a question or an answer; resolves to whether it worked. */
  deleteItem(target: DeleteTarget): Promise<boolean> {
    return this.writes.deleteItem(target);
  }

  onError(error: unknown): void {
    this.board.onError(error);
  }

  // ---- votes ---------------------------------------------------------------------------------------

  /** Sends a vote and shows it at once; a refused or failed vote is undone, the latest tap wins. */
  voteQuestion(id: number, direction: 'up' | 'down', kind: VoteFor, record?: Question | Answer): void {
    this.votes.voteQuestion(id, direction, kind, record);
  }

  /** The transition table: the keeper's vote and the up-vote count after a click. */
  calculateVoteUpdate(
    voteType: VoteType | string | undefined,
    count: number | string | null | undefined,
    direction: 'up' | 'down',
  ): { voteType: VoteType; count: number } {
    return calculateVoteUpdate(voteType, count, direction);
  }

  /** The undo: the record gets back its vote and count from before the click; the views redraw. */
  updateVoteInSubjects(record: Question | Answer, kind: VoteFor, before: VoteSnapshot): void {
    this.votes.updateVoteInSubjects(record, kind, before);
  }

  // ---- shared text rules ---------------------------------------------------------------------------

  /** The slug that names a question in routes and requests. */
  titleURL(title: string): string {
    return titleURL(title);
  }

  getTimeAgo(time: string): string {
    return getTimeAgo(time);
  }

  /** Rewrites every old picture link of the web domain to the picture host. */
  imgReplacer(html: string): string {
    return imgReplacer(html, this.env);
  }

  /**
   * Another keeper (or none): the lists, the open question, its thread and every vote shown were
   * the last keeper's. Replies still out for them are dropped, and the selected list loads again.
   */
  private startAfresh(): void {
    this.lists.clearQuestions();
    this.open.clearQuestion();
    this.titles.reset();
    this.lists.getAllQuestions(false);
  }
}
