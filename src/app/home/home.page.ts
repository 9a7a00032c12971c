import { Component, PendingTasks, afterNextRender, inject, signal, viewChild } from '@angular/core';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { map } from 'rxjs';
import { DataService, RefreshEvent } from '../core/data.service';
import { TokenState } from '../core/models';
import { nextTask } from '../core/next-task';
import { BlogService, FishDiscoveryService } from '../shared/features';
import { FishDetailsCarouselComponent } from './fish-details-carousel/fish-details-carousel.component';

/** The home shows at most this many unanswered questions. */
const HOME_QUESTIONS = 3;

/** The signed-in keeper's dashboard. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  standalone: false,
})
export class HomePage implements ViewWillLeave, ViewDidEnter {
  private readonly data = inject(DataService);
  // Creating the home creates both services, which start loading the first species and blogs.
  private readonly fishDiscovery = inject(FishDiscoveryService);
  private readonly blogService = inject(BlogService);

  readonly store$ = this.data.store$;
  readonly isToken$ = this.data.isToken$;
  readonly Unverified = TokenState.Unverified;

  readonly species$ = this.fishDiscovery.data$;
  readonly blogs$ = this.blogService.data$;
  readonly questions$ = this.data.store$.pipe(
    map((state) => state.homeUnanswerQuestion.slice(0, HOME_QUESTIONS)),
  );
  readonly relatedBlogs$ = this.data.store$.pipe(map((state) => state.homeBlogs));

  /** Each carousel is set up once its place scrolls into view. */
  readonly inView = {
    species: signal(false),
    related: signal(false),
    blogs: signal(false),
  };
  private readonly speciesCarousel = viewChild(FishDetailsCarouselComponent);

  /** The reminder sheet: "" closed, " " all tanks, otherwise the tank of that name. */
  readonly displayTankNotification = signal('');

  /**
   * The home is drawn in three tasks: the frame, then the keeper's tanks, then everything below
   * them. Drawn in one, they held the main thread for the whole opening of the home.
   */
  readonly drawn = signal(0);

  constructor() {
    const pending = inject(PendingTasks);
    afterNextRender(() =>
      pending.run(async () => {
        for (let step = 1; step <= 2; step++) {
          await nextTask();
          this.drawn.set(step);
        }
      }),
    );
  }

  ionViewWillLeave(): void {
    this.speciesCarousel()?.pause();
  }

  ionViewDidEnter(): void {
    this.speciesCarousel()?.resume();
  }

  onOpenNotificationListModal(name: string): void {
    this.displayTankNotification.set(name);
  }

  onCloseNotificationListModal(_closed?: boolean): void {
    this.displayTankNotification.set('');
  }

  /** The store keeps its lists on screen while the check runs; the gesture ends when it answers. */
  handleRefresh(event: Event): void {
    this.data.fetchAll(event as unknown as RefreshEvent);
  }
}
