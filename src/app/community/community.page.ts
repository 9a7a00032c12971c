import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBack, exitOutline } from 'ionicons/icons';
import { filter } from 'rxjs';

/** The board's frame: header with back and exit links, and the outlet of the list and question screens. */
@Component({
  selector: 'app-community',
  templateUrl: './community.page.html',
  styleUrl: './community.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  // Also carries the look of the board's overlays (sort sheet entry, ask sheet), which live outside it.
  encapsulation: ViewEncapsulation.None,
})
export class CommunityPage {
  private readonly router = inject(Router);

  /** The last finished navigation the shell has seen, cut before its "?". */
  readonly activeRoute = signal('');

  constructor() {
    addIcons({ chevronBack, exitOutline });
    // The shell is made while the navigation that brings it up is still under way; that one does
    // not count, so the first screen shown leads back to the home.
    const bringingUp = this.router.currentNavigation()?.id;
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd && event.id !== bringingUp),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((event) => this.activeRoute.set(event.url.split('?')[0]!));
  }

  backLink(): string {
    return this.activeRoute().includes('community/question') ? '/community' : '/home';
  }
}
