import type { SwiperContainer } from 'swiper/element';
import { CarouselCode } from './carousel';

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
