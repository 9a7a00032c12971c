import { DestroyRef, Directive, ElementRef, afterNextRender, inject, output } from '@angular/core';

/**
 * Tells once when its element comes near the visible area, so heavy content (carousels, sections
 * below the first screen) is set up only when the keeper scrolls to it. Without an
 * IntersectionObserver it tells at once.
 */
@Directive({ selector: '[appInView]' })
export class InViewDirective {
  readonly appInView = output<void>();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      if (typeof IntersectionObserver === 'undefined') {
        this.appInView.emit();
        return;
      }
      // A little ahead of the fold, so the content is there when it scrolls in. The screen's
      // scrolling box clips what lies below it before the root margin counts: the scroll margin
      // reaches past that clip (where the web view supports it).
      const ahead: IntersectionObserverInit & { scrollMargin?: string } = {
        rootMargin: '0px 0px 160px 0px',
        scrollMargin: '0px 0px 160px 0px',
      };
      const observer = new IntersectionObserver((entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        this.appInView.emit();
      }, ahead);
      observer.observe(element);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }
}
