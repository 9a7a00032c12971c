import { AutoplayCarousel, startAutoplay } from './carousel';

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
