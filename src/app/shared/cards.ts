// The cards and carousels that one feature's screens place for another (home, profile): screens
// reach them here instead of inside the owning feature.
export { BlogCardModule } from '../blogs/blog-card.module';
export { BlogCarouselModule } from '../blogs/blog-carousel.module';
export { FishCardModule } from '../fish/fish-card.module';
