import type { SwiperContainer } from 'swiper/element';
import { nextTask } from '../core/next-task';
import { OnDemandCode } from '../core/on-demand-code';

/** The swiper-container element's code, fetched on first use and registered once. */
export class CarouselCode {
  private readonly code: OnDemandCode<true>;

  constructor(load: () => Promise<{ register(): void }>) {
    this.code = new OnDemandCode(
      () =>
        load().then(({ register }) => {
          register();
          return true as const;
        }),
      'Carousel failed to load:',
    );
  }

  /**
   * Registers the element once; later calls share the first registration. Resolves false, and
   * never rejects, when the code cannot be fetched (offline): that is logged, and the next call
   * asks for it again.
   */
  register(): Promise<boolean> {
    return this.code.fetch().then((registered) => registered !== null);
  }

  /**
   * Starts a carousel whose slides were just drawn, or updates it once started, a task after the
   * slides: drawing them and starting Swiper in one task held the main thread as a screen opens.
   * Without the code (offline) the slides stay as drawn until the browser is back online, when the
   * code is asked for again, or until another carousel's request has brought it. Resolves false
   * when the carousel has left the page meanwhile.
   */
  async startOrUpdate(
    element: SwiperContainer,
    start: (element: SwiperContainer) => void,
    win: Window = window,
  ): Promise<boolean> {
    if (!(await this.code.arrival(() => element.isConnected, win))) return false;
    await nextTask(win);
    if (!element.isConnected) return false;
    if (element.swiper) element.swiper.update();
    else start(element);
    return true;
  }
}

const carouselCode = new CarouselCode(() => import('swiper/element'));

/** Registers the carousel element for the app; see `CarouselCode.register`. */
export function registerCarousel(): Promise<boolean> {
  return carouselCode.register();
}

/** Starts or updates one of the app's carousels; see `CarouselCode.startOrUpdate`. */
export function startOrUpdateCarousel(
  element: SwiperContainer,
  start: (element: SwiperContainer) => void,
): Promise<boolean> {
  return carouselCode.startOrUpdate(element, start);
}

/** What the autoplay needs of a started carousel (a Swiper instance). */
export interface AutoplayCarousel {
  readonly destroyed?: boolean;
  readonly isEnd: boolean;
  slideNext(): unknown;
  slideTo(index: number): unknown;
  on(event: 'touchStart' | 'touchEnd' | 'slideChangeTransitionEnd', handler: () => void): unknown;
  off(event: 'touchStart' | 'touchEnd' | 'slideChangeTransitionEnd', handler: () => void): unknown;
}

/** Controls of a running autoplay. */
export interface Autoplay {
  /** Holds the next move (the screen is covered). */
  pause(): void;
  /** Moves on again, a whole delay from now. */
  resume(): void;
  /** Ends it for good: no timer and no handler is left on the carousel. */
  stop(): void;
}

/**
 * Moves a carousel on by one slide every `delayMs`, from the last slide back to the first. A swipe
 * does not stop it: the delay starts again when the finger lifts and when a slide has settled.
 * One timer per move: the carousel kit's own autoplay also runs a callback in every frame, for as
 * long as the screen is open, to report the time left, which the app never shows.
 */
export function startAutoplay(carousel: AutoplayCarousel, delayMs: number, win: Window = window): Autoplay {
  let timer: ReturnType<Window['setTimeout']> | undefined;
  let paused = false;
  let stopped = false;
  const clear = () => {
    if (timer !== undefined) win.clearTimeout(timer);
    timer = undefined;
  };
  const schedule = () => {
    clear();
    if (paused || stopped) return;
    timer = win.setTimeout(() => {
      timer = undefined;
      if (carousel.destroyed) return;
      if (carousel.isEnd) carousel.slideTo(0);
      else carousel.slideNext();
      // The next move, should this one end without a transition to wait for.
      schedule();
    }, delayMs);
  };
  carousel.on('touchStart', clear);
  carousel.on('touchEnd', schedule);
  carousel.on('slideChangeTransitionEnd', schedule);
  schedule();
  return {
    pause: () => {
      paused = true;
      clear();
    },
    resume: () => {
      paused = false;
      schedule();
    },
    stop: () => {
      stopped = true;
      clear();
      carousel.off('touchStart', clear);
      carousel.off('touchEnd', schedule);
      carousel.off('slideChangeTransitionEnd', schedule);
    },
  };
}
