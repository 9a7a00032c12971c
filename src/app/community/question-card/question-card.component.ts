import { Component, inject, input, signal } from '@angular/core';
import { APP_ENVIRONMENT } from '../../core/app-environment';
import { DataService } from '../../core/data.service';
import { initialsAvatar } from '../../core/initials-avatar';
import { CommunityService } from '../community.service';
import type { EditorSubmission, Question } from '../models';

/** Community questions as compact link rows (design 1) or full cards with votes and an answer box (2). */
@Component({
  selector: 'app-question-card',
  templateUrl: './question-card.component.html',
  styleUrl: './question-card.component.scss',
  standalone: false,
  // Default change detection: the questions are changed in place (votes, their undo) and the list
  // is published again as the same list, so its voters must be checked with the screen.
})
export class QuestionCardComponent {
  private readonly data = inject(DataService);
  private readonly env = inject(APP_ENVIRONMENT);
  readonly community = inject(CommunityService);

  readonly questions = input<Question[]>([]);
  readonly design = input<number>(1);

  /** The one question whose answer box is open. */
  readonly commentToggle = signal<{ on: boolean; id: number }>({ on: false, id: 0 });
  readonly loading$ = this.community.loading$;
  /** Questions whose author picture failed to load: they show the initials instead. */
  private readonly failedAvatars = signal<ReadonlySet<number>>(new Set());

  userAvatar(question: Question, fallback = false): string {
    const images = question.user?.images;
    if (images && !fallback) return this.data.validateImageUrl(images);
    return initialsAvatar(this.env.avatarServiceUrl, question.user?.name);
  }

  avatarOf(question: Question): string {
    return this.userAvatar(question, this.failedAvatars().has(question.id));
  }

  onAvatarError(question: Question): void {
    if (this.failedAvatars().has(question.id)) return;
    this.failedAvatars.update((set) => new Set(set).add(question.id));
  }

  getTimeAgo(time: string): string {
    return this.community.getTimeAgo(time);
  }

  titleURL(title: string): string {
    return this.community.titleURL(title);
  }

  link(question: Question): string {
    return `/community/question/${this.titleURL(question.title)}`;
  }

  authorName(question: Question): string {
    return question.user?.name ?? '';
  }

  views(question: Question): number {
    return Number(question.visitor) || 0;
  }

  answerCount(question: Question): number {
    return Number(question.user?.answerCount) || 0;
  }

  open(question: Question): void {
    this.community.directlySelectQuestion(question.id);
  }

  toggleAnswerBox(question: Question): void {
    const current = this.commentToggle();
    this.commentToggle.set(
      current.on && current.id === question.id ? { on: false, id: 0 } : { on: true, id: question.id },
    );
  }

  closeAnswerBox(): void {
    this.commentToggle.set({ on: false, id: 0 });
  }

  handleAnswerSubmit(submission: EditorSubmission, questionId: number): void {
    if (!submission.description?.trim()) return;
    this.community.submitAnswer(questionId, submission.description, false, null).subscribe({
      next: () => this.closeAnswerBox(),
      // The service has shown the failure; the box keeps the text for another try.
      error: () => undefined,
    });
  }
}
