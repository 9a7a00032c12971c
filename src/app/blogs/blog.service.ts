/*
 * Keeps blog state in private `BehaviorSubject`s and shows each one to views as a read-only
 * observable, so a late subscriber still receives the latest value. Creating the service starts
 * the category, trending and first page requests. Category, page size, search and paging calls
 * publish their new state first and then start a list request that reads it back from the
 * subjects, so that order matters. Pages and searches fill one shared list, which is why their
 * replies must pass an id check. Outside production, built-in replies arrive synchronously instead
 * of HTTP ones.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { ApiService } from '../core/api.service';
import { APP_ENVIRONMENT } from '../core/app-environment';
import type { ApiReply } from '../core/models';
import { isAccepted } from '../core/reply-code';
import type { Blog, BlogCategory, BlogDetail, BlogPage } from './models';
import {
  MOCK_BLOG_CATEGORIES,
  MOCK_BLOG_DETAIL,
  MOCK_BLOG_PAGE,
  MOCK_TRENDING_BLOGS,
} from './sample-replies';

/** What `searchBlog` accepts: the text, or an input event whose target holds it. */
export type SearchInput = string | { target: EventTarget | { value?: unknown } | null };

/**
 * Milliseconds of quiet needed before a search starts: with keystrokes at 0, 300 and 600 ms, a
 * single search runs at 1400 ms.
 */
const SEARCH_DELAY_MS = 800;

/**
 * The blog library: the list (pages or the last title search), the most-visited blogs, the
 * categories with the selected one, and the paging state. Blog requests never carry a token.
 */
@Injectable({ providedIn: 'root' })
export class BlogService {
  private readonly api = inject(ApiService);
  private readonly env = inject(APP_ENVIRONMENT);

  private readonly dataSubject = new BehaviorSubject<Blog[]>([]);
  readonly data$ = this.dataSubject.asObservable();
  private readonly trendingDataSubject = new BehaviorSubject<Blog[]>([]);
  readonly trendingData$ = this.trendingDataSubject.asObservable();
  private readonly categoryListSubject = new BehaviorSubject<BlogCategory[]>([]);
  readonly categoryList$ = this.categoryListSubject.asObservable();
  private readonly categorySubject = new BehaviorSubject<string>('');
  readonly category$ = this.categorySubject.asObservable();
  private readonly titleSubject = new BehaviorSubject<string>('');
  readonly title$ = this.titleSubject.asObservable();
  /**
   * The page to ask for, while `currentPage` below is what the last accepted page reply reported.
   * `nextPage` counts on from the reported one.
   */
  private readonly pageSubject = new BehaviorSubject<number>(1);
  readonly page$ = this.pageSubject.asObservable();
  private readonly pageSizeSubject = new BehaviorSubject<number>(10);
  readonly pageSize$ = this.pageSizeSubject.asObservable();
  private readonly currentPageSubject = new BehaviorSubject<number>(1);
  readonly currentPage$ = this.currentPageSubject.asObservable();
  private readonly totalPagesSubject = new BehaviorSubject<number>(1);
  readonly totalPages$ = this.totalPagesSubject.asObservable();
  private readonly loadingSubject = new BehaviorSubject<boolean>(true);
  readonly loading$ = this.loadingSubject.asObservable();

  private searchTimeout?: ReturnType<typeof setTimeout>;

  /**
   * The list request whose reply may still change the list: a newer page, category or search
   * request makes the older reply stale, so it is dropped instead of overwriting the newer list.
   */
  private listRequest = { id: 0, kind: 'pages' as 'pages' | 'search', out: false };

  constructor() {
    this.initialize();
  }

  initialize(): void {
    this.fetchCategoriesData();
    this.fetchTrendingBlogData();
    this.fetchData();
  }

  changeCategory(categoryId: string): void {
    this.loadingSubject.next(true);
    this.categorySubject.next(categoryId);
    this.pageSubject.next(1);
    this.fetchData();
  }

  /**
   * An event's target is read when the timer fires, not at the call, so the text in the box at
   * that moment is used; a plain string is fixed at the call.
   */
  searchBlog(input: SearchInput): void {
    clearTimeout(this.searchTimeout);
    this.searchTimeout = setTimeout(() => {
      this.searchTimeout = undefined;
      const text = typeof input === 'string' ? input : valueOf(input.target);
      this.loadingSubject.next(true);
      // The title is published before the request because `searchBlogData` takes its text from
      // this subject, not from an argument.
      this.titleSubject.next(text);
      this.pageSubject.next(1);
      if (text.trim() !== '') this.searchBlogData();
      else this.fetchData();
    }, SEARCH_DELAY_MS);
  }

  /** The next page of the ordinary list; nothing while a search result is shown or a list request is out. */
  nextPage(): void {
    // `kind` stays 'search' after the reply has arrived, so paging is off until a page request
    // replaces the search. The `out` check stops a quick second call from repeating a request:
    // `currentPage` moves only with a reply, so both calls would ask for the same page.
    if (this.listRequest.kind === 'search' || this.listRequest.out) return;
    const current = this.currentPageSubject.value;
    if (current >= this.totalPagesSubject.value) return;
    this.pageSubject.next(current + 1);
    this.fetchData();
  }

  /** A new page size starts the list again from page 1: a kept page above 1 would append to the old list. */
  changePageSize(size: number): void {
    this.pageSizeSubject.next(size);
    this.loadingSubject.next(true);
    this.pageSubject.next(1);
    this.fetchData();
  }

  /**
   * Leaves the service's own state alone; the caller subscribes and judges the reply code.
   * Encoding keeps the id inside one path segment, so `a/b` is sent as `a%2Fb`.
   */
  getByID(id: string | number): Observable<ApiReply<BlogDetail>> {
    if (!this.env.production) return of(MOCK_BLOG_DETAIL);
    return this.api.get<ApiReply<BlogDetail>>(`get/blogs/${encodeURIComponent(String(id))}`);
  }

  fetchData(): void {
    const request = this.startListRequest('pages');
    try {
      const page = this.pageSubject.value;
      const category = this.categorySubject.value;
      let path =
        `all/blogs/page?page=${encodeURIComponent(page)}` +
        `&pageSize=${encodeURIComponent(this.pageSizeSubject.value)}`;
      if (category !== '') path += `&categoryId=${encodeURIComponent(category)}`;
      this.loadingSubject.next(true);
      const reply$ = this.env.production ? this.api.get<ApiReply<BlogPage>>(path) : of(MOCK_BLOG_PAGE);
      reply$.subscribe({
        next: (reply) => {
          if (!this.isCurrent(request)) return;
          this.endListRequest(request);
          if (!isAccepted(reply)) return this.onError(reply?.message);
          const items = reply.data?.items ?? [];
          // Page 1 replaces the list and later pages extend it: with 10 blogs shown, a page 2 of
          // 10 publishes a new array of 20.
          const list = page > 1 ? [...this.dataSubject.value, ...items] : items;
          this.fetchSuccess(list, reply.data);
        },
        error: (error: unknown) => {
          if (!this.isCurrent(request)) return;
          this.endListRequest(request);
          this.onError(error);
        },
      });
    } catch (error) {
      // Reached by a throw while the request is being prepared; a failed reply goes to the `error`
      // handler. Were the request not ended here, `out` would stay true and block `nextPage`.
      this.endListRequest(request);
      this.onError(error);
    }
  }

  fetchCategoriesData(): void {
    this.fetchSide('all/blog/category', MOCK_BLOG_CATEGORIES, this.categoryListSubject);
  }

  fetchTrendingBlogData(): void {
    this.fetchSide('get/mostvisitor/blog', MOCK_TRENDING_BLOGS, this.trendingDataSubject);
  }

  searchBlogData(): void {
    const request = this.startListRequest('search');
    try {
      // `encodeURIComponent` throws on a lone surrogate in the title, which the catch below turns
      // into an ordinary failure.
      const path = `all/blogs/search?title=${encodeURIComponent(this.titleSubject.value)}`;
      const reply$ = this.env.production ? this.api.get<ApiReply<Blog[]>>(path) : of(MOCK_TRENDING_BLOGS);
      reply$.subscribe({
        next: (reply) => {
          if (!this.isCurrent(request)) return;
          this.endListRequest(request);
          if (!isAccepted(reply)) return this.onError(reply?.message);
          // A search reply is a bare array without paging data, so the page counters keep their
          // earlier values.
          this.dataSubject.next(reply.data ?? []);
          this.loadingSubject.next(false);
        },
        error: (error: unknown) => {
          if (!this.isCurrent(request)) return;
          this.endListRequest(request);
          this.onError(error);
        },
      });
    } catch (error) {
      this.endListRequest(request);
      this.onError(error);
    }
  }

  fetchSuccess(list: Blog[], page: BlogPage | undefined): void {
    this.dataSubject.next(list);
    // Counts sent as text become numbers; as a string, '9' + 1 in `nextPage` would give page '91'.
    // A field missing from the reply keeps its earlier value.
    this.currentPageSubject.next(Number(page?.currentPage ?? this.currentPageSubject.value));
    this.totalPagesSubject.next(Number(page?.totalPages ?? this.totalPagesSubject.value));
    this.loadingSubject.next(false);
  }

  /** Any failure empties the list and clears the flag; no toast. */
  onError(_failure?: unknown): void {
    this.dataSubject.next([]);
    this.loadingSubject.next(false);
  }

  private fetchSide<T>(path: string, sample: ApiReply<T>, holder: BehaviorSubject<T>): void {
    try {
      const reply$ = this.env.production ? this.api.get<ApiReply<T>>(path) : of(sample);
      reply$.subscribe({
        next: (reply) => {
          if (!isAccepted(reply)) return this.onError(reply?.message);
          holder.next(reply.data);
        },
        error: (error: unknown) => this.onError(error),
      });
    } catch (error) {
      this.onError(error);
    }
  }

  private startListRequest(kind: 'pages' | 'search'): number {
    // Taking a new id is what makes the older request stale: once id 5 is current, a reply holding
    // 4 is dropped.
    this.listRequest = { id: this.listRequest.id + 1, kind, out: true };
    return this.listRequest.id;
  }

  private isCurrent(id: number): boolean {
    return this.listRequest.id === id;
  }

  private endListRequest(id: number): void {
    // An older request must not mark a newer one as finished. The id and kind are kept, since
    // `nextPage` still needs to know whether a search filled the list.
    if (this.isCurrent(id)) this.listRequest = { ...this.listRequest, out: false };
  }
}

/**
 * Only null and undefined become empty text; a value of 0 is kept as '0'.
 */
function valueOf(target: unknown): string {
  const value = (target as { value?: unknown } | null)?.value;
  return value === undefined || value === null ? '' : String(value);
}
