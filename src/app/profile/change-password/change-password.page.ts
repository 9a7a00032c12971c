/*
 * Holds the change-password form and sends it. changePassword checks the form, shows a loader and
 * passes the values to the data service; success leads back to /profile, while failure stays on
 * the page. The saving signal is set between the check and the answer and turns away a second
 * submission.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { DataService } from '../../core/data.service';
import type { PasswordForm } from '../../core/models';
import { themeStyle } from '../../core/theme-style';
import { passwordChangeProblem } from '../profile-checks';

/** Changes the keeper's password: the old one, the new one and its confirmation. */
@Component({
  selector: 'app-change-pass',
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChangePasswordPage {
  private readonly data = inject(DataService);
  private readonly nav = inject(NavController);

  readonly themeStyle = themeStyle;
  readonly form: PasswordForm = { oldPassword: '', newPassword: '', confirmPassword: '' };
  readonly showOld = signal(false);
  readonly showNew = signal(false);
  readonly showConfirm = signal(false);
  readonly saving = signal(false);

  constructor() {
    addIcons({ chevronBack });
  }

  back(): void {
    void this.nav.navigateBack('/profile');
  }

  async changePassword(): Promise<void> {
    if (this.saving()) return;
    const problem = passwordChangeProblem(this.form);
    if (problem) {
      // Returns before saving is set, so the keeper can correct the form and submit again at once.
      await this.data.presentToast(problem, 'danger');
      return;
    }
    // Set before the first await that follows, so a second tap while the loader is still being
    // created stops at the guard above.
    this.saving.set(true);
    // The loader closes by itself after 6000 ms; a slower request goes on without it, and saving
    // still blocks another one.
    const loader = await this.data.loadingController.create({
      message: 'Please wait...',
      cssClass: 'velmora-loader',
      duration: 6000,
    });
    await loader.present();
    // A copy is sent, so typing during the request cannot alter it.
    this.data.changePassword({ ...this.form }).subscribe({
      next: () => {
        this.saving.set(false);
        void loader.dismiss();
        void this.data.presentToast('Password changed successfully', 'success');
        void this.nav.navigateBack('/profile');
      },
      // The fields keep what was typed for another try.
      error: () => {
        this.saving.set(false);
        void loader.dismiss();
        void this.data.presentToast('Password change failed', 'danger');
      },
    });
  }
}
