import { Injectable, inject } from '@angular/core';
import { ApiService, enc } from '../../core/api.service';
import type { ApiReply } from '../../core/models';
import { isAccepted } from '../../core/reply-code';
import { Answer, Question, VoteFor, VoteType, isQuestion } from '../models';
import { BoardState } from './board-state';
import { OpenQuestion } from './open-question';

/** A record's vote as the transition table reads it. */
export interface VoteState {
  voteType: VoteType;
  count: number | string;
}

/** What a vote changed on its record, to put back when the service refuses it. */
export interface VoteSnapshot {
  votes?: Question['upvotes_downvotes'];
  voteInfo?: Answer['voteInfo'];
}

/** The keeper's votes on questions and answers, shown at once and undone when refused. */
@Injectable({ providedIn: 'root' })
export class BoardVotes {
  private readonly api = inject(ApiService);
  private readonly board = inject(BoardState);
  private readonly open = inject(OpenQuestion);

  /** The latest tap on each record; replies to earlier taps on it are ignored. */
  private readonly taps = new WeakMap<object, number>();

  /**
   * Sends a vote and shows it on the record at once; a refused or failed vote is undone. When taps
   * on one record overlap, the latest tap wins: replies to earlier taps change nothing.
   */
  voteQuestion(id: number, direction: 'up' | 'down', kind: VoteFor, record?: Question | Answer): void {
    const target = record ?? this.findRecord(id, kind);
    const tap = (this.taps.get(target ?? this) ?? 0) + 1;
    if (target) this.taps.set(target, tap);
    const before = target ? snapshotVote(target, kind) : undefined;
    const path = kind === 'ques' ? `upvotequestion/${enc(id)}` : `upvotecomment/${enc(id)}`;
    const sameKeeper = this.board.sameKeeper();
    const isLatest = () => sameKeeper() && (!target || this.taps.get(target) === tap);
    const undo = () => {
      if (target && before) this.updateVoteInSubjects(target, kind, before);
    };
    this.api
      .post<ApiReply>(path, { voteType: direction === 'down' ? 'down' : 'up' }, this.board.token())
      .subscribe({
        next: (reply) => {
          if (!isAccepted(reply) && isLatest()) undo();
        },
        error: (error: unknown) => {
          if (!isLatest()) return;
          undo();
          this.board.onError(error);
        },
      });
    if (!target) return;
    const current = readVote(target, kind);
    writeVote(target, kind, calculateVoteUpdate(current.voteType, current.count, direction));
  }

  /** The undo: the record gets back its vote and count from before the click; the views redraw. */
  updateVoteInSubjects(record: Question | Answer, kind: VoteFor, before: VoteSnapshot): void {
    if (kind === 'ques') {
      (record as Question).upvotes_downvotes = before.votes ?? [];
      this.board.question.next(this.board.question.value);
      this.board.lists.next(this.board.lists.value);
    } else {
      (record as Answer).voteInfo = before.voteInfo ?? { totalUpVote: 0, voteType: null };
      this.board.answer.next(this.board.answer.value);
    }
  }

  private findRecord(id: number, kind: VoteFor): Question | Answer | undefined {
    if (kind !== 'ques') return this.open.findAnswer(id);
    const open = this.board.question.value;
    if (isQuestion(open) && open.id === id) return open;
    return this.board.selected.questions.find((q) => q.id === id);
  }
}

/** The transition table: the keeper's vote and the up-vote count after a click. */
export function calculateVoteUpdate(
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
