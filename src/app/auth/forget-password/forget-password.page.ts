import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  WritableSignal,
  inject,
  signal,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, mailOutline } from '../../core/start-up-icons';
import { DataService } from '../../core/data.service';
import { themeStyle } from '../../core/theme-style';
import { isValidResetEmail } from '../auth-checks';

/** The resend countdown: seconds left (0 = none running) and its one-second timer. */
export interface ResendTimer {
  interval?: ReturnType<typeof setInterval>;
  timeout: WritableSignal<number>;
}

const RESEND_SECONDS = 60;

@Component({
  selector: 'app-forgetpass',
  templateUrl: './forget-password.page.html',
  styleUrl: './forget-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ForgetPasswordPage {
  private readonly data = inject(DataService);

  readonly themeStyle = themeStyle;
  email = '';
  readonly timer: ResendTimer = { timeout: signal(0) };

  constructor() {
    addIcons({ mailOutline, arrowBackOutline });
    inject(DestroyRef).onDestroy(() => this.stopTimer());
  }

  async sendLink(): Promise<void> {
    // Enter in the field submits too; the disabled button must hold for it as well.
    if (this.timer.timeout() !== 0) return;
    if (!isValidResetEmail(this.email)) {
      await this.data.presentToast('Please enter a valid email');
      return;
    }
    // The countdown starts before the first wait, so a second tap or an Enter while the loader is
    // on its way finds it running; it runs whatever the outcome, so a failure cannot be retried at once.
    this.timeFunction();
    const loader = await this.data.loadingController.create({
      message: 'Please wait...',
      cssClass: 'velmora-loader',
      duration: 6000,
    });
    await loader.present();
    this.data.sendChangePasswordLink(this.email).subscribe({
      next: () => {
        void loader.dismiss();
        void this.data.presentToast('Reset password link sent successfully to your email', 'success');
      },
      error: () => {
        void loader.dismiss();
        void this.data.presentToast('Something went wrong');
      },
    });
  }

  timeFunction(): void {
    this.stopTimer();
    this.timer.timeout.set(RESEND_SECONDS);
    this.timer.interval = setInterval(() => {
      this.timer.timeout.update((seconds) => seconds - 1);
      if (this.timer.timeout() <= 0) this.stopTimer();
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer.interval !== undefined) clearInterval(this.timer.interval);
    this.timer.interval = undefined;
  }
}
