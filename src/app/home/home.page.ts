import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  PendingTasks,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { defer, firstValueFrom, map } from 'rxjs';
import { BlogService } from '../blogs/blog.service';
import { CommunityService } from '../community/community.service';
import { DataService, RefreshEvent } from '../core/data.service';
import { TokenState } from '../core/models';
import { nextTask } from '../core/next-task';
import { FishDiscoveryService } from '../fish/fish-discovery.service';
import { FishDetailsCarouselComponent } from './fish-details-carousel/fish-details-carousel.component';

/** The home shows at most this many unanswered questions. */
const HOME_QUESTIONS = 3;

/** The parts of the home after its frame, each drawn in a task of its own. */
const HOME_STEPS = 5;
/** The step that draws the community questions. */
const COMMUNITY_STEP = 3;

/** The signed-in keeper's dashboard. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomePage implements ViewWillLeave, ViewDidEnter {
  private readonly data = inject(DataService);
  private readonly injector = inject(Injector);

  readonly store$ = this.data.store$;
  readonly isToken$ = this.data.isToken$;
  readonly tanksLoaded$ = this.data.tanksLoaded$;
  readonly Unverified = TokenState.Unverified;

  // Both services start loading their first species and blogs when created, a task after the frame.
  readonly species$ = defer(() => this.injector.get(FishDiscoveryService).data$);
  readonly blogs$ = defer(() => this.injector.get(BlogService).data$);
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
  /** The sheet is placed the first time a bell asks for it, not while the home opens. */
  readonly sheetPlaced = signal(false);

  /**
   * The home is drawn a part per task: the frame, the keeper's tanks, the quick tools with the
   * species, the community questions, the blogs, and last the pull-to-refresh. Drawn in one, they
   * held the main thread for the whole opening of the home.
   */
  readonly drawn = signal(0);

  constructor() {
    const pending = inject(PendingTasks);
    // A home left before its last part is drawn stops drawing: its view can no longer render.
    let gone = false;
    const destroyed = new Promise<void>((resolve) =>
      inject(DestroyRef).onDestroy(() => {
        gone = true;
        resolve();
      }),
    );
    /** Waits for `step`, or until the home is destroyed; true while the home still stands. */
    const standing = async (step: () => Promise<void>): Promise<boolean> => {
      if (gone) return false;
      await Promise.race([step(), destroyed]);
      return !gone;
    };
    const rendered = () =>
      new Promise<void>((drawn) => afterNextRender(() => drawn(), { injector: this.injector }));
    const frame = () => new Promise<void>((framed) => requestAnimationFrame(() => framed()));
    afterNextRender(() =>
      pending.run(async () => {
        if (!(await standing(nextTask))) return;
        this.injector.get(FishDiscoveryService);
        this.injector.get(BlogService);
        for (let step = 1; step <= HOME_STEPS; step++) {
          if (!(await standing(nextTask))) return;
          if (step === COMMUNITY_STEP && (await firstValueFrom(this.questions$)).length) {
            // The question cards' service starts its first page when created: a task of its own.
            this.injector.get(CommunityService);
            if (!(await standing(nextTask))) return;
          }
          this.drawn.set(step);
          // The next part waits for this one to be on screen, and for a frame after it, in which a
          // carousel that came into view draws its slides: two parts never share a task.
          if (!(await standing(rendered)) || !(await standing(frame))) return;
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
    this.sheetPlaced.set(true);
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
