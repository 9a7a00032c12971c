/*
 * Sends the board's writes and carries their outcome into the shared state. A write first shows a
 * waiting toast and raises the busy flag, then takes a sameKeeper check that its reply handlers
 * consult before touching lists, thread or toasts. Accepted replies update the question lists or
 * the open thread through their own services; refusals and errors end in a toast. Posting a
 * question reports through a callback, submitting an answer through an Observable, and deleting
 * through a Promise.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, defer, finalize, map, throwError } from 'rxjs';
import { ApiService, enc } from '../../core/api.service';
import type { ApiReply } from '../../core/models';
import { isAccepted } from '../../core/reply-code';
import type { SubmittedAnswer } from '../models';
import { BoardState } from './board-state';
import { titleURL } from './board-text';
import { OpenQuestion } from './open-question';
import { QuestionLists } from './question-lists';

export interface DeleteTarget {
  id: number;
  type: 'ques' | 'comment';
}

const PLEASE_WAIT = 'Please wait...';

/** Posting questions, answers, replies and edits, and deleting questions and answers. */
@Injectable({ providedIn: 'root' })
export class BoardWrites {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly board = inject(BoardState);
  private readonly lists = inject(QuestionLists);
  private readonly open = inject(OpenQuestion);

  /**
   * Calls done after an accepted reply, once the list reload and the navigation have been started;
   * a refusal or an error does not call it.
   */
  postQuestion(title: string, body: string, done?: () => void): void {
    // A title needs at least two pieces separated by spaces: "Guppy" is dropped silently, without
    // toast or request, while "Guppy food" passes.
    if (title.trim().split(' ').length < 2) return;
    this.startWrite();
    // Taken before sending, so that the check compares against the keeper who made the request and
    // not the one present when the reply lands.
    const sameKeeper = this.board.sameKeeper();
    this.api.post<ApiReply>('add/question', { title, body }, this.board.token()).subscribe({
      next: (reply) => {
        if (!sameKeeper()) return;
        // 201 (created) is as good as 200: the question is stored either way.
        if (isAccepted(reply)) this.questionPosted(title, done);
        else this.board.toast('Failed to submit your question, Please try again...', 'error');
        this.board.loading.next(false);
      },
      error: (error: unknown) => {
        if (!sameKeeper()) return;
        this.board.onError(error);
        this.board.loading.next(false);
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
    // The toast and the busy flag start with the call itself, whereas defer holds the request back
    // until someone subscribes; a second subscription would post again.
    this.startWrite();
    const sameKeeper = this.board.sameKeeper();
    return defer(() => this.answerRequest(questionId, content, update, answerId)).pipe(
      map((reply) => {
        // Sent for a keeper who has gone: the thread it belonged to is gone too.
        if (!sameKeeper()) return reply?.data;
        // Both handlers throw on a refusal. The throw lands in catchError below, so refusals and
        // failed requests share one report.
        if (update) this.answerEdited(reply, answerId, content);
        else this.answerAdded(reply, answerId);
        return reply.data;
      }),
      catchError((error: unknown) => {
        if (sameKeeper()) this.board.onError(error);
        // Rethrown after the report, so the subscriber learns of the failure and can keep its own
        // form as it was.
        return throwError(() => error);
      }),
      finalize(() => this.board.loading.next(false)),
    );
  }

  /**
   * Deletes a question or an answer. A question leaves the selected list at once and comes back
   * when the deletion fails; a deleted answer leaves the held thread. Resolves to whether it worked.
   */
  deleteItem(target: DeleteTarget): Promise<boolean> {
    const isQuestionTarget = target.type === 'ques';
    // The question is taken out before the request, and the returned function restores it. An
    // answer stays in the thread until the deletion is accepted, so it has nothing to put back.
    const putBack = isQuestionTarget ? this.lists.takeOut(target.id) : () => undefined;
    const failed = () => {
      this.board.toast(
        `Failed to delete ${isQuestionTarget ? 'question' : 'comment'}, please try again...`,
        'error',
      );
      putBack();
    };
    this.startWrite();
    const path = `${isQuestionTarget ? 'delete/question/' : 'delete/comment/'}${enc(target.id)}`;
    const sameKeeper = this.board.sameKeeper();
    return new Promise((resolve) => {
      this.api.delete<ApiReply>(path, this.board.token()).subscribe({
        next: (reply) => {
          // The promise must settle even when the keeper has changed, or its caller would wait
          // forever. It gives false, with no toast and no put-back.
          if (!sameKeeper()) return resolve(false);
          const deleted = isAccepted(reply);
          if (deleted) this.itemDeleted(target);
          else failed();
          this.board.loading.next(false);
          resolve(deleted);
        },
        error: (error: unknown) => {
          if (!sameKeeper()) return resolve(false);
          failed();
          this.board.onError(error);
          this.board.loading.next(false);
          resolve(false);
        },
      });
    });
  }

  private startWrite(): void {
    this.board.toast(PLEASE_WAIT, 'warning');
    this.board.loading.next(true);
  }

  private questionPosted(title: string, done?: () => void): void {
    this.board.toast('Your Question has been submitted successfully.', 'success');
    // Clear first, then load: a clear makes replies to earlier list requests stale, so the reverse
    // order would discard the fresh list.
    this.lists.clearQuestions();
    this.lists.getAllQuestions();
    // The address is built from the title, not from an id: "Reef tank" opens
    // /community/question/reef-tank.
    void this.router.navigateByUrl(`/community/question/${titleURL(title)}`);
    done?.();
  }

  /**
   * The meaning of answerId depends on update: for an edit it is the answer being changed, so it
   * must be set; otherwise it is the parent of a reply, or null for a direct answer to the
   * question.
   */
  private answerRequest(
    questionId: number | string,
    content: string,
    update: boolean,
    answerId: number | null,
  ): Observable<ApiReply<SubmittedAnswer>> {
    const token = this.board.token();
    if (update) {
      return this.api.post<ApiReply<SubmittedAnswer>>(`update/comment/${enc(answerId)}`, { content }, token);
    }
    return this.api.post<ApiReply<SubmittedAnswer>>(
      `add/comment/${enc(questionId)}`,
      { parentCommentId: answerId, content },
      token,
    );
  }

  private answerEdited(reply: ApiReply<SubmittedAnswer>, answerId: number | null, content: string): void {
    if (!isAccepted(reply)) throw new Error('Failed to update your response, Please try again...');
    // The held answer takes the text that was sent, not one read from the reply.
    this.open.editAnswer(answerId, content);
    this.board.toast('Your response has been updated successfully.', 'success');
  }

  /** A new answer joins the held thread; a reply (answerId set) is shown by the screen that sent it. */
  private answerAdded(reply: ApiReply<SubmittedAnswer>, answerId: number | null): void {
    // An accepted code is not enough: without the stored comment there is nothing to add to the
    // thread, so { code: 201, data: {} } counts as a failure.
    if (!isAccepted(reply) || !reply.data?.comment) {
      throw new Error('Failed to submit your response, Please try again...');
    }
    if (answerId === null) this.open.addAnswer(reply.data);
    this.board.toast('Your response has been submitted successfully.', 'success');
  }

  private itemDeleted(target: DeleteTarget): void {
    const isQuestionTarget = target.type === 'ques';
    this.board.toast(`${isQuestionTarget ? 'Question' : 'Comment'} deleted successfully.`, 'success');
    // A question already left its list when the deletion began, so just the answer still has to
    // go.
    if (!isQuestionTarget) this.open.dropAnswer(target.id);
  }
}
