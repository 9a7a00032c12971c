// What one feature's screens use of another's (the home and the profile place the species, question
// and blog cards and read the catalogue and blog lists): they reach it here, not inside the owner.
export { BlogCardModule } from '../blogs/blog-card.module';
export { BlogCarouselModule } from '../blogs/blog-carousel.module';
export { BlogService } from '../blogs/blog.service';
export { FishCardModule } from '../fish/fish-card.module';
export { FishDiscoveryService } from '../fish/fish-discovery.service';
export { CommunityService } from '../community/community.service';
export { QuestionCardModule } from '../community/question-card/question-card.module';
