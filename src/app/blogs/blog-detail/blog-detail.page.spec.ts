/*
 * Checks the detail screen through its rendered DOM, with HTTP answered by Angular's testing
 * controller. A test opens the page, takes the pending request through detail, flushes a reply and
 * awaits settle before it looks at the result. That wait is needed because the article is
 * converted asynchronously after the reply. The lookups returned by open query the DOM anew at
 * each call, so they show the state after the latest rendering.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { formatDate } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TEST_BASE_URL, coreTesting } from '../../../testing/fakes';
import type { Blog, BlogDetail } from '../models';
import { BlogDetailPage } from './blog-detail.page';
import { BlogDetailPageModule } from './blog-detail.module';

// jsdom has no Element.part, which the carousel element writes to while it renders.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    // Each read hands out a fresh stub that remembers nothing: contains answers false even after
    // an add.
    get: () => ({ add: () => undefined, remove: () => undefined, contains: () => false }),
  });
}

/**
 * The content holds a heading, bold words and a list, so a test can tell converted Markdown from
 * plain text. Tests that need another shape spread this object into a copy, which keeps it
 * unchanged for the others.
 */
const mainBlog: Blog = {
  id: 12,
  categoryId: 2,
  title: 'Live rock or dry rock?',
  slug: 'live-rock',
  content: '## Curing\n\nSoak the rock for **four weeks**.\n\n- salt\n- heater',
  images: ['https://img.test/rock.png'],
  visitor: 40,
  createdAt: '2026-11-04T21:05:00.000Z',
  category: { catName: 'Saltwater', catImage: '""' },
};
/**
 * The ids become 22 and 23, apart from the main blog's 12, while the titles keep the numbers 12
 * and 13.
 */
const related = [12, 13].map((id) => ({
  id: id + 10,
  category_id: 2,
  title: `Related ${id}`,
  images: [],
  content: '',
  slug: `related-${id}`,
  createdAt: '2026-11-01T08:00:00.000Z',
  updatedAt: '2026-11-01T08:00:00.000Z',
}));

/**
 * Gives chained promise callbacks ten turns to run. Only microtasks get through; a timer would not
 * fire in between.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Passing null leaves the parameter map empty, so the page reads null as its id; leaving the
 * argument out means blog 12.
 */
async function open(id: string | null = '12') {
  const testing = coreTesting();
  TestBed.configureTestingModule({
    imports: [BlogDetailPageModule],
    providers: [
      ...testing.providers,
      provideIonicAngular(),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(id === null ? {} : { id }) } },
      },
    ],
  });
  // Injected after the configuration, since TestBed refuses to be configured once something has
  // been injected from it.
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(BlogDetailPage);
  // The first change detection runs ngOnInit, which sends the request, so detail can find it as
  // soon as open returns.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // The first pass draws what the reply has set, the waits let the Markdown conversion finish, and
  // the last pass draws the converted article.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    await flush();
    fixture.detectChanges();
  };
  // Fails unless exactly one request matches, and takes it off the pending list, so a test can
  // call this once per request.
  const detail = () => http.expectOne(`${TEST_BASE_URL}/get/blogs/${encodeURIComponent(id ?? '')}`);
  return {
    fixture,
    http,
    settle,
    detail,
    header: () => root.querySelector('ion-title')?.textContent?.trim(),
    crumb: () => root.querySelector('.crumb-current')?.textContent?.trim(),
    body: () => root.querySelector('article.body') as HTMLElement | null,
    article: () => root.querySelector('.article') as HTMLElement | null,
  };
}

/**
 * Partial lets a test leave out mainBlog or relatedBlogs; the envelope itself reports success
 * either way.
 */
const reply = (data: Partial<BlogDetail> | null) => ({ code: 200, success: true, message: '', data });

describe('BlogDetailPage', () => {
  // The service starts its list requests on creation; they do not concern this screen.
  afterEach(() => TestBed.inject(HttpTestingController).match(() => true));

  it('shows "Blog" and "Loading..." until the reply, then the blog with its date and article', async () => {
    const page = await open('12');
    expect(page.header()).toBe('Blog');
    expect(page.crumb()).toBe('Loading...');
    expect(page.body()).toBeNull();
    const request = page.detail();
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush(reply({ mainBlog, relatedBlogs: related }));
    await page.settle();

    expect(page.header()).toBe('Live rock or dry rock?');
    expect(page.crumb()).toBe('Live rock or dry rock?');
    expect(page.body()!.hidden).toBe(false);
    // The expected text is formatted in the zone of the machine running the test, so the check
    // does not depend on where it runs.
    expect(page.body()!.querySelector('.date')?.textContent?.trim()).toBe(
      formatDate(mainBlog.createdAt, 'MMM d, y, h:mm a', 'en-US'),
    );
    expect(page.article()!.querySelector('h2')?.textContent).toBe('Curing');
    expect(page.article()!.querySelector('strong')?.textContent).toBe('four weeks');
    expect(page.body()!.querySelector('app-section-title h2')?.textContent?.trim()).toBe('Related Blogs');
    expect(page.body()!.querySelectorAll('app-blog-details-swiper swiper-slide')).toHaveLength(2);
  });

  // The first two rows fail at HTTP level and reach the page's error callback. The last two arrive
  // as HTTP 200 and fail because mainBlog is missing: the row with the accepted code 200 gets the
  // fallback text, while the one with code 404 shows its own message.
  it.each([
    {
      case: 'a refused request',
      answer: { body: { message: 'Blog not found' }, status: 404 },
      text: 'Blog not found',
    },
    {
      case: 'a refused request without a message',
      answer: { body: {}, status: 503 },
      text: 'An error occurred',
    },
    {
      case: 'a reply without mainBlog',
      answer: { body: reply({ relatedBlogs: related }) },
      text: 'An error occurred',
    },
    {
      case: 'a refusing code without mainBlog',
      answer: { body: { code: 404, success: false, message: 'No such blog', data: null } },
      text: 'No such blog',
    },
  ])('$case stops waiting: says "$text" and offers the way back to the blogs', async ({ answer, text }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const page = await open('12');
    // Rows without a status pass empty options, which the testing controller answers as HTTP 200.
    page.detail().flush(answer.body, answer.status ? { status: answer.status, statusText: 'Refused' } : {});
    await page.settle();
    const root = page.fixture.nativeElement as HTMLElement;
    expect(page.header()).toBe('Blog');
    // The breadcrumb has to leave "Loading..." too, or the screen would still seem to wait.
    expect(page.crumb()).toBe('Blog');
    expect(page.body()).toBeNull();
    expect(root.querySelector('[role="alert"] p')?.textContent?.trim()).toBe(text);
    expect(root.querySelector('[role="alert"] a')?.getAttribute('href')).toBe('/blog-list');
  });

  it('requests nothing without an id', async () => {
    const page = await open(null);
    // ngOnInit returns before it calls the service when the id is null, so no request for a blog
    // may be pending.
    page.http.expectNone((r) => r.url.includes('get/blogs'));
    expect(page.body()).toBeNull();
  });

  it('a blog without content shows an empty body instead of waiting for ever', async () => {
    const page = await open('12');
    // Removes the key altogether, so the page meets a missing content and not an empty string.
    const { content: _content, ...withoutContent } = mainBlog;
    page.detail().flush(reply({ mainBlog: withoutContent as Blog, relatedBlogs: [] }));
    await page.settle();
    // The missing text is converted as an empty string, so the content signal is set and no longer
    // undefined, which is what reveals the body.
    expect(page.body()!.hidden).toBe(false);
    expect(page.article()!.textContent?.trim()).toBe('');
    // An empty related list still shows the heading over a carousel without slides.
    expect(page.body()!.querySelector('app-blog-details-swiper')).not.toBeNull();
    expect(page.body()!.querySelectorAll('swiper-slide')).toHaveLength(0);
  });

  it('an article written with an indent reads as text, not as one block of code', async () => {
    const page = await open('12');
    // Four leading spaces mark a code block in Markdown, so the indent has to be gone before the
    // text is parsed for the h2 to appear.
    page.detail().flush(reply({ mainBlog: { ...mainBlog, content: '    ## Title\n\n    Body' } }));
    await page.settle();
    expect(page.article()!.querySelector('pre')).toBeNull();
    expect(page.article()!.querySelector('h2')?.textContent).toBe('Title');
  });

  it('an empty title shows "Blog" in the header and body and keeps "Loading..." in the breadcrumb; no related list, no carousel', async () => {
    const page = await open('12');
    // Leaving out relatedBlogs sets the signal to undefined, which removes the carousel; the empty
    // array in the test for missing content keeps it.
    page.detail().flush(reply({ mainBlog: { ...mainBlog, title: '' } }));
    await page.settle();
    expect(page.header()).toBe('Blog');
    expect(page.crumb()).toBe('Loading...');
    expect(page.body()!.querySelector('.title')?.textContent?.trim()).toBe('Blog');
    expect(page.body()!.querySelector('app-blog-details-swiper')).toBeNull();
  });

  it('starts the related carousel only when it comes near the visible area', async () => {
    const observers: { callback: IntersectionObserverCallback; targets: Element[] }[] = [];
    // Replaced before the page opens, so that observers created while it renders are recorded. The
    // stub knows only observe and disconnect; calling any other observer method would throw.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        readonly targets: Element[] = [];
        constructor(readonly callback: IntersectionObserverCallback) {
          observers.push(this);
        }
        observe(target: Element) {
          this.targets.push(target);
        }
        readonly disconnect = vi.fn();
      },
    );
    try {
      const page = await open('12');
      page.detail().flush(reply({ mainBlog, relatedBlogs: related }));
      await page.settle();
      const slot = page.body()!.querySelector('.related')!;
      expect(slot).not.toBeNull();
      expect(slot.querySelector('app-blog-details-swiper')).toBeNull();
      // Other elements may be observed as well, so the observer is picked by the slot it watches.
      const watcher = observers.find((observer) => observer.targets.includes(slot))!;
      const tell = (isIntersecting: boolean) =>
        watcher.callback(
          [{ isIntersecting, target: slot } as IntersectionObserverEntry],
          watcher as unknown as IntersectionObserver,
        );
      // A report of not intersecting must leave the carousel out; observers also send such a
      // report for a target that starts out of view.
      tell(false);
      await page.settle();
      expect(slot.querySelector('app-blog-details-swiper')).toBeNull();
      tell(true);
      await page.settle();
      expect(slot.querySelectorAll('app-blog-details-swiper swiper-slide')).toHaveLength(2);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('renders an article with scripts in it as inert HTML', async () => {
    const page = await open('12');
    // Blank lines between the entries make each one a Markdown block of its own. Every script
    // would write a different number to window.hacked, so a failing run shows which one was
    // executed.
    const payload = [
      '<img src=x onerror="window.hacked=1">',
      '<script>window.hacked=2</script>',
      '[tap me](javascript:window.hacked=3)',
      '<a href="javascript:window.hacked=4">link</a>',
      '<svg onload="window.hacked=5"><circle r="4"></circle></svg>',
      '<iframe src="https://evil.test"></iframe>',
      '**still bold**',
    ].join('\n\n');
    page.detail().flush(reply({ mainBlog: { ...mainBlog, content: payload }, relatedBlogs: [] }));
    await page.settle();
    const html = page.article()!.innerHTML;
    // Shows that the article was rendered at all; an empty body would pass the negative checks
    // below.
    expect(html).toContain('<strong>still bold</strong>');
    expect(html).not.toMatch(/onerror|onload|<script|<iframe|javascript:/i);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});
