import type { SwiperContainer } from 'swiper/element';
import { nextTask } from '../core/next-task';

let registration: Promise<void> | undefined;

/** Registers the swiper-container element once; later calls share the first registration. */
export function registerCarousel(): Promise<void> {
  registration ??= import('swiper/element').then(({ register }) => register());
  return registration;
}

/**
 * Starts a carousel whose slides were just drawn, or updates it once started, a task after the
 * slides: drawing them and starting Swiper in one task held the main thread as a screen opens.
 * Resolves false when the carousel has left the page meanwhile.
 */
export async function startOrUpdateCarousel(
  element: SwiperContainer,
  start: (element: SwiperContainer) => void,
): Promise<boolean> {
  await registerCarousel();
  await nextTask();
  if (!element.isConnected) return false;
  if (element.swiper) element.swiper.update();
  else start(element);
  return true;
}
