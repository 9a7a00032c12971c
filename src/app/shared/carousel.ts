let registration: Promise<void> | undefined;

/** Registers the swiper-container element once; later calls share the first registration. */
export function registerCarousel(): Promise<void> {
  registration ??= import('swiper/element').then(({ register }) => register());
  return registration;
}
