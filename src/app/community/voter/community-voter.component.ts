import { Component, inject, input } from '@angular/core';
import { CommunityService } from '../community.service';
import type { Answer, Question, VoteFor, VoteType } from '../models';

/** The vote pill under a question, answer or reply; the vote lives in the record itself. */
@Component({
  selector: 'app-community-voter',
  templateUrl: './community-voter.component.html',
  styleUrl: './community-voter.component.scss',
  standalone: false,
  // Default change detection: a vote, and the undo of a refused one, change the record in place
  // and publish the same record again, so the input never changes.
})
export class CommunityVoterComponent {
  private readonly community = inject(CommunityService);

  readonly whatever = input<Question | Answer | null | undefined>(undefined);
  readonly voteFor = input<VoteFor | string>('ques');

  shown(): boolean {
    return !!this.whatever() && (this.voteFor() === 'ques' || this.voteFor() === 'ans');
  }

  vote(): VoteType {
    const record = this.whatever();
    if (!record) return null;
    if (this.voteFor() === 'ques') return (record as Question).upvotes_downvotes?.[0]?.voteType ?? null;
    return (record as Answer).voteInfo?.voteType ?? null;
  }

  /** The up-vote count to show after "Vote・", or "" for none. */
  count(): string {
    const record = this.whatever();
    if (!record) return '';
    const value =
      this.voteFor() === 'ques'
        ? (record as Question).upvotes_downvotes?.[0]?.upvoteCount
        : (record as Answer).voteInfo?.totalUpVote;
    if (value === undefined || value === null || value === '' || Number(value) === 0) return '';
    return String(value);
  }

  handleVote(record: Question | Answer, kind: VoteFor | string, direction: 'up' | 'down'): void {
    this.community.voteQuestion(record.id, direction, kind as VoteFor, record);
  }
}
