import type { ComponentFixture } from '@angular/core/testing';

/** Lets queued promise callbacks run. */
export const flush = async (rounds = 5): Promise<void> => {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
};

/** Lets the tasks queued so far run (a timer of 0 ms goes after them). */
export const settle = (): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve));

/** Renders, lets the awaited answers come in, and renders what they changed. */
export async function renderSettled(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.detectChanges();
  await fixture.whenStable();
  await flush();
  fixture.detectChanges();
}

// jsdom has no Element.part, which the carousel element writes to while it renders.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    get: () => ({ add: () => undefined, remove: () => undefined, contains: () => false }),
  });
}
