/*
 * Walks through the blogs as a reader would: the list with its categories, endless scroll and
 * search, then an article, its related blogs and the saved mark. Further tests delay or fail
 * single replies and open articles with hostile or absent content. Blogs needed for a test are
 * looked up or added through the service directly, and the screens are then opened by id. The
 * saved mark is followed from a tap through localStorage and a reload to the other screens that
 * show the same blog.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { SERVICE, expect, expectAccessible, screenshot, test } from './fixtures';

/**
 * Ionic keeps earlier screens in the page and marks them hidden, so without the filter a locator
 * could match a screen the reader has left.
 */
const listScreen = (page: Page) => page.locator('app-blog-list:not(.ion-page-hidden)');
/**
 * One detail screen can open another, and both may be unhidden during the transition; the last in
 * the page is taken as the newer.
 */
const detailScreen = (page: Page) => page.locator('app-blog-detail:not(.ion-page-hidden)').last();

/** The scrolling content's own methods. */
interface IonContent {
  /**
   * A duration of 0 jumps there without an animation.
   */
  scrollToBottom(duration: number): Promise<void>;
  scrollToTop(duration: number): Promise<void>;
}

const LONG_GUIDE = 'The complete guide to aquarium water';

/**
 * The search may return other blogs too, so the exact title decides. If none has it, the "!" does
 * not help and reading id throws, which ends the test here.
 */
async function blogIdByTitle(request: APIRequestContext, title: string): Promise<number> {
  const reply = await request.get(`${SERVICE}/all/blogs/search?title=${encodeURIComponent(title)}`);
  const found = (await reply.json()).data as { id: number; title: string }[];
  return found.find((entry) => entry.title === title)!.id;
}

/**
 * Returns the new blog's id, with which the test opens its detail screen.
 */
async function addBlog(request: APIRequestContext, blog: Record<string, unknown>): Promise<number> {
  return (await (await request.post(`${SERVICE}/__control/blogs`, { data: blog })).json()).id;
}

/** Sum of the layout shifts the page has seen so far (pictures that arrive late move things). */
const layoutShift = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let total = 0;
        // With buffered set, shifts from before this call are delivered too, so it can be called
        // after the page has settled.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) {
            // The browser flags shifts that closely follow the reader's own input; those are
            // expected and left out.
            if (!entry.hadRecentInput) total += entry.value;
          }
        }).observe({ type: 'layout-shift', buffered: true });
        // The observer reports asynchronously, so the total is read after 300 ms to let the
        // buffered entries arrive.
        setTimeout(() => resolve(total), 300);
      }),
  );

test.describe('blogs', () => {
  test('browse by category, search, open a blog, save a related blog and find it saved after a reload', async ({
    page,
    request,
  }) => {
    await page.goto('/blog-list');
    const list = listScreen(page);
    await expect(list.locator('ion-title')).toHaveText('Blogs');
    const entries = list.locator('.list app-blog-detail-card');
    await expect(entries).toHaveCount(25);
    const chips = list.getByRole('group', { name: 'Categories' }).getByRole('button');
    await expect(chips).toHaveText([
      'All',
      'Freshwater',
      'Saltwater & Reef',
      'Plants & Aquascaping',
      'Fish Health',
      'Breeding',
      'Nano Tanks',
    ]);
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
    const trending = list.locator('.trending swiper-slide');
    await expect(trending).toHaveCount(5);
    await expect(trending.first().locator('h3')).not.toBeEmpty();
    // Covers below the fold wait until they are scrolled near; covers hold their box.
    await expect(entries.nth(5).locator('img')).toHaveAttribute('loading', 'lazy');
    // Measured before the first tap, so the sum covers the loading of the screen alone.
    expect(await layoutShift(page)).toBeLessThan(0.02);
    await screenshot(page, 'blogs-list');
    await expectAccessible(page);

    // A category: its first page only, the chip highlighted.
    await chips.filter({ hasText: 'Nano Tanks' }).tap();
    await expect(chips.filter({ hasText: 'Nano Tanks' })).toHaveAttribute('aria-pressed', 'true');
    await expect(entries).toHaveCount(5);
    // allTextContents does not wait, so the count of five above must hold first; otherwise titles
    // of the previous list could be read.
    for (const title of await entries.locator('.entry-title').allTextContents()) {
      expect(title).toMatch(/nano/i);
    }

    // Endless scroll appends the next page of the whole list.
    await chips.first().tap();
    // Back to exactly 25: choosing a chip replaces the entries, while scrolling adds to them.
    await expect(entries).toHaveCount(25);
    // The control attaches to the scrolling content once it is ready: scroll until it has fired.
    await expect
      .poll(async () => {
        // Runs again at every poll, as a single jump could come before the control listens. The
        // second page brings 17 entries, 25 + 17 = 42.
        await list
          .locator('ion-content')
          .evaluate((content) => (content as unknown as IonContent).scrollToBottom(0));
        return entries.count();
      })
      .toBe(42);

    // A search that finds nothing: the trending carousel gives way, the list is empty.
    const search = list.getByRole('searchbox', { name: 'Search Blogs' });
    await list
      .locator('ion-content')
      .evaluate((content) => (content as unknown as IonContent).scrollToTop(0));
    await search.fill('kraken');
    // The carousel is removed from the page during a search, not just emptied.
    await expect(list.locator('.trending')).toHaveCount(0);
    await expect(entries).toHaveCount(0);
    await screenshot(page, 'blogs-search-empty');
    await expectAccessible(page);

    // A search with results; the picture opens the blog.
    await search.fill('complete guide');
    await expect(entries).toHaveCount(1);
    await entries.first().getByRole('link', { name: LONG_GUIDE }).tap();
    const detail = detailScreen(page);
    await expect(detail.locator('ion-title')).toHaveText(LONG_GUIDE);
    await expect(detail.locator('.crumb-current')).toHaveText(LONG_GUIDE);
    const article = detail.locator('.article');
    await expect(article.locator('h2')).toHaveCount(10);
    await expect(article.locator('img')).toHaveCount(10);
    // Only the form is checked: short month, day, year and a 12-hour time.
    await expect(detail.locator('.date')).toHaveText(/^[A-Z][a-z]{2} \d{1,2}, \d{4}, \d{1,2}:\d\d [AP]M$/);
    await expect(detail.locator('img.cover')).toHaveJSProperty('complete', true);
    await screenshot(page, 'blogs-article-top');
    // Brings the third section into view so that its picture is loaded before the screenshot.
    await article.locator('h2').nth(2).scrollIntoViewIfNeeded();
    await expect(article.locator('img').nth(2)).toHaveJSProperty('complete', true);
    await screenshot(page, 'blogs-long-article');
    await expectAccessible(page);

    // The related blogs at the end, set up as they scroll into view: save the first.
    await detail.getByRole('heading', { name: 'Related Blogs' }).scrollIntoViewIfNeeded();
    const related = detail.locator('app-blog-details-swiper swiper-slide');
    await expect(related).toHaveCount(5);
    await related.first().scrollIntoViewIfNeeded();
    // The button keeps the name "Save blog" in both states and shows the change in aria-pressed,
    // so this locator still finds it after the tap.
    const bookmark = related.first().getByRole('button', { name: 'Save blog' });
    await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
    await bookmark.tap();
    await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
    // Kept in the test, outside the page, so it outlives the reload. The raw text may carry spaces
    // around it, hence the trims later.
    const savedTitle = await related.first().locator('.slide-title').textContent();
    await screenshot(page, 'blogs-related');
    await expectAccessible(page);

    await page.reload();
    // The reload discards the related blogs, which are set up only on scrolling near, so the
    // scroll has to be repeated.
    await detailScreen(page).getByRole('heading', { name: 'Related Blogs' }).scrollIntoViewIfNeeded();
    const again = detailScreen(page).locator('app-blog-details-swiper swiper-slide');
    await expect(again).toHaveCount(5);
    await expect(again.first().getByRole('button', { name: 'Save blog' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The fallback to an empty list turns a missing entry into a failed length check instead of an
    // error on null.
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('saved') ?? '[]'));
    expect(saved).toHaveLength(1);
    expect(saved[0].title).toBe(savedTitle?.trim());
    // A related blog is stored whole, as the service sent it.
    expect(saved[0]).toHaveProperty('category_id');
    expect(saved[0]).not.toHaveProperty('category');

    // The saved related blog opens a detail screen of its own, and shows as saved there too.
    await again.first().locator('.slide-title').tap();
    await expect(detailScreen(page).locator('ion-title')).toHaveText(savedTitle!.trim());

    // The same blog in the list shows as saved.
    await detailScreen(page).getByRole('link', { name: 'Back to blogs' }).tap();
    // The full title narrows the list to one card, so the check of its button cannot hit another
    // blog.
    await listScreen(page).getByRole('searchbox', { name: 'Search Blogs' }).fill(savedTitle!.trim());
    await expect(listScreen(page).locator('.list app-blog-detail-card')).toHaveCount(1);
    await expect(
      listScreen(page).locator('.list app-blog-detail-card').getByRole('button', { name: 'Save blog' }),
    ).toHaveAttribute('aria-pressed', 'true');
    // Ties the stored copy to the service's own entry by id, not just by title.
    expect(await blogIdByTitle(request, savedTitle!.trim())).toBe(saved[0].id);
  });

  // The screen's first replies, each in turn the last to come: nothing drawn may move. The page
  // list is asked for twice (the service's first page of 10, then the screen's 25).
  for (const [late, times] of [
    ['/get/mostvisitor/blog', 1],
    ['/all/blogs/page', 2],
    ['/all/blog/category', 1],
  ] as const) {
    test(`the list screen holds still when ${late} answers last`, async ({ page, standIn }) => {
      // Arranged before the page opens, because the replies to delay belong to its very first
      // requests.
      await standIn.delayNext({ path: late, ms: 1500, times });
      await page.goto('/blog-list');
      const list = listScreen(page);
      // The three counts cover the three replies, so the shift is measured only after the delayed
      // one has been drawn as well.
      await expect(list.locator('.list app-blog-detail-card')).toHaveCount(25);
      await expect(list.getByRole('group', { name: 'Categories' }).getByRole('button')).toHaveCount(7);
      await expect(list.locator('.trending swiper-slide')).toHaveCount(5);
      // The shift to look for would come as the carousel starts, a task after its slides.
      await expect
        .poll(() => list.locator('swiper-container').evaluate((el) => 'swiper' in el && !!el.swiper))
        .toBe(true);
      expect(await layoutShift(page)).toBeLessThan(0.02);
    });
  }

  test('a failed detail request says so instead of "Loading...", with a way back to the blogs', async ({
    page,
    standIn,
    request,
  }) => {
    // The lookup uses the search address, not the detail address that is made to fail next.
    const id = await blogIdByTitle(request, LONG_GUIDE);
    await standIn.failNext({ path: `/get/blogs/${id}`, status: 500, message: 'Service unavailable' });
    await page.goto(`/blog-detail/${id}`);
    const detail = detailScreen(page);
    // Waits until the detail request has been recorded, so that the checks below do not merely
    // describe the screen before it asked.
    await expect
      .poll(async () => (await standIn.requests()).some((r) => r.url === `/get/blogs/${id}`))
      .toBe(true);
    await expect(detail.locator('ion-title')).toHaveText('Blog');
    await expect(detail.getByRole('alert')).toContainText('Service unavailable');
    await expect(detail.locator('.crumb-current')).toHaveText('Blog');
    // After a failure there is no body at all, whereas a blog that loads without content has a
    // visible but empty one.
    await expect(detail.locator('article.body')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(
      detail.getByRole('navigation', { name: 'Breadcrumb' }).getByRole('link', { name: 'Blogs' }),
    ).toHaveAttribute('href', '/blog-list');
    await screenshot(page, 'blog-detail-failed');
    await expectAccessible(page);
    await detail.getByRole('alert').getByRole('link', { name: 'Back to blogs' }).tap();
    await expect(page).toHaveURL(/\/blog-list$/);
    await expect(listScreen(page).locator('.list app-blog-detail-card')).toHaveCount(25);
  });

  test('an article with scripts in it runs nothing; one without content shows an empty body', async ({
    page,
    request,
  }) => {
    // Each entry tries another way to run code: an event attribute, a script element, javascript
    // addresses in a Markdown and an HTML link, an svg and a frame. They set different numbers, so
    // a failure hints at which one ran. Blank lines between the entries make each its own Markdown
    // block, and the bold text shows that ordinary content is still drawn.
    const payload = await addBlog(request, {
      title: 'Payload article',
      content: [
        '## Looks harmless',
        '<img src=x onerror="window.__ran = (window.__ran || 0) + 1">',
        '<script>window.__ran = 100</script>',
        '[tap me](javascript:window.__ran=200)',
        '<a href="javascript:window.__ran=300">or me</a>',
        '<svg onload="window.__ran = 400"><circle r="4"></circle></svg>',
        '<iframe src="javascript:parent.__ran=500"></iframe>',
        '**Bold survives.**',
      ].join('\n\n'),
    });
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright no longer dismisses dialogs itself; left open, one
    // would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(`/blog-detail/${payload}`);
    const detail = detailScreen(page);
    const article = detail.locator('.article');
    // Waiting for the bold text proves that the article has been drawn, so the zero counts below
    // are not those of an empty page.
    await expect(article.locator('strong')).toHaveText('Bold survives.');
    await expect(article.locator('script, iframe, [onerror], [onload]')).toHaveCount(0);
    await expect(article.locator('a[href^="javascript"]')).toHaveCount(0);
    // Taps whatever is still exposed as a link. An anchor that has lost its href has no link role,
    // so the loop may find nothing to tap.
    for (const link of await article.getByRole('link').all()) await link.tap();
    // Handlers such as the picture's onerror fire later than the drawing, so they get a moment
    // before the flag is read.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    expect(dialogs).toEqual([]);

    // Created without a content field at all; the title, the empty body and the related blogs must
    // still appear.
    const empty = await addBlog(request, { title: 'Notes without an article' });
    await page.goto(`/blog-detail/${empty}`);
    const bare = detailScreen(page);
    await expect(bare.locator('.title')).toHaveText('Notes without an article');
    await expect(bare.locator('article.body')).toBeVisible();
    await expect(bare.locator('.article')).toBeEmpty();
    await expect(bare.getByRole('heading', { name: 'Related Blogs' })).toBeVisible();
  });
});
