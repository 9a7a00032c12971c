/*
 * Shows the account menu and signs the keeper out. The picture address comes from profileAvatar,
 * which gets the avatar service address from the environment and the address check from the data
 * service. Signing out takes two steps: logoutAlert asks, and only its "Logout" button runs
 * logout, which drops the token, the reminders and the store contents and then moves to /login.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  bookmarkOutline,
  chevronBack,
  chevronForward,
  createOutline,
  heartOutline,
  lockClosedOutline,
  logOutOutline,
} from 'ionicons/icons';
import { APP_ENVIRONMENT } from '../core/app-environment';
import { DataService } from '../core/data.service';
import type { User } from '../core/models';
import { OverlaysAdapter } from '../core/platform/overlays.adapter';
import { StorageAdapter } from '../core/platform/storage.adapter';
import { NotificationService } from '../tanks/notification.service';
import { profileAvatar } from './profile-avatar';

/** The profile menu: the keeper's picture, name and address, and the account screens. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProfilePage {
  private readonly data = inject(DataService);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly storage = inject(StorageAdapter);
  private readonly overlays = inject(OverlaysAdapter);
  private readonly reminders = inject(NotificationService);

  readonly store$ = this.data.store$;
  /**
   * The icon names are the dashed forms of the icons registered in the constructor, such as
   * createOutline for 'create-outline'; a new row needs its icon added there too.
   */
  readonly menu = [
    { label: 'Edit Profile', link: '/profile/edit', icon: 'create-outline' },
    { label: 'Change Password', link: '/profile/change-password', icon: 'lock-closed-outline' },
    { label: 'Saved Blogs', link: '/profile/saved', icon: 'bookmark-outline' },
    { label: 'Favorite Fishes', link: '/profile/favorites', icon: 'heart-outline' },
  ] as const;

  constructor() {
    addIcons({
      chevronBack,
      chevronForward,
      createOutline,
      lockClosedOutline,
      bookmarkOutline,
      heartOutline,
      logOutOutline,
    });
  }

  /**
   * With fallback set, the stored picture is passed over and the initials address is returned even
   * if the user has one.
   */
  userAvatar(user: User | undefined, fallback = false): string {
    return profileAvatar(user, {
      serviceUrl: this.env.avatarServiceUrl,
      // The arrow function keeps the call bound to the data service; handing over the bare method
      // would lose its `this`.
      validate: (address) => this.data.validateImageUrl(address),
      fallback,
    });
  }

  back(): void {
    void this.nav.navigateBack('/home');
  }

  /**
   * The "Logout" handler returns nothing, which lets Ionic close the alert; returning false would
   * keep it open.
   */
  async logoutAlert(): Promise<void> {
    await this.overlays.alert({
      header: 'Logout',
      message: 'Are you sure you want to logout?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Logout', handler: () => this.logout() },
      ],
    });
  }

  /**
   * Only the token goes: saved blogs, favourite fish and the Tank Buddy choice stay on the phone.
   * The reminders go too: they are this keeper's tanks, and would ring for the next keeper.
   */
  logout(): void {
    this.storage.removeItem('token');
    // Started but not awaited, so the store reset and the move to /login do not wait for the
    // phone.
    void this.reminders.cancelAll();
    this.data.logout();
    void this.router.navigate(['/login']);
  }
}
