import { ChangeDetectorRef, Component, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { close, createOutline, trashOutline } from 'ionicons/icons';
import { APP_ENVIRONMENT } from '../../core/app-environment';
import { DataService } from '../../core/data.service';
import { OverlaysAdapter } from '../../core/platform/overlays.adapter';
import { initialsAvatar } from '../../core/initials-avatar';
import { CommunityService } from '../community.service';
import type { User } from '../../core/models';
import { Answer, SubmittedAnswer, isQuestion } from '../models';

/** One answer or reply with its author, content, votes, reply box and nested replies. */
@Component({
  selector: 'app-community-answer-template',
  templateUrl: './community-answer-template.component.html',
  styleUrl: './community-answer-template.component.scss',
  standalone: false,
  // Default change detection: replies, edits and votes change the record in place and publish the
  // same thread again, so the input never changes; its voter and nested views follow the thread.
  host: { '[class.answer]': '!!record()', '[class.answer--child]': '!!record() && isChild()' },
})
export class CommunityAnswerTemplateComponent {
  private readonly data = inject(DataService);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly overlays = inject(OverlaysAdapter);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly community = inject(CommunityService);

  readonly answer = input<Answer | null | undefined>(undefined);
  readonly commentParentId = input<number>(0);
  readonly type = input<'parent' | 'child' | string>('parent');

  readonly commentToggle = signal(false);
  readonly commentText = signal('');
  readonly editMode = signal(false);
  readonly rows = signal(1);
  /** Set once the keeper confirmed the deletion: the record is no longer shown. */
  readonly deleted = signal(false);
  private readonly avatarFailed = signal(false);
  private readonly keeperAvatarFailed = signal(false);

  readonly store = toSignal(this.data.store$);
  /** The open question, read when a reply is sent. */
  private readonly question = toSignal(this.community.question$, { requireSync: true });

  constructor() {
    // The options sheet draws these with ion-icon.
    addIcons({ close, createOutline, trashOutline });
  }

  record(): Answer | null {
    return this.deleted() ? null : (this.answer() ?? null);
  }

  isChild(): boolean {
    return this.type() === 'child';
  }

  userAvatar(record: Answer | null | undefined, fallback = false): string {
    if (!record) return initialsAvatar(this.env.avatarServiceUrl, 'unknown');
    const images = record.user?.images;
    if (images && !fallback) return this.data.validateImageUrl(images);
    return initialsAvatar(this.env.avatarServiceUrl, record.user?.name);
  }

  avatar(record: Answer): string {
    return this.userAvatar(record, this.avatarFailed());
  }

  onAvatarError(): void {
    this.avatarFailed.set(true);
  }

  keeperAvatar(): string {
    const user = this.store()?.user;
    if (user?.images && !this.keeperAvatarFailed()) return this.data.validateImageUrl(user.images);
    return initialsAvatar(this.env.avatarServiceUrl, user?.name);
  }

  onKeeperAvatarError(): void {
    this.keeperAvatarFailed.set(true);
  }

  timeLine(record: Answer): string {
    const created = this.community.getTimeAgo(record.createdAt);
    return record.createdAt !== record.updatedAt
      ? `${created} • Edited ${this.community.getTimeAgo(record.updatedAt)}`
      : created;
  }

  isOwner(record: Answer): boolean {
    const user = this.store()?.user;
    return !!user && String(record.userId) === String(user.id);
  }

  hasUser(): boolean {
    return !!this.store()?.user;
  }

  replyCount(record: Answer): number {
    return record.children?.length ?? 0;
  }

  showReplyBox(): boolean {
    if (!this.hasUser()) return false;
    return this.isChild() ? this.commentToggle() || this.editMode() : !this.editMode();
  }

  showReplies(record: Answer): boolean {
    return (this.commentToggle() || this.isChild()) && this.replyCount(record) > 0;
  }

  toggleComments(): void {
    this.commentToggle.update((on) => !on);
  }

  onCommentInput(event: Event): void {
    this.commentText.set((event.target as HTMLTextAreaElement).value);
  }

  /** Enter grows the box to the lines written (at most 4); it never sends. */
  onCommentBoxInputChange(event: KeyboardEvent): void {
    const box = event.target as HTMLTextAreaElement;
    if (event.key === 'Enter') {
      this.rows.set(Math.min(4, this.commentText().split('\n').length));
    } else {
      this.commentText.set(box.value);
    }
  }

  endEdit(): void {
    this.editMode.set(false);
    this.commentText.set('');
  }

  async presentActionSheet(): Promise<void> {
    const record = this.record();
    if (!record) return;
    await this.overlays.actionSheet({
      buttons: [
        {
          text: 'Update',
          icon: 'create-outline',
          handler: () => {
            this.editMode.set(true);
            // The reply box is a text box: the reply goes in as the text it is (a text box runs and
            // draws nothing), so "&" and "<" survive an edit.
            this.commentText.set(record.content ?? '');
          },
        },
        {
          text: 'Delete',
          icon: 'trash-outline',
          role: 'destructive',
          handler: () => void this.deleteAnswer(record.id),
        },
        { text: 'Cancel', icon: 'close', role: 'cancel' },
      ],
    });
  }

  async deleteAnswer(id: number): Promise<void> {
    await this.overlays.alert({
      header: 'Delete Comment',
      message: 'Are you sure you want to delete this comment?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Delete',
          handler: () => {
            void this.community.deleteItem({ id, type: 'comment' });
            this.deleted.set(true);
          },
        },
      ],
    });
  }

  handleAnswerSubmit(text: string | null | undefined): void {
    const record = this.record();
    if (!record || !text || text.trim() === '') return;
    if (!this.isChild() && !this.commentToggle()) this.commentToggle.set(true);
    const questionId = this.openQuestionId();
    const user = this.store()?.user;
    if (questionId === null || !user) return;
    const editing = this.editMode();
    const shownBefore = { content: record.content, updatedAt: record.updatedAt };
    const placed = editing ? this.showEdit(record, text) : this.placeReply(record, user, questionId, text);
    this.community.submitAnswer(questionId, text, editing, this.commentParentId()).subscribe({
      next: (reply) => this.submitted(reply, editing, placed),
      // The service has shown why.
      error: () => this.refused(record, editing ? shownBefore : undefined, placed),
    });
  }

  private openQuestionId(): number | null {
    const question = this.question();
    return isQuestion(question) ? question.id : null;
  }

  /** An edit shows at once; nothing new is placed. */
  private showEdit(record: Answer, text: string): undefined {
    record.content = text;
    record.updatedAt = new Date().toISOString();
    return undefined;
  }

  /** A reply shows at once at the top of the record's replies, until the service gives its id. */
  private placeReply(record: Answer, user: User, questionId: number, text: string): Answer {
    const now = new Date().toISOString();
    const placed: Answer = {
      id: 0,
      parentCommentId: record.id,
      userId: user.id,
      questionId,
      content: text,
      isDeleted: false,
      createdAt: now,
      updatedAt: now,
      user: user.images ? { name: user.name, images: user.images } : { name: user.name },
      voteInfo: { totalUpVote: 0, voteType: null },
      children: [],
    };
    record.children = [placed, ...(record.children ?? [])];
    return placed;
  }

  private submitted(reply: SubmittedAnswer | undefined, editing: boolean, placed: Answer | undefined): void {
    if (!reply) return;
    this.commentText.set('');
    if (editing) {
      this.editMode.set(false);
    } else if (placed && reply.comment) {
      placed.id = reply.comment.id;
      placed.createdAt = reply.comment.createdAt;
      placed.updatedAt = reply.comment.updatedAt;
      if (this.isChild()) this.commentToggle.set(false);
    }
    this.cdr.markForCheck();
  }

  /**
   * A refused edit shows the text from before it again; a refused reply leaves the thread while its
   * text stays in the box for another try.
   */
  private refused(
    record: Answer,
    before: Pick<Answer, 'content' | 'updatedAt'> | undefined,
    placed: Answer | undefined,
  ): void {
    if (before) {
      record.content = before.content;
      record.updatedAt = before.updatedAt;
    } else if (placed) {
      record.children = (record.children ?? []).filter((child) => child !== placed);
    }
    this.cdr.markForCheck();
  }
}
