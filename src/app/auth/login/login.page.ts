import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { APP_ENVIRONMENT } from '../../core/app-environment';
import { DataService } from '../../core/data.service';
import type { SignInDetails } from '../../core/models';
import { AppLinksAdapter } from '../../core/platform/app-links.adapter';
import { StorageAdapter } from '../../core/platform/storage.adapter';
import { themeStyle } from '../../core/theme-style';
import { appLinkToken, isOwnAppLink } from '../app-link';
import { signInProblem } from '../auth-checks';
import { errorMessageOr } from '../../core/failure-text';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoginPage implements OnInit {
  private readonly data = inject(DataService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly storage = inject(StorageAdapter);
  private readonly appLinks = inject(AppLinksAdapter);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly destroyRef = inject(DestroyRef);

  readonly themeStyle = themeStyle;
  readonly details: SignInDetails = { email: '', password: '' };
  readonly showPassword = signal(false);

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const token = params.get('token');
      if (!token) return;
      // A token in the address opens the app signed in: the sign-in screen is only passed through,
      // so the home replaces it without the page animation.
      this.nav.setDirection('forward', false);
      this.signInWithToken(token);
    });
    this.listenForAppLinks();
  }

  async onLogin(): Promise<void> {
    const problem = signInProblem(this.details);
    if (problem) {
      await this.data.presentToast(problem);
      return;
    }
    // The loader is not closed on failure: it ends by itself, the toast shows above it.
    const loader = await this.data.loadingController.create({ message: 'Logging in...', duration: 3000 });
    await loader.present();
    this.data.signIn(this.details).subscribe({
      next: () => {
        void loader.dismiss();
        void this.router.navigate(['/home']);
      },
      error: (error: unknown) => void this.data.presentToast(errorMessageOr(error, 'Something went wrong')),
    });
  }

  private listenForAppLinks(): void {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    this.destroyRef.onDestroy(() => {
      stopped = true;
      void remove?.().catch(() => undefined);
    });
    this.appLinks
      .onAppUrlOpen((url) => void this.onAppLink(url))
      .then((remover) => {
        // The screen may be gone before the listener is in place.
        if (stopped) void remover().catch(() => undefined);
        else remove = remover;
      })
      .catch(() => undefined);
  }

  // Neither the event nor its address is logged: both carry the token.
  private async onAppLink(url: string): Promise<void> {
    // The service's sign-in page may still be open in the in-app browser; none open is fine.
    await this.appLinks.closeBrowser().catch(() => undefined);
    if (!isOwnAppLink(url, this.env)) return;
    const token = appLinkToken(url);
    if (token) this.signInWithToken(token);
  }

  private signInWithToken(token: string): void {
    this.storage.setItem('token', token);
    this.data.fetchAll();
    void this.router.navigate(['/home']);
  }
}
