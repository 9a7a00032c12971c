import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { DataService } from '../../core/data.service';
import { requestFailureText } from '../../core/failure-text';
import {
  AnswerThread,
  FilterKey,
  Question,
  QuestionFilterState,
  QuestionLists,
  QuestionNotFound,
  QuestionSuggestion,
  SortMode,
} from '../models';

const NO_SUGGESTIONS = 'no questions found for the given keywords';
const NO_COMMENTS = 'no comment found for the provided question id';

const emptyFilter = (): QuestionFilterState => ({ questions: [], currentPage: '0', totalPages: 0 });
export const emptyLists = (): QuestionLists => ({
  new: emptyFilter(),
  top: emptyFilter(),
  unanswered: emptyFilter(),
});

/**
 * The board's state behind `CommunityService`: every holder the service publishes, the counters
 * that tell a stale reply from a current one, and the failure report all the board's requests use.
 * Only the service's collaborators write it.
 */
@Injectable({ providedIn: 'root' })
export class BoardState {
  private readonly data = inject(DataService);

  readonly lists = new BehaviorSubject<QuestionLists>(emptyLists());
  readonly selectedFilter = new BehaviorSubject<FilterKey>('new');
  readonly question = new BehaviorSubject<Question | QuestionNotFound | null>(null);
  readonly answer = new BehaviorSubject<AnswerThread | null>(null);
  readonly sortingAnswer = new BehaviorSubject<SortMode>('new');
  readonly loading = new BehaviorSubject<boolean>(true);
  readonly suggestions = new BehaviorSubject<QuestionSuggestion[]>([]);

  /** The id of the question opened from a loaded list; 0 when none. */
  tempId = 0;

  // Replies that arrive after the lists or the open question were cleared belong to what was
  // cleared: each clear starts a new generation and older replies are dropped.
  listGeneration = 0;
  questionGeneration = 0;

  /** The paging state of the selected filter. */
  get selected(): QuestionFilterState {
    return this.lists.value[this.selectedFilter.value];
  }

  token(): string {
    return this.data.requestToken();
  }

  toast(message: string, color: string): void {
    void this.data.presentToast(message, color);
  }

  /** Whether the keeper is still the one for whom a request now being sent is made. */
  sameKeeper(): () => boolean {
    return this.data.sameKeeper();
  }

  /** Logs and shows a failure; "no comments" marks the thread as not found instead of a toast. */
  onError(error: unknown): void {
    const text = requestFailureText(error);
    console.log('Community error:', text);
    const lower = text.toLowerCase();
    if (!lower.includes(NO_SUGGESTIONS) && !lower.includes(NO_COMMENTS)) this.toast(text, 'danger');
    if (lower.includes(NO_COMMENTS)) this.answer.next({ comments: [], notFound: true });
    this.loading.next(false);
  }
}
