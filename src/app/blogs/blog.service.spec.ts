import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TEST_BASE_URL, coreTesting } from '../../testing/fakes';
import { BlogService } from './blog.service';
import type { Blog, BlogPage } from './models';
import { MOCK_BLOG_DETAIL, MOCK_BLOG_PAGE, MOCK_TRENDING_BLOGS } from './sample-replies';

const blog = (id: number, title = `Blog ${id}`): Blog => ({
  id,
  categoryId: 1,
  title,
  slug: `blog-${id}`,
  content: '',
  images: [`https://img.test/${id}.png`],
  visitor: id * 10,
  createdAt: '2026-11-02T08:00:00.000Z',
  category: { catName: 'Freshwater' },
});

const page = (ids: number[], currentPage: number, totalPages: number) => ({
  code: 200,
  success: true,
  message: 'ok',
  data: { items: ids.map((id) => blog(id)), currentPage, totalPages } satisfies BlogPage,
});
const list = (ids: number[]) => ({
  code: 200,
  success: true,
  message: 'ok',
  data: ids.map((id) => blog(id)),
});

const at = (path: string) => `${TEST_BASE_URL}/${path}`;

describe('BlogService', () => {
  let http: HttpTestingController;

  function create(production = true) {
    TestBed.configureTestingModule({ providers: coreTesting({ production }).providers });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(BlogService);
  }

  const ids = async (service: BlogService) => (await firstValueFrom(service.data$)).map((b) => b.id);
  const value = <T>(stream: import('rxjs').Observable<T>) => firstValueFrom(stream);
  const expectPage = (query: string): TestRequest => http.expectOne(at(`all/blogs/page?${query}`));

  /** Answers the three requests of creation. */
  function settleCreation(first = page([1, 2], 1, 3)) {
    http.expectOne(at('all/blog/category')).flush({ code: 200, success: true, message: '', data: [] });
    http.expectOne(at('get/mostvisitor/blog')).flush(list([9]));
    expectPage('page=1&pageSize=10').flush(first);
  }

  afterEach(() => {
    http?.verify();
    vi.useRealTimers();
  });

  it('starts categories, trending and page 1 at once, without a token, and holds them', async () => {
    const service = create();
    expect(await value(service.loading$)).toBe(true);
    const sent = http.match(() => true);
    expect(sent.map((r) => r.request.urlWithParams)).toEqual([
      at('all/blog/category'),
      at('get/mostvisitor/blog'),
      at('all/blogs/page?page=1&pageSize=10'),
    ]);
    expect(sent.every((r) => !r.request.headers.has('Authorization'))).toBe(true);
    sent[2]!.flush(page([1, 2], 1, 3));
    sent[1]!.flush(list([9]));
    sent[0]!.flush({ code: 200, success: true, message: '', data: [{ id: 4, catName: 'SALT WATER' }] });
    expect(await ids(service)).toEqual([1, 2]);
    expect((await value(service.trendingData$)).map((b) => b.id)).toEqual([9]);
    expect((await value(service.categoryList$)).map((c) => c.id)).toEqual([4]);
    expect(await value(service.loading$)).toBe(false);
  });

  it('appends further pages, stops at the last one, and sends one page request at a time', async () => {
    const service = create();
    settleCreation(page([1, 2], 1, 3));
    service.nextPage();
    service.nextPage(); // ignored: page 2 is still out
    expectPage('page=2&pageSize=10').flush(page([3, 4], 2, 3));
    service.nextPage();
    expectPage('page=3&pageSize=10').flush(page([], 3, 3));
    expect(await ids(service)).toEqual([1, 2, 3, 4]);
    service.nextPage(); // last page: nothing is sent
    expect(await ids(service)).toEqual([1, 2, 3, 4]);
  });

  it('changeCategory encodes the id, republishes the same category and restarts at page 1', async () => {
    const service = create();
    settleCreation(page([1, 2], 1, 3));
    service.nextPage();
    expectPage('page=2&pageSize=10').flush(page([3], 2, 3));

    const published: string[] = [];
    service.category$.subscribe((c) => published.push(c));
    service.changeCategory('4&x');
    expect(await value(service.loading$)).toBe(true);
    expectPage('page=1&pageSize=10&categoryId=4%26x').flush(page([40], 1, 1));
    service.changeCategory('4&x');
    expectPage('page=1&pageSize=10&categoryId=4%26x').flush(page([40], 1, 1));
    expect(published).toEqual(['', '4&x', '4&x']);
    expect(await ids(service)).toEqual([40]);
  });

  it('changePageSize starts again from page 1, whatever page was reached', async () => {
    const service = create();
    settleCreation(page([1, 2], 1, 3));
    service.nextPage();
    expectPage('page=2&pageSize=10').flush(page([3], 2, 3));
    service.changePageSize(25);
    expectPage('page=1&pageSize=25').flush(page([1, 2, 3, 5], 1, 1));
    expect(await ids(service)).toEqual([1, 2, 3, 5]);
  });

  describe('title search', () => {
    it('waits 800 ms after the last call, sends the text encoded and leaves paging alone', async () => {
      vi.useFakeTimers();
      const service = create();
      settleCreation(page([1, 2], 1, 3));
      service.searchBlog('ang');
      vi.advanceTimersByTime(700);
      service.searchBlog({ target: { value: 'angel & co' } });
      vi.advanceTimersByTime(799);
      http.expectNone(() => true);
      vi.advanceTimersByTime(1);
      expect(await value(service.title$)).toBe('angel & co');
      expect(await value(service.loading$)).toBe(true);
      http.expectOne(at('all/blogs/search?title=angel%20%26%20co')).flush(list([7]));
      expect(await ids(service)).toEqual([7]);
      expect(await value(service.loading$)).toBe(false);
      // No page of the ordinary list is appended to a search result.
      service.nextPage();
      http.expectNone(() => true);
    });

    it('a blank text is stored as typed and reloads page 1 of the selected category', async () => {
      vi.useFakeTimers();
      const service = create();
      settleCreation();
      service.changeCategory('2');
      expectPage('page=1&pageSize=10&categoryId=2').flush(page([20], 1, 2));
      service.searchBlog('   ');
      vi.advanceTimersByTime(800);
      expect(await value(service.title$)).toBe('   ');
      expectPage('page=1&pageSize=10&categoryId=2').flush(page([20, 21], 1, 2));
      expect(await ids(service)).toEqual([20, 21]);
      service.nextPage(); // the ordinary list pages again
      expectPage('page=2&pageSize=10&categoryId=2').flush(page([22], 2, 2));
    });
  });

  // Each row: two list requests overlap and their replies arrive in the opposite order.
  it.each([
    {
      case: 'a page of the previous category after the new category',
      first: (s: BlogService) => s.nextPage(),
      firstUrl: 'all/blogs/page?page=2&pageSize=10',
      second: (s: BlogService) => s.changeCategory('3'),
      secondUrl: 'all/blogs/page?page=1&pageSize=10&categoryId=3',
      firstReply: page([3, 4], 2, 3),
      secondReply: page([30], 1, 1),
      expected: [30],
    },
    {
      case: 'an older search after the category page that followed it',
      first: (s: BlogService) => {
        s.searchBlog('tetra');
        vi.advanceTimersByTime(800);
      },
      firstUrl: 'all/blogs/search?title=tetra',
      second: (s: BlogService) => s.changeCategory('1'),
      secondUrl: 'all/blogs/page?page=1&pageSize=10&categoryId=1',
      firstReply: list([77]),
      secondReply: page([10, 11], 1, 1),
      expected: [10, 11],
    },
    {
      case: 'an older search after a newer one',
      first: (s: BlogService) => {
        s.searchBlog('tet');
        vi.advanceTimersByTime(800);
      },
      firstUrl: 'all/blogs/search?title=tet',
      second: (s: BlogService) => {
        s.searchBlog('tetra');
        vi.advanceTimersByTime(800);
      },
      secondUrl: 'all/blogs/search?title=tetra',
      firstReply: list([5, 6, 7]),
      secondReply: list([7]),
      expected: [7],
    },
  ])('drops $case', async ({ first, firstUrl, second, secondUrl, firstReply, secondReply, expected }) => {
    vi.useFakeTimers();
    const service = create();
    settleCreation(page([1, 2], 1, 3));
    first(service);
    const older = http.expectOne(at(firstUrl));
    second(service);
    const newer = http.expectOne(at(secondUrl));
    newer.flush(secondReply);
    older.flush(firstReply);
    expect(await ids(service)).toEqual(expected);
    expect(await value(service.loading$)).toBe(false);
  });

  it('a superseded failure leaves the newer list alone', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = create();
    settleCreation(page([1, 2], 1, 3));
    service.nextPage();
    const older = expectPage('page=2&pageSize=10');
    service.changeCategory('3');
    const newer = expectPage('page=1&pageSize=10&categoryId=3');
    newer.flush(page([30], 1, 1));
    older.flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
    expect(await ids(service)).toEqual([30]);
  });

  it.each([
    { case: 'a refused page', failing: 'page' },
    { case: 'a page reply with another code', failing: 'code' },
    { case: 'a failed trending request', failing: 'trending' },
    { case: 'a failed category request', failing: 'categories' },
  ])('$case empties the list and clears the flag, keeping the rest', async ({ failing }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = create();
    const categories = http.expectOne(at('all/blog/category'));
    const trending = http.expectOne(at('get/mostvisitor/blog'));
    const first = expectPage('page=1&pageSize=10');
    const refuse = (request: TestRequest) =>
      request.flush({ message: 'nope' }, { status: 500, statusText: 'Server Error' });
    if (failing === 'trending') {
      first.flush(page([1, 2], 1, 3));
      categories.flush({ code: 200, success: true, message: '', data: [{ id: 1, catName: 'A' }] });
      refuse(trending);
    } else if (failing === 'categories') {
      first.flush(page([1, 2], 1, 3));
      trending.flush(list([9]));
      refuse(categories);
    } else {
      trending.flush(list([9]));
      categories.flush({ code: 200, success: true, message: '', data: [] });
      if (failing === 'page') refuse(first);
      else first.flush({ code: 404, success: false, message: 'none', data: null });
    }
    expect(await ids(service)).toEqual([]);
    expect(await value(service.loading$)).toBe(false);
    if (failing !== 'trending') expect((await value(service.trendingData$)).map((b) => b.id)).toEqual([9]);
    if (failing === 'trending') expect(await value(service.categoryList$)).toHaveLength(1);
  });

  it('getByID encodes the id, sends no token and stores nothing', async () => {
    const service = create();
    settleCreation();
    const replies: unknown[] = [];
    service.getByID('12/3').subscribe((reply) => replies.push(reply));
    const request = http.expectOne(at('get/blogs/12%2F3'));
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ code: 200, success: true, message: '', data: MOCK_BLOG_DETAIL.data });
    expect(replies).toHaveLength(1);
    expect(await ids(service)).toEqual([1, 2]);
  });

  it('with production false answers every read from the samples and pages without end', async () => {
    vi.useFakeTimers();
    const service = create(false);
    http.expectNone(() => true);
    const nine = MOCK_BLOG_PAGE.data.items.map((b) => b.id);
    expect(await ids(service)).toEqual(nine);
    expect(await value(service.categoryList$)).toHaveLength(4);
    service.nextPage();
    service.nextPage();
    expect(await ids(service)).toEqual([...nine, ...nine, ...nine]);
    service.searchBlog('anything');
    vi.advanceTimersByTime(800);
    expect(await ids(service)).toEqual(MOCK_TRENDING_BLOGS.data.map((b) => b.id));
    const detail = await firstValueFrom(service.getByID(99));
    expect(detail.data.relatedBlogs).toHaveLength(5);
    expect(detail.data.mainBlog.content).toContain('##');
  });
});
