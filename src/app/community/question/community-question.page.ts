/*
 * Shows one question, found by the title in the route, and its answers, all read from the
 * community service's streams. Opening a question returns a ticket, which is kept so that
 * destroying the screen closes the same opening. A sort choice goes to a local signal, which marks
 * the chosen entry, and to the service, whose sorting stream feeds the label. Pull-to-refresh
 * closes and reopens by the stored title, and deletion runs only from the confirm button.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { map } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/app-environment';
import { DataService, RefreshEvent } from '../../core/data.service';
import { OverlaysAdapter } from '../../core/platform/overlays.adapter';
import { initialsAvatar } from '../../core/initials-avatar';
import { CommunityService } from '../community.service';
import { Question, SortMode, isQuestion } from '../models';

/**
 * Has no entry for "top": a mode missing here gets the label "Top Answer" where the table is read.
 */
const SORT_LABELS: Record<string, string> = { default: 'Sorting', new: 'Newest', old: 'Oldest' };

/** One question with its answers, their sort control and the answer editor. */
@Component({
  selector: 'app-community-question',
  templateUrl: './community-question.page.html',
  styleUrl: './community-question.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CommunityQuestionPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly data = inject(DataService);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly overlays = inject(OverlaysAdapter);
  readonly community = inject(CommunityService);

  readonly question$ = this.community.question$;
  readonly answer$ = this.community.answer$;
  readonly sortLabel$ = this.community.sortingAnswer$.pipe(map((mode) => SORT_LABELS[mode] ?? 'Top Answer'));
  /**
   * Starts as "default", which no entry of the sort sheet carries, so nothing is marked until the
   * first choice.
   */
  readonly selectedSort = signal<SortMode>('default');
  readonly isQuestion = isQuestion;
  /**
   * Undefined until the store first emits, so readers must allow for a missing value.
   */
  private readonly store = toSignal(this.data.store$);
  private readonly avatarFailed = signal(false);
  private readonly content = viewChild(IonContent);
  private title = '';
  /** This screen's opening of its question; leaving closes that one only. */
  private ticket?: number;

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The parameters arrive again when the router reuses this screen for another title, so each
    // one opens its own question. An empty title opens nothing.
    this.route.paramMap.pipe(takeUntilDestroyed(destroyRef)).subscribe((params) => {
      this.title = params.get('title') ?? '';
      if (this.title) this.ticket = this.community.getQuestionByTitle(this.title);
    });
    destroyRef.onDestroy(() => {
      // Compared with undefined rather than tested for truth, so a ticket of 0 would be closed
      // too.
      if (this.ticket !== undefined) this.community.clearQuestion(this.ticket);
    });
  }

  /**
   * Uses the picture only while none has failed to load; after a failure, or without a picture,
   * the initials take its place.
   */
  userAvatar(question: Question): string {
    const images = question.user?.images;
    if (images && !this.avatarFailed()) return this.data.validateImageUrl(images);
    return initialsAvatar(this.env.avatarServiceUrl, question.user?.name);
  }

  onAvatarError(): void {
    this.avatarFailed.set(true);
  }

  getTimeAgo(time: string): string {
    return this.community.getTimeAgo(time);
  }

  /** "0 Answer", "1 Answer", "3 Answers". */
  answers(count: number): string {
    return `${count} Answer${count > 1 ? 's' : ''}`;
  }

  /**
   * Both ids are compared as text, so 9 and "9" match. Without a signed-in user the answer is
   * false.
   */
  isOwner(question: Question): boolean {
    const user = this.store()?.user;
    return !!user && String(question.user_id) === String(user.id);
  }

  scrollToBottom(): void {
    void this.content()?.scrollToBottom(500);
  }

  handleRefresh(event: Event): void {
    this.community.clearQuestion();
    // The new ticket replaces the old one, so leaving after a refresh closes the reopened
    // question.
    this.ticket = this.community.getQuestionByTitle(this.title, event as unknown as RefreshEvent);
  }

  async presentActionSheet(): Promise<void> {
    const entry = (text: string, key: SortMode) => ({
      text,
      cssClass: this.selectedSort() === key ? 'selected-sort' : '',
      handler: () => {
        // Both calls are needed: the signal only marks the entry the next time the sheet opens,
        // while the service changes the sorting.
        this.selectedSort.set(key);
        this.community.sortAnswer(key);
      },
    });
    await this.overlays.actionSheet({
      header: 'Sort answers',
      buttons: [
        entry('Newest', 'new'),
        entry('Oldest', 'old'),
        entry('Top Answer', 'top'),
        { text: 'Cancel', role: 'cancel' },
      ],
    });
  }

  async deleteQuestion(id: number): Promise<void> {
    await this.overlays.alert({
      header: 'Delete Question',
      message: 'Are you sure you want to delete this question?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Delete',
          handler: () => {
            // Neither call is awaited, so the board can open while the deletion is still running.
            void this.community.deleteItem({ id, type: 'ques' });
            void this.router.navigateByUrl('/community');
          },
        },
      ],
    });
  }
}
