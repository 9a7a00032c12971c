import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { ApiService, enc } from '../../core/api.service';
import { APP_ENVIRONMENT } from '../../core/app-environment';
import type { RefreshEvent } from '../../core/data.service';
import type { ApiReply } from '../../core/models';
import { isAccepted } from '../../core/reply-code';
import { MOCK_QUESTION_PAGE } from '../community-sample-replies';
import { FILTER_KEYS, FilterKey, Question, QuestionPage } from '../models';
import { BoardState, emptyLists } from './board-state';

export const PAGE_SIZE = 8;

/** The question lists of the three filters, with their paging. */
@Injectable({ providedIn: 'root' })
export class QuestionLists {
  private readonly api = inject(ApiService);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly board = inject(BoardState);

  /** Pages under way, so that a page asked for twice (service start and list screen) goes out once. */
  private readonly pendingPages = new Map<string, RefreshEvent[]>();

  /** Loads the next page of the selected filter, or (next false) its first page when it has none. */
  getAllQuestions(next = true, event?: RefreshEvent): void {
    const filter = this.board.selectedFilter.value;
    const page = this.pageToLoad(next, event);
    if (page === null) return;
    const key = `${this.board.listGeneration}:${filter}:${page}`;
    const waiting = this.pendingPages.get(key);
    if (waiting) {
      if (event) waiting.push(event);
      return;
    }
    this.pendingPages.set(key, event ? [event] : []);
    this.board.loading.next(true);
    this.loadPage(filter, page, key);
  }

  selectFilter(key: string): void {
    // Only the three lists have paging state; any other key leaves the selection as it is.
    if (!FILTER_KEYS.includes(key as FilterKey)) return;
    this.board.selectedFilter.next(key as FilterKey);
    this.getAllQuestions(false);
  }

  clearQuestions(): void {
    this.board.listGeneration++;
    this.board.lists.next(emptyLists());
  }

  /**
   * Takes the question out of the selected list at once; the returned function puts it back where
   * it was (unless the lists were cleared meanwhile or it is back already).
   */
  takeOut(id: number): () => void {
    const filter = this.board.selectedFilter.value;
    const generation = this.board.listGeneration;
    const held = this.board.lists.value[filter];
    const at = held.questions.findIndex((q) => q.id === id);
    if (at < 0) return () => undefined;
    const removed = held.questions[at]!;
    this.replace(
      filter,
      held.questions.filter((_, i) => i !== at),
    );
    return () => {
      const now = this.board.lists.value[filter];
      if (generation !== this.board.listGeneration || now.questions.some((q) => q.id === id)) return;
      const questions = [...now.questions];
      questions.splice(Math.min(at, questions.length), 0, removed);
      this.replace(filter, questions);
    };
  }

  /** The page to ask for, or null when there is none to load (the refresher is ended then). */
  private pageToLoad(next: boolean, event?: RefreshEvent): number | null {
    const state = this.board.selected;
    const loaded = Number(state.currentPage);
    if (!next && loaded !== 0) return null;
    const page = next ? loaded + 1 : 1;
    if (state.totalPages !== 0 && page > state.totalPages) {
      event?.target.complete();
      return null;
    }
    return page;
  }

  private loadPage(filter: FilterKey, page: number, key: string): void {
    const generation = this.board.listGeneration;
    this.pageRequest(filter, page)
      .subscribe({
        next: (reply) => {
          if (generation !== this.board.listGeneration) return;
          if (!isAccepted(reply)) return this.board.onError(reply?.message);
          this.append(filter, page, reply.data);
          this.board.loading.next(false);
        },
        error: (error: unknown) => {
          if (generation === this.board.listGeneration) this.board.onError(error);
        },
      })
      .add(() => {
        const events = this.pendingPages.get(key) ?? [];
        this.pendingPages.delete(key);
        for (const waiter of events) waiter.target.complete();
      });
  }

  private pageRequest(filter: FilterKey, page: number): Observable<ApiReply<QuestionPage>> {
    if (!this.env.production) return of(structuredClone(MOCK_QUESTION_PAGE));
    const token = this.board.token();
    const query = `?page=${enc(page)}&pageSize=${PAGE_SIZE}&type=${enc(filter)}`;
    const path = token ? 'get/all/question/page' : 'get/all/question/home/page';
    return this.api.get<ApiReply<QuestionPage>>(`${path}${query}`, token);
  }

  private append(filter: FilterKey, page: number, data: QuestionPage | undefined): void {
    const lists = this.board.lists.value;
    this.board.lists.next({
      ...lists,
      [filter]: {
        questions: [...lists[filter].questions, ...(data?.questions ?? [])],
        currentPage: String(data?.currentPage ?? page),
        totalPages: Number(data?.totalPages ?? 0),
      },
    });
  }

  private replace(filter: FilterKey, questions: Question[]): void {
    const lists = this.board.lists.value;
    this.board.lists.next({ ...lists, [filter]: { ...lists[filter], questions } });
  }
}
