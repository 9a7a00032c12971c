import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { APP_ENVIRONMENT } from '../../core/app-environment';
import { DataService } from '../../core/data.service';
import { initialsAvatar } from '../../core/initials-avatar';
import type { User } from '../../core/models';
import { NotificationService } from '../../tanks/notification.service';

/** The home's header card: avatar and greeting linking to the profile, and the reminder bell. */
@Component({
  selector: 'app-profile-card',
  templateUrl: './profile-card.component.html',
  styleUrl: './profile-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProfileCardComponent implements OnChanges {
  private readonly data = inject(DataService);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly reminders = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly user = input<User>();
  readonly openNotification = output<string>();
  /** Number of pending reminders. */
  readonly notificationList = signal(0);

  /** The picture address that failed to load; the initials avatar stands in for it. */
  private readonly failedAvatar = signal<string | null>(null);
  private following = false;

  ngOnChanges(): void {
    if (this.following || !this.user()) return;
    this.following = true;
    this.reminders.notifications
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.notificationList.set(list.length));
  }

  userAvatar(initials = false): string {
    const user = this.user();
    const images = user?.images;
    if (user && typeof images === 'string' && images !== '' && !initials) {
      return this.data.validateImageUrl(images);
    }
    return initialsAvatar(this.env.avatarServiceUrl, user?.name);
  }

  /** What the avatar shows: the picture, or the initials once that picture failed. */
  avatarAddress(): string {
    const address = this.userAvatar();
    return address === this.failedAvatar() ? this.userAvatar(true) : address;
  }

  onAvatarError(): void {
    this.failedAvatar.set(this.userAvatar());
  }
}
