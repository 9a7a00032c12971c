/*
 * Renders the blog carousel inside a host whose list can be replaced, and reads the slides back
 * from the page. One test walks through an empty list, two blogs and then a different single blog,
 * so it covers the first render as well as later updates.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { coreTesting } from '../../../testing/fakes';
import { BlogCarouselModule } from '../blog-carousel.module';
import type { Blog, RelatedBlog } from '../models';

// jsdom has no Element.part, which the carousel element writes to while it renders.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    get: () => ({ add: () => undefined, remove: () => undefined, contains: () => false }),
  });
}

/**
 * Derives title, slug and picture from the id, so a slide can be recognised by its number. The
 * extra fields are spread last and override the defaults.
 */
const entry = (id: number, extra: Partial<Blog> = {}): Blog => ({
  id,
  categoryId: 1,
  title: `Blog ${id}`,
  slug: `blog-${id}`,
  content: '',
  images: [`https://img.test/${id}.png`],
  visitor: 3,
  createdAt: '2026-11-04T09:30:00.000Z',
  category: { catName: 'Freshwater' },
  ...extra,
});

@Component({
  imports: [BlogCarouselModule],
  template: `<app-blog-details-swiper [blogs]="blogs()" />`,
})
class HostComponent {
  readonly blogs = signal<(Blog | RelatedBlog)[]>([]);
}

describe('BlogDetailsCarouselComponent', () => {
  it('shows one design "4" card per blog, in order, and a new list replaces the slides', () => {
    TestBed.configureTestingModule({ providers: coreTesting().providers });
    const fixture = TestBed.createComponent(HostComponent);
    const root = fixture.nativeElement as HTMLElement;
    const titles = () =>
      [...root.querySelectorAll('swiper-slide .slide-title')].map((a) => a.textContent?.trim());

    fixture.detectChanges();
    expect(root.querySelectorAll('swiper-slide')).toHaveLength(0);

    // Id 2 comes before 1, so sorting by id would be noticed.
    fixture.componentInstance.blogs.set([entry(2), entry(1, { images: [] })]);
    fixture.detectChanges();
    expect(titles()).toEqual(['Blog 2', 'Blog 1']);
    // A blog without pictures shows no picture.
    expect(root.querySelectorAll('swiper-slide img')).toHaveLength(1);

    fixture.componentInstance.blogs.set([entry(9)]);
    fixture.detectChanges();
    expect(titles()).toEqual(['Blog 9']);
  });
});
