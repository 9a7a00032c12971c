import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  input,
  viewChild,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { EffectCoverflow } from 'swiper/modules';
import { startOrUpdateCarousel } from '../../shared/carousel';
import type { Blog, RelatedBlog } from '../models';

/** A horizontal carousel of blog cards (design "4"); the next slide peeks in at the edge. */
@Component({
  selector: 'app-blog-details-swiper',
  templateUrl: './blog-details-carousel.component.html',
  styleUrl: './blog-details-carousel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BlogDetailsCarouselComponent {
  readonly blogs = input<(Blog | RelatedBlog)[]>([]);

  private readonly carousel = viewChild<ElementRef<SwiperContainer>>('carousel');

  constructor() {
    // Slides come from @for: the element starts once they exist and updates when the list changes.
    afterRenderEffect(() => {
      this.blogs();
      const element = this.carousel()?.nativeElement;
      if (element) this.setUp(element);
    });
  }

  /** Records from the service may come without pictures. */
  pictureOf(entry: Blog | RelatedBlog): string | undefined {
    return entry.images?.[0];
  }

  visitorOf(entry: Blog | RelatedBlog): number | undefined {
    return 'visitor' in entry ? entry.visitor : undefined;
  }

  private setUp(element: SwiperContainer): void {
    void startOrUpdateCarousel(element, (carousel) => {
      Object.assign(carousel, {
        modules: [EffectCoverflow],
        slidesPerView: 1.2,
        spaceBetween: 10,
        effect: 'coverflow',
      });
      carousel.initialize();
    });
  }
}
