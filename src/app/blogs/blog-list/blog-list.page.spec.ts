/*
 * Checks the blog list page against a fake service, without any HTTP traffic. The tests push
 * values into the fake's subjects, render, and read the DOM through lookups that query it anew, or
 * click and inspect the recorded calls. As the subjects replay their latest value, the page starts
 * from the fake's initial state: an empty list that is still loading.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';
import { coreTesting } from '../../../testing/fakes';
import { BlogService } from '../blog.service';
import type { Blog, BlogCategory } from '../models';
import { BlogListPage } from './blog-list.page';
import { BlogListPageModule } from './blog-list.module';

// jsdom has no Element.part, which the carousel element writes to while it renders.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    get: () => ({ add: () => undefined, remove: () => undefined, contains: () => false }),
  });
}

const blog = (id: number): Blog => ({
  id,
  categoryId: 1,
  title: `Blog ${id}`,
  slug: `blog-${id}`,
  content: '',
  images: [`https://img.test/${id}.png`],
  visitor: id,
  createdAt: '2026-11-04T09:30:00.000Z',
  category: { catName: 'Freshwater' },
});
/**
 * Only the id and the name are filled in; the cast hides the other fields from the compiler.
 */
const category = (id: number, catName: string) => ({ id, catName }) as BlogCategory;

/** The service's streams, driven by the test; calls are recorded. */
class FakeBlogService {
  readonly data$ = new BehaviorSubject<Blog[]>([]);
  readonly trendingData$ = new BehaviorSubject<Blog[]>([blog(90), blog(91)]);
  /**
   * Mixed letter case exercises the title casing, and ids out of order tie each chip to its
   * category's id and not to its position.
   */
  readonly categoryList$ = new BehaviorSubject<BlogCategory[]>([
    category(1, 'Freshwater'),
    category(6, 'NANO TANKS'),
    category(2, 'saltwater & reef'),
  ]);
  readonly category$ = new BehaviorSubject('');
  readonly title$ = new BehaviorSubject('');
  readonly loading$ = new BehaviorSubject(true);
  changePageSize = vi.fn();
  nextPage = vi.fn();
  searchBlog = vi.fn();
  /**
   * Loading is raised before the category is published, and the page relies on that order.
   * Published first, the category would make the page read the old false from loading$ and drop
   * the skeleton at once, and the true that follows would not bring it back.
   */
  changeCategory = vi.fn((id: string) => {
    this.loading$.next(true);
    this.category$.next(id);
  });
}

function open() {
  // The page injects this very object, so what a test pushes here reaches the page directly.
  const service = new FakeBlogService();
  TestBed.configureTestingModule({
    imports: [BlogListPageModule],
    providers: [
      ...coreTesting().providers,
      provideIonicAngular(),
      { provide: BlogService, useValue: service },
    ],
  });
  const fixture = TestBed.createComponent(BlogListPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    service,
    fixture,
    // Pushed values show only after this call, since the fixture does not detect changes by itself
    // here.
    render: () => fixture.detectChanges(),
    skeleton: () => root.querySelector('.skeleton') !== null,
    entries: () => root.querySelectorAll('.list app-blog-detail-card').length,
    chips: () => [...root.querySelectorAll('.chip')] as HTMLButtonElement[],
    trendingSlides: () => root.querySelectorAll('.trending swiper-slide').length,
    trendingBlock: () => root.querySelector('.trending'),
  };
}

describe('BlogListPage', () => {
  it('asks for pages of 25 and shows the skeleton from each category choice until loading ends', () => {
    const page = open();
    expect(page.service.changePageSize).toHaveBeenCalledWith(25);
    // The replayed empty category raises the skeleton, and loading$ still holds true, so it stands
    // from the start.
    expect(page.skeleton()).toBe(true);

    page.service.data$.next([blog(1), blog(2)]);
    page.service.loading$.next(false);
    page.render();
    expect(page.skeleton()).toBe(false);
    expect(page.entries()).toBe(2);

    for (const _tap of [1, 2]) {
      // Chip 0 is "All", so chip 2 is the second category, whose id is 6.
      page.chips()[2]!.click(); // the same chip twice: the skeleton comes back each time
      page.render();
      expect(page.service.changeCategory).toHaveBeenLastCalledWith('6');
      expect(page.skeleton()).toBe(true);
      page.service.loading$.next(false);
      page.render();
      expect(page.skeleton()).toBe(false);
    }
  });

  it('shows "All" and each category in title case, highlighting the selected one', () => {
    const page = open();
    expect(page.chips().map((chip) => chip.textContent?.trim())).toEqual([
      'All',
      'Freshwater',
      'Nano Tanks',
      'Saltwater & Reef',
    ]);
    expect(page.chips().map((chip) => chip.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
      'false',
    ]);
    // Category 2 is third in the list, which makes it the fourth chip after "All".
    page.service.category$.next('2');
    page.render();
    expect(page.chips().map((chip) => chip.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'false',
      'true',
    ]);
    page.chips()[0]!.click();
    expect(page.service.changeCategory).toHaveBeenLastCalledWith('');
  });

  it('hides the trending carousel while a search text is stored, blanks included', () => {
    const page = open();
    expect(page.trendingSlides()).toBe(2);
    // Two blanks are a stored text like any other: only the empty string brings the trending
    // carousel back.
    page.service.title$.next('  ');
    page.render();
    expect(page.trendingSlides()).toBe(0);
    expect(page.trendingBlock()).toBeNull();
    page.service.title$.next('');
    page.render();
    expect(page.trendingSlides()).toBe(2);
  });

  it('keeps the trending block in its place, marked as waiting, until its blogs arrive after the list', () => {
    const page = open();
    page.service.trendingData$.next([]);
    page.service.data$.next([blog(1), blog(2)]);
    page.service.loading$.next(false);
    page.render();
    expect(page.entries()).toBe(2);
    const block = page.trendingBlock();
    expect(block?.nextElementSibling?.classList).toContain('chips');
    expect(block?.classList).toContain('trending--waiting');

    page.service.trendingData$.next([blog(90)]);
    page.render();
    // Comparing the node itself shows that the block is kept and filled, not removed and built
    // again, so its place above the chips stays taken.
    expect(page.trendingBlock()).toBe(block);
    expect(block?.classList).not.toContain('trending--waiting');
    expect(page.trendingSlides()).toBe(1);
  });

  it('endless scroll asks for the next page and completes 1500 ms later', () => {
    // Fake timers have to be installed before changePage starts its timer, or advancing the clock
    // would not move it.
    vi.useFakeTimers();
    try {
      const page = open();
      const complete = vi.fn();
      // A plain object with a complete function stands in for the scroll event, because the page
      // uses nothing else of it.
      page.fixture.componentInstance.changePage({ target: { complete } });
      expect(page.service.nextPage).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1499);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a list left before the endless scroll completes touches it no more', () => {
    vi.useFakeTimers();
    try {
      const page = open();
      const complete = vi.fn();
      page.fixture.componentInstance.changePage({ target: { complete } });
      // Destroying the fixture ends the page's subscriptions, so the timer still running has
      // nobody left to tell.
      page.fixture.destroy();
      vi.advanceTimersByTime(1500);
      expect(complete).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
