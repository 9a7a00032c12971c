import type { SwiperContainer } from 'swiper/element';
import { AutoplayCarousel, CarouselCode, startAutoplay } from './carousel';

type Load = () => Promise<{ register(): void }>;

const offline: Load = () =>
  Promise.reject(new TypeError('Failed to fetch dynamically imported module: chunk-S.js'));

const placed: HTMLElement[] = [];

/** A carousel element on the page, not yet started. */
function carouselElement(): SwiperContainer {
  const element = document.body.appendChild(document.createElement('div'));
  placed.push(element);
  return element as unknown as SwiperContainer;
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('CarouselCode', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => {
    vi.restoreAllMocks();
    placed.splice(0).forEach((element) => element.remove());
  });

  it('logs a code fetch that fails, never rejects, and asks again at the next use', async () => {
    const load = vi.fn<Load>(offline);
    const code = new CarouselCode(load);

    await expect(code.register()).resolves.toBe(false);
    await expect(code.register()).resolves.toBe(false);

    expect(load).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith(
      'Carousel failed to load:',
      'Failed to fetch dynamically imported module: chunk-S.js',
    );
  });

  it('registers the element once for every carousel', async () => {
    const register = vi.fn();
    const load = vi.fn(async () => ({ register }));
    const code = new CarouselCode(load);

    await Promise.all([code.register(), code.register()]);
    await expect(code.register()).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('a carousel drawn offline starts once the browser is back online', async () => {
    const register = vi.fn();
    const load = vi.fn<Load>(offline);
    const code = new CarouselCode(load);
    const element = carouselElement();
    const start = vi.fn();

    const started = code.startOrUpdate(element, start);
    await settled();
    expect(start).not.toHaveBeenCalled();

    load.mockImplementation(async () => ({ register }));
    window.dispatchEvent(new Event('online'));
    await expect(started).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
    expect(register).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith(element);
  });

  it('a carousel waiting for its code starts when another carousel brings it', async () => {
    let online = false;
    const load = vi.fn<Load>(() => (online ? Promise.resolve({ register: () => undefined }) : offline()));
    const code = new CarouselCode(load);
    const waiting = carouselElement();
    const start = vi.fn();

    const started = code.startOrUpdate(waiting, start);
    await settled();
    online = true;
    await code.startOrUpdate(carouselElement(), () => undefined);

    await expect(started).resolves.toBe(true);
    expect(start).toHaveBeenCalledWith(waiting);
  });

  it('a carousel that leaves the page while waiting for the network is not started', async () => {
    const code = new CarouselCode(offline);
    const element = carouselElement();
    const start = vi.fn();

    const started = code.startOrUpdate(element, start);
    await settled();
    (element as unknown as HTMLElement).remove();
    window.dispatchEvent(new Event('online'));

    await expect(started).resolves.toBe(false);
    expect(start).not.toHaveBeenCalled();
  });
});

type CarouselEvent = Parameters<AutoplayCarousel['on']>[0];

/** A carousel of `count` slides that settles at once when moved, as the kit reports it. */
class FakeCarousel implements AutoplayCarousel {
  destroyed = false;
  index = 0;
  settles = true;
  readonly handlers = new Map<CarouselEvent, Set<() => void>>();

  constructor(private readonly count: number) {}

  get isEnd(): boolean {
    return this.index === this.count - 1;
  }
  slideNext(): void {
    this.moveTo(Math.min(this.index + 1, this.count - 1));
  }
  slideTo(index: number): void {
    this.moveTo(index);
  }
  on(event: CarouselEvent, handler: () => void): void {
    if (!this.handlers.has(event)) this.handlers.set(event, new Set());
    this.handlers.get(event)!.add(handler);
  }
  off(event: CarouselEvent, handler: () => void): void {
    this.handlers.get(event)?.delete(handler);
  }
  emit(event: CarouselEvent): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler();
  }
  handlerCount(): number {
    return [...this.handlers.values()].reduce((sum, set) => sum + set.size, 0);
  }
  private moveTo(index: number): void {
    const moved = index !== this.index;
    this.index = index;
    // The slide's transition ends 300 ms later, when there is one.
    if (moved && this.settles) setTimeout(() => this.emit('slideChangeTransitionEnd'), 300);
  }
}

describe('startAutoplay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The slide shown after each of the given waits, in ms. */
  function indexesAfter(carousel: FakeCarousel, waits: number[]): number[] {
    return waits.map((ms) => {
      vi.advanceTimersByTime(ms);
      return carousel.index;
    });
  }

  it.each([
    // The delay counts from the moment the previous slide settled.
    { settles: true, waits: [2499, 1, 2800, 2800, 2800], shown: [0, 1, 2, 0, 1] },
    // A move without a transition to wait for still leads to the next one.
    { settles: false, waits: [2499, 1, 2500, 2500, 2500], shown: [0, 1, 2, 0, 1] },
  ])(
    'moves one slide per delay and from the last back to the first (transitions: $settles)',
    ({ settles, waits, shown }) => {
      const carousel = new FakeCarousel(3);
      carousel.settles = settles;
      startAutoplay(carousel, 2500);
      expect(indexesAfter(carousel, waits)).toEqual(shown);
    },
  );

  it('goes on after a swipe, a whole delay after the finger lifts', () => {
    const carousel = new FakeCarousel(5);
    startAutoplay(carousel, 2500);
    vi.advanceTimersByTime(2000);
    // The keeper holds the carousel for 3 s: nothing moves under the finger.
    carousel.emit('touchStart');
    expect(indexesAfter(carousel, [3000])).toEqual([0]);
    carousel.emit('touchEnd');
    expect(indexesAfter(carousel, [2499, 1])).toEqual([0, 1]);
    // A swipe that moved the carousel: the next move counts from where the slide settled.
    carousel.emit('touchStart');
    carousel.slideNext();
    carousel.emit('touchEnd');
    expect(indexesAfter(carousel, [300, 2499, 1])).toEqual([2, 2, 3]);
  });

  it('holds while paused, moves a whole delay after resuming, and leaves nothing behind once stopped', () => {
    const carousel = new FakeCarousel(4);
    const autoplay = startAutoplay(carousel, 2500);
    vi.advanceTimersByTime(2000);
    autoplay.pause();
    expect(indexesAfter(carousel, [10_000])).toEqual([0]);
    autoplay.resume();
    expect(indexesAfter(carousel, [2499, 1, 300])).toEqual([0, 1, 1]);

    autoplay.stop();
    expect(carousel.handlerCount()).toBe(0);
    carousel.emit('slideChangeTransitionEnd');
    autoplay.resume();
    expect(vi.getTimerCount()).toBe(0);
    expect(carousel.index).toBe(1);
  });

  it('does not move a carousel that was destroyed meanwhile', () => {
    const carousel = new FakeCarousel(3);
    startAutoplay(carousel, 2500);
    carousel.destroyed = true;
    expect(indexesAfter(carousel, [5000])).toEqual([0]);
  });
});
