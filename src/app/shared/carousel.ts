import type { SwiperContainer } from 'swiper/element';
import { nextTask } from '../core/next-task';

/** Where the carousel element's code comes from (tests stand in for it). */
export const carouselCode = { load: () => import('swiper/element') };

let registration: Promise<boolean> | undefined;
let markRegistered!: () => void;
/** Settles once the element is registered, whichever carousel's request brought its code. */
const registered = new Promise<void>((resolve) => (markRegistered = resolve));

/**
 * Registers the swiper-container element once; later calls share the first registration. Resolves
 * false, and never rejects, when the code cannot be fetched (offline): that is logged, and the next
 * call asks for it again.
 */
export function registerCarousel(): Promise<boolean> {
  registration ??= carouselCode.load().then(
    ({ register }) => {
      register();
      markRegistered();
      return true;
    },
    (error: unknown) => {
      registration = undefined;
      console.log('Carousel failed to load:', error instanceof Error ? error.message : error);
      return false;
    },
  );
  return registration;
}

/**
 * Starts a carousel whose slides were just drawn, or updates it once started, a task after the
 * slides: drawing them and starting Swiper in one task held the main thread as a screen opens.
 * Without the carousel's code (offline) the slides stay as drawn until the browser is back online,
 * when the code is asked for again, or until another carousel's request has brought it. Resolves
 * false when the carousel has left the page meanwhile.
 */
export async function startOrUpdateCarousel(
  element: SwiperContainer,
  start: (element: SwiperContainer) => void,
  win: Window = window,
): Promise<boolean> {
  while (!(await registerCarousel())) {
    const online = new Promise((resolve) => win.addEventListener('online', resolve, { once: true }));
    await Promise.race([online, registered]);
    if (!element.isConnected) return false;
  }
  await nextTask(win);
  if (!element.isConnected) return false;
  if (element.swiper) element.swiper.update();
  else start(element);
  return true;
}
