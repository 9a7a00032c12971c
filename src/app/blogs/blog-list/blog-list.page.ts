/*
 * Connects the blog list screen to BlogService, which owns the list, the paging, the category and
 * the search text. The user's actions go to the service, and the results come back through its
 * streams. The page itself keeps only view state: the skeleton flag, the current mouse drag and
 * the carousel's set-up.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { switchMap, tap, timer } from 'rxjs';
import type { SwiperContainer } from 'swiper/element';
import { EffectCoverflow } from 'swiper/modules';
import { startOrUpdateCarousel } from '../../shared/carousel';
import { BlogService, type SearchInput } from '../blog.service';
import type { Blog } from '../models';

/** What the endless-scroll control hands over: it is completed through its target. */
export interface InfiniteScrollEvent {
  target: { complete(): unknown };
}

const COMPLETE_AFTER_MS = 1500;
const LIST_PAGE_SIZE = 25;

/** The blog library: search, trending blogs, category chips and the list with endless scroll. */
@Component({
  selector: 'app-blog-list',
  templateUrl: './blog-list.page.html',
  styleUrl: './blog-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BlogListPage implements AfterViewInit {
  private readonly blogs = inject(BlogService);
  private readonly destroyRef = inject(DestroyRef);

  readonly data$ = this.blogs.data$;
  readonly categoryList$ = this.blogs.categoryList$;
  readonly category$ = this.blogs.category$;
  readonly title$ = this.blogs.title$;
  readonly loading$ = this.blogs.loading$;
  readonly trending = toSignal(this.blogs.trendingData$, { initialValue: [] as Blog[] });

  /** While true the list gives way to the skeleton. */
  readonly hideAll = signal(false);
  readonly skeleton = [0, 1, 2];

  private readonly container = viewChild<ElementRef<HTMLElement>>('container');
  private readonly trendingCarousel = viewChild<ElementRef<SwiperContainer>>('trendingCarousel');
  /**
   * Null while no drag is under way, which makes onDragMove ignore plain mouse movement.
   */
  private drag: { startX: number; scrollLeft: number } | null = null;

  constructor() {
    addIcons({ chevronForward });
    this.blogs.changePageSize(LIST_PAGE_SIZE);

    // Reading trending, though its value is not used, makes the effect run again whenever the
    // blogs change. It runs after rendering, so the new slides are already in the DOM when the
    // carousel is started or updated.
    afterRenderEffect(() => {
      this.trending();
      const element = this.trendingCarousel()?.nativeElement;
      if (element) this.setUpCarousel(element);
    });
  }

  ngAfterViewInit(): void {
    // The skeleton stands from each category publication until the loading flag is next clear.
    this.category$
      .pipe(
        tap(() => this.hideAll.set(true)),
        switchMap(() => this.loading$),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((loading) => {
        // True is ignored, so loading a further page does not bring the skeleton back; only a
        // category publication does, even of the same category. The service must raise loading$
        // before it publishes, or a replayed false would end the skeleton at once.
        if (!loading) this.hideAll.set(false);
      });
  }

  searchBlog(input: SearchInput): void {
    this.blogs.searchBlog(input);
  }

  changeCategory(categoryId: string): void {
    this.blogs.changeCategory(categoryId);
  }

  /**
   * Completion follows a fixed delay and not the reply, so the control is released even if the
   * service sends no request.
   */
  changePage(event: Event | InfiniteScrollEvent): void {
    this.blogs.nextPage();
    const target = (event as InfiniteScrollEvent).target;
    timer(COMPLETE_AFTER_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void target?.complete());
  }

  /** Records from the service may come without pictures. */
  pictureOf(entry: Blog): string | undefined {
    return entry.images?.[0];
  }

  toDate(text: string): Date {
    return new Date(text);
  }

  toString(id: number | string): string {
    return String(id);
  }

  // ---- chips dragged with a mouse; touch screens scroll the row natively ----

  onDragStart(event: MouseEvent): void {
    const row = this.container()?.nativeElement;
    if (!row) return;
    // Example: with the row's offset at 20, pressing at 120 stores startX 100, along with a
    // scrollLeft of, say, 30.
    this.drag = { startX: event.pageX - row.offsetLeft, scrollLeft: row.scrollLeft };
  }

  onDragMove(event: MouseEvent): void {
    const row = this.container()?.nativeElement;
    if (!this.drag || !row) return;
    event.preventDefault();
    const travel = event.pageX - row.offsetLeft - this.drag.startX;
    // Continuing that example, moving to 80 gives a travel of -40, so the row scrolls to 30 + 60 =
    // 90: dragging left reveals what lies to the right. Counting from the stored start keeps the
    // moves from adding up.
    row.scrollLeft = this.drag.scrollLeft - travel * 1.5;
  }

  onDragEnd(): void {
    this.drag = null;
  }

  private setUpCarousel(element: SwiperContainer): void {
    // The options are assigned before initialize, because the element reads them as it starts.
    void startOrUpdateCarousel(element, (carousel) => {
      Object.assign(carousel, {
        modules: [EffectCoverflow],
        slidesPerView: 1,
        spaceBetween: 10,
        effect: 'coverflow',
      });
      carousel.initialize();
    });
  }
}
