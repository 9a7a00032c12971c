/*
 * Feeds a question list from the shared community service and takes new questions from the ask
 * sheet. The route's filter goes through select() into the service, and questions$ picks the
 * matching list whenever the lists or the filter change. Text typed in the ask row is written into
 * the sheet's own signal, and a submitted question goes back to the service. Refresh and infinite
 * scroll both hand their event on to the service.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { combineLatest, map } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/app-environment';
import { DataService, RefreshEvent } from '../../core/data.service';
import type { User } from '../../core/models';
import { initialsAvatar } from '../../core/initials-avatar';
import { CommunityService } from '../community.service';
import { EditorModalComponent } from '../editor/editor-modal.component';
import type { EditorSubmission } from '../models';

/** The questions of one filter, with the ask row, its suggestions and the ask sheet. */
@Component({
  selector: 'app-community-list',
  templateUrl: './community-list.page.html',
  styleUrl: './community-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CommunityListPage {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly data = inject(DataService);
  private readonly env = inject(APP_ENVIRONMENT);
  readonly community = inject(CommunityService);

  readonly filter = signal<string | null>(null);
  readonly showQuestionModal = signal(false);
  readonly store = toSignal(this.data.store$);
  readonly selectedFilter$ = this.community.selectedFilter$;
  readonly suggestions$ = this.community.suggestions$;
  /**
   * A filter without a list of its own yields an empty array, so the template gets an array in
   * either case.
   */
  readonly questions$ = combineLatest([this.community.data$, this.community.selectedFilter$]).pipe(
    map(([lists, selected]) => lists[selected]?.questions ?? []),
  );
  readonly tabs = [
    { key: 'new', label: 'New' },
    { key: 'top', label: 'Top' },
    { key: 'unanswered', label: 'Unanswered' },
  ];
  readonly sheet = viewChild.required(EditorModalComponent);
  private readonly avatarFailed = signal(false);

  constructor() {
    addIcons({ chevronForward });
    // Angular can keep this page when just the parameter changes, so the filter is followed as a
    // stream instead of being read once.
    this.route.paramMap.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((params) => {
      this.select(params.get('filter'));
    });
  }

  /** A list kept in the page stack and shown again makes its filter the selected one again. */
  ionViewWillEnter(): void {
    this.select(this.filter());
  }

  userAvatar(user: User | undefined, fallback = false): string {
    if (user && user.images && !fallback) return this.data.validateImageUrl(user.images);
    return initialsAvatar(this.env.avatarServiceUrl, user?.name ?? '');
  }

  avatar(): string {
    return this.userAvatar(this.store()?.user, this.avatarFailed());
  }

  onAvatarError(): void {
    // Nothing sets this back, so avatar() stays with the initials for as long as this page lives.
    this.avatarFailed.set(true);
  }

  onAskInput(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    // The sheet's canPost() and onSubmit() read this same signal, so text typed in the row counts
    // there too. The sheet must already be in the view, as a required viewChild throws otherwise.
    this.sheet().questionText.set(text);
    this.community.getSuggestions(text);
  }

  openQuestionModal(): void {
    this.showQuestionModal.set(true);
  }

  closeQuestionModal(): void {
    this.showQuestionModal.set(false);
  }

  handleQuestionSubmit(submission: EditorSubmission): void {
    // Setting the flag to false twice changes nothing, so this callback may also follow a
    // closeModal from the sheet.
    this.community.postQuestion(submission.question ?? '', submission.description, () =>
      this.closeQuestionModal(),
    );
  }

  handleRefresh(event: Event): void {
    // The clear is what sets a refresh apart from onInfinite, which makes the same request and
    // keeps the list.
    this.community.clearQuestions();
    this.community.getAllQuestions(true, event as unknown as RefreshEvent);
  }

  onInfinite(event: Event): void {
    this.community.getAllQuestions(true, event as unknown as RefreshEvent);
  }

  redirectTo(path: string): void {
    void this.nav.navigateForward(path, { animated: false });
  }

  private select(value: string | null): void {
    this.filter.set(value);
    // A route without a filter leaves the service's selection as it is.
    if (value) this.community.selectFilter(value);
  }
}
