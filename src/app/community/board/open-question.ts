import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ApiService, enc } from '../../core/api.service';
import type { RefreshEvent } from '../../core/data.service';
import type { ApiReply } from '../../core/models';
import { isAccepted } from '../../core/reply-code';
import {
  Answer,
  AnswerThread,
  Question,
  QuestionNotFound,
  SortMode,
  SubmittedAnswer,
  isQuestion,
} from '../models';
import { BoardState } from './board-state';
import { titleURL } from './board-text';

const NOT_FOUND: QuestionNotFound = { notFound: true };

/** The open question and its answer thread. */
@Injectable({ providedIn: 'root' })
export class OpenQuestion {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly board = inject(BoardState);

  directlySelectQuestion(id: number): void {
    this.board.sortingAnswer.next('default');
    const record = this.board.selected.questions.find((q) => q.id === id);
    if (!record) return;
    this.board.questionGeneration++;
    this.board.tempId = id;
    this.board.answer.next(null);
    this.board.question.next(record);
    this.board.loading.next(false);
  }

  /**
   * Opens the question of the slug (from the list's record when one was selected there). Returns
   * the ticket of this opening: `clearQuestion` with it closes this opening and no later one.
   */
  getQuestionByTitle(slug: string, event?: RefreshEvent): number {
    this.board.loading.next(true);
    // The record selected on a list stands in only for its own question: a screen shown again
    // by history for another question fetches that one.
    const selected = this.board.question.value;
    if (this.board.tempId !== 0 && isQuestion(selected) && titleURL(selected.title) === slug) {
      this.getAnswers(String(this.board.tempId));
      return this.board.questionGeneration;
    }
    this.clearQuestion();
    const generation = this.board.questionGeneration;
    const token = this.board.token();
    const path = `${token ? 'questions/api' : 'questions/api/home'}/${enc(slug)}`;
    this.api.get<ApiReply<Question>>(path, token).subscribe({
      next: (reply) => {
        if (generation !== this.board.questionGeneration) return;
        this.showQuestion(reply);
        event?.target.complete();
      },
      error: (error: unknown) => {
        event?.target.complete();
        if (generation !== this.board.questionGeneration) return;
        this.board.question.next(NOT_FOUND);
        void this.router.navigate(['community']);
        this.board.onError(error);
      },
    });
    return generation;
  }

  getAnswers(questionId: string): void {
    const generation = this.board.questionGeneration;
    const token = this.board.token();
    const path = `${token ? 'get/comment' : 'get/comment/home'}/${enc(questionId)}`;
    this.api.get<ApiReply<AnswerThread>>(path, token).subscribe({
      next: (reply) => {
        if (generation !== this.board.questionGeneration) return;
        if (isAccepted(reply)) {
          this.board.answer.next({ ...reply.data, comments: reply.data?.comments ?? [] });
          this.board.loading.next(false);
        } else {
          this.board.onError(reply?.message);
          this.showEmptyThread();
        }
      },
      error: (error: unknown) => {
        if (generation !== this.board.questionGeneration) return;
        this.board.onError(error);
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
    if (ticket !== undefined && ticket !== this.board.questionGeneration) return;
    this.board.questionGeneration++;
    this.board.tempId = 0;
    this.board.sortingAnswer.next('default');
    this.board.question.next(null);
    this.board.answer.next(null);
  }

  sortAnswer(mode: SortMode): void {
    this.board.sortingAnswer.next(mode);
    const thread = this.board.answer.value;
    if (!thread) return;
    const time = (a: Answer) => Date.parse(a.createdAt) || 0;
    const votes = (a: Answer) => Number(a.voteInfo?.totalUpVote) || 0;
    // Array sort is stable: equal keys keep their order.
    if (mode === 'new') thread.comments.sort((a, b) => time(b) - time(a));
    else if (mode === 'old') thread.comments.sort((a, b) => time(a) - time(b));
    else thread.comments.sort((a, b) => votes(b) - votes(a));
    this.board.answer.next(thread);
  }

  /** A new answer (not a reply) goes first in the thread, with no votes yet. */
  addAnswer(data: SubmittedAnswer): void {
    const added: Answer = {
      ...data.comment!,
      children: [],
      user: { name: data.user?.name, images: data.user?.images },
      voteInfo: { totalUpVote: 0, voteType: null },
    };
    const thread = this.board.answer.value;
    if (!thread) return this.board.answer.next({ comments: [added] });
    thread.comments.unshift(added);
    this.board.answer.next(thread);
  }

  /** An edited answer of the thread shows its new content and change time. */
  editAnswer(id: number | null, content: string): void {
    const thread = this.board.answer.value;
    const edited = thread?.comments.find((a) => a.id === id);
    if (!thread || !edited) return;
    edited.content = content;
    edited.updatedAt = new Date().toISOString();
    this.board.answer.next(thread);
  }

  /** Takes a deleted answer or reply out of the thread, however deep it sits. */
  dropAnswer(id: number): void {
    const thread = this.board.answer.value;
    if (!thread) return;
    const drop = (list: Answer[]): boolean => {
      const index = list.findIndex((a) => a.id === id);
      if (index >= 0) {
        list.splice(index, 1);
        return true;
      }
      return list.some((a) => drop(a.children ?? []));
    };
    if (drop(thread.comments)) this.board.answer.next({ ...thread });
  }

  /** The answer or reply of that id in the thread, however deep it sits. */
  findAnswer(id: number): Answer | undefined {
    const find = (list: Answer[]): Answer | undefined => {
      for (const a of list) {
        if (a.id === id) return a;
        const found = find(a.children ?? []);
        if (found) return found;
      }
      return undefined;
    };
    return find(this.board.answer.value?.comments ?? []);
  }

  /** A reply to "questions/api": the record with a vote entry it can show, or not found. */
  private showQuestion(reply: ApiReply<Question>): void {
    if (reply?.code === 200 && reply.data) {
      const record = reply.data;
      if (this.board.tempId === 0) this.getAnswers(String(record.id));
      const first = record.upvotes_downvotes?.[0];
      const entry = {
        voteType: first?.voteType || null,
        upvoteCount: first?.upvoteCount ? first.upvoteCount : '0',
      };
      if (first) Object.assign(first, entry);
      else record.upvotes_downvotes = [entry];
      this.board.question.next(record);
    } else {
      this.board.question.next(NOT_FOUND);
    }
    this.board.loading.next(false);
  }

  private showEmptyThread(): void {
    // Any failure still leaves a thread, so the screen shows its editor instead of placeholders.
    if (!this.board.answer.value) this.board.answer.next({ comments: [] });
    this.board.loading.next(false);
  }
}
