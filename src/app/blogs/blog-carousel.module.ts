import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { registerCarousel } from '../shared/carousel';
import { BlogCardModule } from './blog-card.module';
import { BlogDetailsCarouselComponent } from './blog-carousel/blog-details-carousel.component';

/** The blog carousel with the card; loading it registers the carousel element. */
@NgModule({
  declarations: [BlogDetailsCarouselComponent],
  imports: [BlogCardModule],
  exports: [BlogDetailsCarouselComponent, BlogCardModule],
  // swiper-container and swiper-slide are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BlogCarouselModule {
  constructor() {
    void registerCarousel();
  }
}
