import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { SwiperContainer } from 'swiper/element';
import { EffectCoverflow } from 'swiper/modules';
import { DataService } from '../../core/data.service';
import type { Fish } from '../../fish/models';
import { Autoplay, startAutoplay, startOrUpdateCarousel } from '../../shared/carousel';
import { injectDrawTurn } from '../draw-queue';

export const SPECIES_AUTOPLAY_MS = 2500;

/** Slides drawn as the carousel opens: the ones on screen and the next; the rest follow a few per task. */
const FIRST_SLIDES = 3;
const SLIDES_PER_TASK = 2;

/** The home's species carousel: centred photo tiles in a coverflow that moves on by itself. */
@Component({
  selector: 'app-fish-details-swiper',
  templateUrl: './fish-details-carousel.component.html',
  styleUrl: './fish-details-carousel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FishDetailsCarouselComponent {
  private readonly data = inject(DataService);
  private readonly drawInTurn = injectDrawTurn();

  readonly fishDetails = input<Fish[]>([]);
  /** Half the window's width (the photo tile does not use it). */
  readonly width = inject(Platform).width() / 2;

  /** How many of the species have a slide yet. */
  private readonly drawnSlides = signal(FIRST_SLIDES);
  readonly slides = computed(() => this.fishDetails().slice(0, this.drawnSlides()));

  private readonly carousel = viewChild<ElementRef<SwiperContainer>>('carousel');
  private paused = false;
  private autoplay?: Autoplay;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.autoplay?.stop());
    // Slides come from @for: the element starts once they exist and updates when the list changes.
    afterRenderEffect(() => {
      this.slides();
      const element = this.carousel()?.nativeElement;
      if (element) this.setUp(element);
    });
  }

  picture(fish: Fish): string {
    return this.data.imageUrlPro(fish.image_url);
  }

  /** Stops the autoplay while the screen is covered by another one. */
  pause(): void {
    this.paused = true;
    this.autoplay?.pause();
  }

  resume(): void {
    this.paused = false;
    this.autoplay?.resume();
  }

  private setUp(element: SwiperContainer): void {
    void startOrUpdateCarousel(element, (carousel) => this.start(carousel)).then((onPage) => {
      // All the slides in one task held the main thread as the carousel came into view: the ones
      // off screen are added to its end a few per task.
      if (onPage && this.drawnSlides() < this.fishDetails().length) {
        const more = () => this.drawnSlides.update((count) => count + SLIDES_PER_TASK);
        void this.drawInTurn(more);
      }
    });
  }

  private start(element: SwiperContainer): void {
    Object.assign(element, {
      modules: [EffectCoverflow],
      slidesPerView: 1.9,
      centeredSlides: true,
      spaceBetween: 20,
      effect: 'coverflow',
      coverflowEffect: { rotate: 0, stretch: 0, depth: 100, modifier: 3, slideShadows: false },
      // Slides are added through `update()`; watching every change inside the cards updated it again.
      observer: false,
    });
    element.initialize();
    // A swipe does not stop it: the carousel moves on 2500 ms later.
    this.autoplay = startAutoplay(element.swiper, SPECIES_AUTOPLAY_MS);
    if (this.paused) this.autoplay.pause();
  }
}
