import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  PendingTasks,
  Type,
  WritableSignal,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { combineLatest, defer, distinctUntilChanged, firstValueFrom, map } from 'rxjs';
import { BlogService } from '../blogs/blog.service';
import { DataService, RefreshEvent } from '../core/data.service';
import { TokenState } from '../core/models';
import { OnDemandCode } from '../core/on-demand-code';
import { FishDiscoveryService } from '../fish/fish-discovery.service';
import { DrawQueue } from './draw-queue';
import { FishDetailsCarouselComponent } from './fish-details-carousel/fish-details-carousel.component';

/**
 * The question card, with the rich-text renderer it shows questions through, and its service come
 * when the keeper nears the community section: in the home's own code, the renderer's set-up held
 * the main thread before the home's first screen.
 */
export const questionCardCode = new OnDemandCode(
  () =>
    Promise.all([
      import('../community/question-card/question-card.component'),
      import('../community/community.service'),
    ]).then(([{ QuestionCardComponent }, { CommunityService }]) => ({
      card: QuestionCardComponent as Type<unknown>,
      service: CommunityService as Type<unknown>,
    })),
  'Question cards failed to load:',
);

/** The home shows at most this many unanswered questions. */
const HOME_QUESTIONS = 3;

/**
 * The parts of the home after its frame, each drawn in a task of its own: the header card, the
 * tanks, the quick tools, the species, the places of the community and blog sections, and the
 * pull-to-refresh.
 */
const HOME_STEPS = 7;

/** The signed-in keeper's dashboard. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [DrawQueue],
})
export class HomePage implements ViewWillLeave, ViewDidEnter {
  private readonly data = inject(DataService);
  private readonly injector = inject(Injector);
  private readonly pending = inject(PendingTasks);
  private readonly queue = inject(DrawQueue);

  readonly store$ = this.data.store$;
  /**
   * The tank block, once the token check has passed and the service has sent the tank list: until
   * then an empty list is no sign that there are no tanks. The block is drawn in a turn of its own,
   * not with whatever part of the home is drawn as the list arrives.
   */
  readonly tanksShown = signal(false);
  private tanksReady = false;

  // Both services start loading their first species and blogs when created, each in a turn after the frame.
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
  /**
   * The community and blog sections lie below the first screen: each is drawn once the keeper
   * scrolls near its place, instead of while the home opens.
   */
  readonly near = {
    community: signal(false),
    blogs: signal(false),
  };
  /** The question card once its code is here. */
  readonly questionCard = signal<Type<unknown> | null>(null);
  private readonly speciesCarousel = viewChild(FishDetailsCarouselComponent);

  /** The reminder sheet: "" closed, " " all tanks, otherwise the tank of that name. */
  readonly displayTankNotification = signal('');
  /** The sheet is placed the first time a bell asks for it, not while the home opens. */
  readonly sheetPlaced = signal(false);

  /**
   * The home is drawn a part per task: the frame, the header card, the keeper's tanks, the quick
   * tools, the species, the places of the community and blog sections, and last the
   * pull-to-refresh. Drawn in one, they held the main thread for the whole opening of the home.
   * The queue takes the parts in turn, with those of the blocks inside the home; it ends with it.
   */
  readonly drawn = signal(0);

  constructor() {
    combineLatest([this.data.isToken$, this.data.tanksLoaded$])
      .pipe(
        map(([token, loaded]) => token !== TokenState.Unverified && loaded),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((ready) => {
        this.tanksReady = ready;
        if (!ready) this.tanksShown.set(false);
        else this.pending.run(() => this.queue.turn(() => this.tanksShown.set(this.tanksReady)));
      });
    afterNextRender(() =>
      this.pending.run(async () => {
        await this.queue.turn(() => this.injector.get(FishDiscoveryService));
        await this.queue.turn(() => this.injector.get(BlogService));
        for (let step = 1; step <= HOME_STEPS; step++) await this.queue.turn(() => this.drawn.set(step));
      }),
    );
  }

  /** Shows what waited for its place to come near the screen, in the drawing's turn. */
  show(part: WritableSignal<boolean>): void {
    this.pending.run(() => this.queue.turn(() => part.set(true)));
  }

  ionViewWillLeave(): void {
    this.speciesCarousel()?.pause();
  }

  ionViewDidEnter(): void {
    this.speciesCarousel()?.resume();
  }

  /**
   * Draws the community section once the question card's code is here; its service starts the
   * first page a turn before the cards. Without the code (offline) the section is drawn without its
   * cards, which follow once the browser is back online.
   */
  approachCommunity(): void {
    this.pending.run(async () => {
      const code = await questionCardCode.fetch();
      if (!code) void this.cardsWhenOnline();
      else if ((await firstValueFrom(this.questions$)).length) {
        await this.queue.turn(() => this.injector.get(code.service));
      }
      await this.queue.turn(() => {
        if (code) this.questionCard.set(code.card);
        this.near.community.set(true);
      });
    });
  }

  private async cardsWhenOnline(): Promise<void> {
    const code = await questionCardCode.arrival(() => this.queue.open);
    if (code) this.pending.run(() => this.queue.turn(() => this.questionCard.set(code.card)));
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
