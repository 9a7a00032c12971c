/*
 * Root shell of the app: it runs the start-up work and turns finished navigations into the state
 * behind the tabs. Each NavigationEnd writes its path to activeRoute, and tabNeed recomputes from
 * it. The platform, notification and prefetch work runs unawaited beside this, so none of it holds
 * up the first render.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { filter } from 'rxjs';
import { afterFirstPaint } from './after-first-paint';
import { DataService } from './data.service';
import { LocalNotificationsAdapter } from './platform/local-notifications.adapter';
import { OverlaysAdapter } from './platform/overlays.adapter';
import { SystemBarsAdapter } from './platform/system-bars.adapter';
import { TABS, TAB_ROUTES } from './tabs';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AppComponent implements OnInit {
  // Injected first: creating the store starts the token check before the first navigation.
  private readonly data = inject(DataService);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly systemBars = inject(SystemBarsAdapter);
  private readonly localNotifications = inject(LocalNotificationsAdapter);
  private readonly overlays = inject(OverlaysAdapter);
  private readonly destroyRef = inject(DestroyRef);

  /** The last completed navigation as requested (before redirects), cut before its "?". */
  readonly activeRoute = signal('/');
  readonly tabNeed = computed(() => TAB_ROUTES.includes(this.activeRoute()));
  readonly tabs = TABS;

  ngOnInit(): void {
    // Toasts and loaders must still show once the network is gone: their code comes in early.
    afterFirstPaint(() => void this.overlays.prefetch());
    void this.platform.ready().then(() => this.onPlatformReady());
    // The remover exists only once registration has resolved, so its clean-up is hooked to
    // destroyRef there. The catch turns a failed registration into a no-op instead of an unhandled
    // rejection.
    void this.localNotifications
      .onAction((action) => console.log('Notification action performed:', action))
      .then((remove) => this.destroyRef.onDestroy(() => void remove()))
      .catch(() => undefined);
    // A navigation to "/learn?page=2" sets activeRoute to "/learn"; cancelled or failed
    // navigations leave the last value standing.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => this.activeRoute.set(event.url.split('?')[0]));
  }

  private async onPlatformReady(): Promise<void> {
    // Each step has its own catch, so a rejected splash call does not skip the status bar, and the
    // unawaited caller sees no rejection.
    await this.systemBars.hideSplash().catch(() => undefined);
    await this.systemBars.setStatusBarOverlay(false).catch(() => undefined);
  }
}
