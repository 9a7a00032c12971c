import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Platform } from '@ionic/angular/platform';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward, close, search } from 'ionicons/icons';
import { FishDiscoveryService } from '../fish-discovery.service';

/** The species catalogue as a growing grid of cards, with a name search. */
@Component({
  selector: 'app-fish-details',
  templateUrl: './fish-details.page.html',
  styleUrl: './fish-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FishDetailsPage implements OnInit {
  readonly fishDiscovery = inject(FishDiscoveryService);
  private readonly platform = inject(Platform);
  private readonly nav = inject(NavController);

  /** Endless scroll marks itself done this long after it fired, whatever the reply. */
  static readonly SCROLL_DONE_MS = 1500;

  readonly data$ = this.fishDiscovery.data$;
  readonly search$ = this.fishDiscovery.search$;
  readonly loading$ = this.fishDiscovery.loading$;
  /** The search input; nothing is searched until the button is pressed. */
  searchQuery = '';
  readonly cardWidth = Math.floor(this.platform.width() * 0.45);

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly shown = toSignal(this.data$, { initialValue: [] });
  /** How many species were shown when the endless scroll last fired. */
  private readonly countWhenFired = signal(Number.POSITIVE_INFINITY);
  /**
   * Once the new page is on screen the end-of-list spinner has nothing left to say: hiding it in
   * the same frame keeps it from being pushed down the screen, which would count as a layout shift.
   */
  readonly pageArrived = computed(() => this.shown().length > this.countWhenFired());

  constructor() {
    addIcons({ arrowBack, chevronForward, close, search });
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  ngOnInit(): void {
    this.fishDiscovery.changePageSize(25);
  }

  goBack(): void {
    void this.nav.navigateBack('/home');
  }

  onSearch(): void {
    this.fishDiscovery.userSearch(this.searchQuery);
  }

  clearSearch(): void {
    this.searchQuery = '';
    this.fishDiscovery.userSearch('');
  }

  changePage(event: Event): void {
    this.countWhenFired.set(this.shown().length);
    this.fishDiscovery.nextPage();
    const target = event.target as { complete?: () => unknown } | null;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void target?.complete?.();
    }, FishDetailsPage.SCROLL_DONE_MS);
    this.timers.add(timer);
  }
}
