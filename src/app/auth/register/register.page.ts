/*
 * Collects the details of a new account, checks them locally and sends them to the data service. A
 * broken rule ends in a toast before any loader or request. Otherwise the loader is shown first,
 * and the answer either closes it and opens the home or brings up a toast with the reason.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { personOutline } from '../../core/start-up-icons';
import { APP_ENVIRONMENT } from '../../core/app-environment';
import { DataService } from '../../core/data.service';
import type { SignUpDetails } from '../../core/models';
import { themeStyle } from '../../core/theme-style';
import { registrationProblem } from '../auth-checks';
import { errorMessageOr } from '../../core/failure-text';

@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RegisterPage {
  private readonly data = inject(DataService);
  private readonly router = inject(Router);
  /**
   * Has to stay above the two link fields, because field initialisers run in order and both read
   * it.
   */
  private readonly webSiteUrl = inject(APP_ENVIRONMENT).webSiteUrl;

  readonly themeStyle = themeStyle;
  /**
   * The object is filled in place and handed over as it is, so after a refusal the entries are
   * still there for another try.
   */
  readonly details: SignUpDetails = { name: '', email: '', password: '', confirmPassword: '' };
  readonly showPassword = signal(false);
  readonly showConfirmPassword = signal(false);
  readonly termsUrl = `${this.webSiteUrl}/cms/Terms-&-Conditions`;
  readonly privacyUrl = `${this.webSiteUrl}/cms/Privacy-Policy`;

  constructor() {
    addIcons({ personOutline });
  }

  async onRegister(): Promise<void> {
    const problem = registrationProblem(this.details);
    if (problem) {
      await this.data.presentToast(problem);
      return;
    }
    // As on sign-in, a refusal leaves the loader to end by itself.
    const loader = await this.data.loadingController.create({ message: 'Registering...', duration: 3000 });
    // Awaited so that the loader is on screen before the request starts, and a quick answer does
    // not try to dismiss it too early.
    await loader.present();
    this.data.signUp(this.details).subscribe({
      next: () => {
        void loader.dismiss();
        void this.router.navigate(['/home']);
      },
      error: (error: unknown) => void this.data.presentToast(errorMessageOr(error, 'Something went wrong')),
    });
  }
}
