import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  PendingTasks,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { combineLatest, switchMap, take, tap } from 'rxjs';
import type { SwiperContainer } from 'swiper/element';
import { DataService } from '../../core/data.service';
import { NO_IMAGE } from '../../core/picture-address';
import { OverlaysAdapter } from '../../core/platform/overlays.adapter';
import { injectDrawTurn } from '../draw-queue';
import { startOrUpdateCarousel } from '../../shared/carousel';
import type { Reminder, Tank, TankFish } from '../../tanks/models';
import { NotificationService, nameKeptByOtherTank } from '../../tanks/notification.service';

/** The tank block of the home: one card per tank with its fish and today's next reminder. */
@Component({
  selector: 'app-my-tank',
  templateUrl: './my-tank.component.html',
  styleUrl: './my-tank.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyTankComponent {
  private readonly reminders = inject(NotificationService);
  private readonly data = inject(DataService);
  private readonly overlays = inject(OverlaysAdapter);

  readonly Tanks = input<Tank[]>([]);
  readonly openNotification = output<string>();
  /** Today's next pending reminder of each tank, by tank name. */
  readonly nextNotificaiton = signal<ReadonlyMap<string, Reminder | null>>(new Map());

  /**
   * The first card is drawn with the block and the others a task after it: all of them at once
   * held the main thread as the home opened.
   */
  private readonly drawnCards = signal(1);
  readonly cards = computed(() => this.Tanks().slice(0, this.drawnCards()));

  private readonly carousel = viewChild<ElementRef<SwiperContainer>>('carousel');
  private readonly brokenPictures = signal<ReadonlySet<string>>(new Set());
  /** The latest question asked per tank name: an older answer must not overwrite a newer one. */
  private readonly latestAsk = new Map<string, number>();

  readonly bubbles = [0, 1, 2, 3, 4, 5, 6];

  constructor() {
    // A new tank list or a new pending list both recompute the cards.
    combineLatest([toObservable(this.Tanks), this.reminders.notifications])
      .pipe(takeUntilDestroyed())
      .subscribe(([tanks]) => {
        if (tanks?.length) this.init();
      });

    const pending = inject(PendingTasks);
    const drawInTurn = injectDrawTurn();
    afterRenderEffect(() => {
      const drawn = this.cards().length;
      const element = this.carousel()?.nativeElement;
      if (element) this.setUpCarousel(element);
      if (drawn && drawn < this.Tanks().length) {
        const drawRest = () => this.drawnCards.set(Number.POSITIVE_INFINITY);
        pending.run(() => drawInTurn(drawRest));
      }
    });
  }

  init(): void {
    for (const tank of this.Tanks() ?? []) {
      const name = tank.tankName;
      const ask = (this.latestAsk.get(name) ?? 0) + 1;
      this.latestAsk.set(name, ask);
      this.reminders
        .getNextUpcomingNotification(name, true)
        .then((reminder) => {
          if (this.latestAsk.get(name) !== ask) return;
          this.nextNotificaiton.update((map) => new Map(map).set(name, reminder ?? null));
        })
        .catch(() => undefined);
    }
  }

  openTankNotificaitonList(tankName: string): void {
    this.openNotification.emit(tankName);
  }

  /** "Remind later" and "Done" both cancel the reminder shown. */
  dismissReminder(reminder: Reminder): void {
    this.reminders.clearNotificaiton(reminder).catch(() => undefined);
    this.init();
  }

  async deleteTank(tankId: Tank['tankId']): Promise<void> {
    await this.overlays.alert({
      header: 'Delete Tank',
      message: 'Are you sure you want to delete this tank?',
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'secondary' },
        { text: 'Delete', cssClass: 'danger', handler: () => void this.removeTank(tankId) },
      ],
    });
  }

  fishOf(tank: Tank): TankFish[] {
    return tank.fishDetails ?? [];
  }

  fishPicture(fish: TankFish): string {
    const address = fish.fishImage;
    return !address || this.brokenPictures().has(address) ? NO_IMAGE : address;
  }

  onFishPictureError(fish: TankFish): void {
    const address = fish.fishImage;
    if (address && !this.brokenPictures().has(address)) {
      this.brokenPictures.update((set) => new Set(set).add(address));
    }
  }

  private async removeTank(tankId: Tank['tankId']): Promise<void> {
    const loader = await this.overlays.loader.create({ message: 'Deleting...', duration: 3000 });
    await loader.present();
    const tanks = this.Tanks() ?? [];
    const name = tanks.find((tank) => String(tank.tankId) === String(tankId))?.tankName;
    // Reminders know their tank only by name: while another tank keeps the name they may be its own.
    const nameStays = name !== undefined && nameKeptByOtherTank(tanks, tankId, name);
    // On a failure the loader runs out by itself and the list stays as it was.
    this.data
      .deleteTank(String(tankId))
      .pipe(
        tap(() => {
          if (name !== undefined && !nameStays) void this.reminders.clearTankNotifications(name);
        }),
        switchMap(() => this.data.fetchTank()),
        take(1),
      )
      .subscribe({ next: () => void loader.dismiss(), error: () => undefined });
  }

  private setUpCarousel(element: SwiperContainer): void {
    void startOrUpdateCarousel(element, (carousel) => {
      Object.assign(carousel, { slidesPerView: 1.1, spaceBetween: 10 });
      carousel.initialize();
    });
  }
}
