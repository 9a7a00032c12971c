import type { SwiperContainer } from 'swiper/element';
import { carouselCode, registerCarousel, startOrUpdateCarousel } from './carousel';

const offline = () =>
  Promise.reject(new TypeError('Failed to fetch dynamically imported module: chunk-S.js'));

/** A carousel element on the page, not yet started. */
function carouselElement(): SwiperContainer {
  const element = document.createElement('div') as unknown as SwiperContainer;
  document.body.appendChild(element as unknown as HTMLElement);
  return element;
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 5));

// The registration is kept for the life of the app, so these run in order and only the last succeeds.
describe('carousel registration', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('logs a code fetch that fails, never rejects, and asks again at the next use', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const load = vi.spyOn(carouselCode, 'load').mockImplementation(offline as typeof carouselCode.load);

    await expect(registerCarousel()).resolves.toBe(false);
    await expect(registerCarousel()).resolves.toBe(false);

    expect(load).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith(
      'Carousel failed to load:',
      'Failed to fetch dynamically imported module: chunk-S.js',
    );
  });

  it('a carousel that leaves the page while waiting for the network is not started', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(carouselCode, 'load').mockImplementation(offline as typeof carouselCode.load);
    const element = carouselElement();
    const start = vi.fn();

    const started = startOrUpdateCarousel(element, start);
    await settled();
    (element as unknown as HTMLElement).remove();
    window.dispatchEvent(new Event('online'));

    await expect(started).resolves.toBe(false);
    expect(start).not.toHaveBeenCalled();
  });

  it('a carousel drawn offline starts once the browser is back online', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const register = vi.fn();
    const load = vi
      .spyOn(carouselCode, 'load')
      .mockImplementationOnce(offline as typeof carouselCode.load)
      .mockImplementation((async () => ({ register })) as unknown as typeof carouselCode.load);
    const element = carouselElement();
    const start = vi.fn();

    const started = startOrUpdateCarousel(element, start);
    await settled();
    expect(start).not.toHaveBeenCalled();

    window.dispatchEvent(new Event('online'));
    await expect(started).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
    expect(register).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith(element);
  });
});
