/*
 * Walks the species catalogue from the paged list through search, favourites and the detail
 * screen, then covers failing pictures, script-bearing descriptions, slow pages and refused
 * requests. The scroll helper drives ion-content directly, and the card count tells when a page of
 * 25 has arrived. Exact lists of requests, from the service's log or a route handler, show that
 * pages are neither repeated nor skipped. Request checks depend on the steps before them, so
 * adding a search or a scroll changes the expected lists.
 */
import type { Page } from '@playwright/test';
import { APP_SERVICE, expect, expectAccessible, screenshot, signInWithStoredToken, test } from './fixtures';

/** The part of ion-content the tests drive. */
interface IonContent {
  scrollToBottom(duration: number): Promise<void>;
  scrollByPoint(x: number, y: number, duration: number): Promise<void>;
}

const listScreen = (page: Page) => page.locator('app-fish-details');
const detailScreen = (page: Page) => page.locator('app-single-fish-detail');
const cards = (page: Page) => listScreen(page).locator('app-fish-detail-card');
const cardNames = (page: Page) => cards(page).locator('.card-name');
const waiting = (page: Page) => listScreen(page).getByText('Please wait...');

/** Scrolls the list to its end until the grid holds `count` cards (the trigger re-arms after 1500 ms). */
async function scrollUntil(page: Page, count: number): Promise<void> {
  // A scroll made before the trigger has re-armed loads nothing, so scrolling and counting are
  // retried together. Each try gives the cards 2 seconds and the whole loop gives up after 20.
  // Since the count must match exactly, ask for one page more at a time.
  await expect(async () => {
    await listScreen(page)
      .locator('ion-content')
      .evaluate(async (el) => {
        // A keeper keeps scrolling: move up a little first, so reaching the end scrolls again.
        const content = el as unknown as IonContent;
        await content.scrollByPoint(0, -300, 0);
        await content.scrollToBottom(0);
      });
    await expect(cards(page)).toHaveCount(count, { timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * The catalogue requests the stand-in received. The service's own first page of 12 is dropped at
 * once for the screen's 25, so whether it reached the stand-in is left out.
 */
const pageRequests = async (standIn: { requests(): Promise<{ url: string }[]> }) =>
  (await standIn.requests())
    .map((r) => r.url)
    .filter((url) => url.startsWith('/get/by/') && !url.endsWith('pageSize=12'));

/**
 * Returns right after the tap; callers wait for the chip or the cards to know the result is in.
 */
async function search(page: Page, text: string): Promise<void> {
  await listScreen(page).getByPlaceholder('Search here fish name...').fill(text);
  await listScreen(page).getByRole('button', { name: 'Search', exact: true }).tap();
}

test.describe('species catalogue', () => {
  test.beforeEach(async ({ page }) => {
    await signInWithStoredToken(page);
  });

  test('list → page 3 → search → clear → a species with its care data → back; a heart survives a reload', async ({
    page,
    standIn,
  }) => {
    await page.goto('/home');
    const discovery = page.getByRole('link', { name: 'Discovery' });
    await discovery.tap();
    await expect(page).toHaveURL(/\/fish-discovery$/);
    await expect(discovery).toHaveAttribute('aria-current', 'page');
    await expect(listScreen(page).locator('ion-title')).toHaveText('Discover Fish');
    await expect(cards(page)).toHaveCount(25);
    await expect(cardNames(page).first()).toHaveText('Ocellaris Clownfish');
    // Two columns of square cards, each 0.45 of the width (read once the page has come to rest).
    await expect
      .poll(async () => {
        // The four numbers are the first card's width and height, then the second card's offset
        // down and across. An offset of 0 down puts both in one row, and 188 across leaves a 13 px
        // gap after a 175 px card.
        const [a, b] = [await cards(page).nth(0).boundingBox(), await cards(page).nth(1).boundingBox()];
        return [
          Math.round(a!.width),
          Math.round(a!.height),
          Math.round(b!.y - a!.y),
          Math.round(b!.x - a!.x),
        ];
      })
      .toEqual([175, 175, 0, 188]);
    await screenshot(page, 'fish-list-many');
    await expectAccessible(page);

    // Endless scroll to page 3.
    await scrollUntil(page, 50);
    await scrollUntil(page, 75);
    // The exact list also proves that the repeated scrolling in `scrollUntil` did not ask for a
    // page twice.
    expect(await pageRequests(standIn)).toEqual([
      '/get/by/page?page=1&pageSize=25',
      '/get/by/page?page=2&pageSize=25',
      '/get/by/page?page=3&pageSize=25',
    ]);
    await expect(waiting(page)).toBeHidden();
    await screenshot(page, 'fish-list-scrolled');

    // A search replaces the grid and shows its term; the case does not matter. Still at the end of
    // the list, with the endless scroll armed again (1500 ms): the emptied grid must not fire it.
    await page.waitForTimeout(1600);
    await search(page, 'BETTA');
    await expect(listScreen(page).locator('.chip-term')).toHaveText('BETTA');
    await expect(cardNames(page).first()).toHaveText('Betta');
    // Reading all names does not wait, so it comes after the check on the first name.
    // `arrayContaining` lets the search return further matches in any order.
    expect(await cardNames(page).allTextContents()).toEqual(
      expect.arrayContaining(['Betta', 'Halfmoon Betta', 'Crowntail Betta']),
    );
    await expectAccessible(page);

    // One species, with a long name that wraps inside its card.
    await search(page, 'vampire');
    await expect(cards(page)).toHaveCount(1);
    const longName = cardNames(page).first();
    await expect(longName).toHaveText('Giant African Filter Shrimp (Vampire Shrimp)');
    const [nameBox, cardBox] = [await longName.boundingBox(), await cards(page).first().boundingBox()];
    // Half a pixel of slack absorbs fractional layout sizes.
    expect(nameBox!.x + nameBox!.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width + 0.5);
    // The height is the evidence of wrapping: a name kept on a single line would be lower than
    // this.
    expect(nameBox!.height).toBeGreaterThan(30);
    await screenshot(page, 'fish-list-one');

    // None: the chip and an empty grid, no waiting indicator.
    await search(page, 'no such fish');
    await expect(listScreen(page).locator('.chip-term')).toHaveText('no such fish');
    await expect(cards(page)).toHaveCount(0);
    // An empty grid could also mean that the answer is still out; the hidden waiting text tells
    // the two apart.
    await expect(waiting(page)).toBeHidden();
    await expect(listScreen(page).locator('ion-infinite-scroll')).toBeHidden();
    await screenshot(page, 'fish-list-none');
    await expectAccessible(page);

    // Clearing brings back page 1.
    await listScreen(page).getByRole('button', { name: 'Clear search' }).tap();
    await expect(listScreen(page).locator('.chip')).toHaveCount(0);
    await expect(listScreen(page).getByPlaceholder('Search here fish name...')).toHaveValue('');
    await expect(cards(page)).toHaveCount(25);
    // `slice(3)` drops the three scrolled pages checked earlier. What is left shows one request
    // per search, the term sent in the case it was typed, and no page 4 set off by the emptied
    // grid.
    expect((await pageRequests(standIn)).slice(3)).toEqual([
      '/get/by/search?name=BETTA',
      '/get/by/search?name=vampire',
      '/get/by/search?name=no%20such%20fish',
      '/get/by/page?page=1&pageSize=25',
    ]);

    // A heart marks a favourite without opening the species.
    const royal = cards(page).filter({ hasText: 'Royal Gramma' });
    // The button's name changes with its state, so the card is found by the species name and the
    // button is looked up again inside it.
    await royal.getByRole('button', { name: 'Add Royal Gramma to favourites' }).tap();
    await expect(royal.getByRole('button', { name: 'Remove Royal Gramma from favourites' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The heart sits on a card that opens the species when tapped, so the address must stay as it
    // was.
    await expect(page).toHaveURL(/\/fish-discovery$/);
    // The storage key is spelled `favorits`, and the test has to use the same spelling. A missing
    // entry reads as an empty list.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('favorits') ?? '[]'));
    expect(stored.map((f: { name: string }) => f.name)).toEqual(['Royal Gramma']);
    // The difficulty is there because more of the species record than its name is stored.
    expect(stored[0].difficulty).toBe('Easy');

    // Opening a species: the picture flies from the card and the care data shows.
    await cards(page).filter({ hasText: 'Ocellaris Clownfish' }).locator('.card-open').tap();
    await expect(page).toHaveURL(/\/single-fish-detail\?photo=/);
    const detail = detailScreen(page);
    // The detail picture gets `show` when the flight from the card is over; the flying copy must
    // then be removed, or it would stay above the screen.
    await expect(detail.locator('.detail-picture')).toHaveClass(/show/);
    await expect(page.locator('.transition-image')).toHaveCount(0);
    await expect(detail.locator('ion-title')).toHaveText('Ocellaris Clownfish');
    await expect(detail.locator('h1')).toHaveText('Ocellaris Clownfish');
    await expect(detail.locator('.detail-subtitle')).toHaveText('Amphiprion ocellaris');
    // Given an array, `toHaveText` checks the number and order of the elements as well as their
    // texts.
    await expect(detail.locator('.quick-facts dt')).toHaveText([
      'Size',
      'Lifespan',
      'Difficulty',
      'Min. Tank Size',
    ]);
    await expect(detail.locator('section h2')).toHaveText([
      'Quick Facts',
      'Habitat & Origin',
      'Care & Tank Parameters',
    ]);
    await expect(detail.getByText('Pomacentridae')).toBeVisible();
    await expect(detail.locator('.description h2')).toHaveText('About the Ocellaris Clownfish');
    await expect(detail.locator('.description li').first()).toHaveText(
      'Add the pair together, smaller fish first',
    );
    await expect(detail.locator('.description br').first()).toBeAttached();
    await expect(detail.getByRole('link', { name: 'Watch Fish Video' })).toHaveAttribute('target', '_blank');
    await screenshot(page, 'fish-detail');
    await expectAccessible(page);
    await detail.locator('ion-content').evaluate((el) => (el as unknown as IonContent).scrollToBottom(0));
    await screenshot(page, 'fish-detail-end');
    // No bottom bar on the detail screen.
    await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(0);

    // Back to the list.
    await detail.getByRole('button', { name: 'Back to Fish Discovery' }).tap();
    await expect(page).toHaveURL(/\/fish-discovery$/);
    await expect(listScreen(page).locator('ion-title')).toBeVisible();
    await expect(cards(page).first()).toBeVisible();

    // The favourite survives a reload.
    await page.reload();
    await expect(cards(page)).toHaveCount(25);
    await expect(
      cards(page)
        .filter({ hasText: 'Royal Gramma' })
        .getByRole('button', { name: 'Remove Royal Gramma from favourites' }),
    ).toHaveAttribute('aria-pressed', 'true');
  });

  test('a species with extra keys, no scientific name and a picture that fails to load', async ({ page }) => {
    // The route is in place before the first load, so the picture fails on the card as well as on
    // the detail screen.
    await page.route(
      `${APP_SERVICE}/static/species/giant-african-filter-shrimp-vampire-shrimp.png`,
      (route) => route.fulfill({ status: 404, body: '' }),
    );
    await page.goto('/fish-discovery');
    await search(page, 'vampire');
    await cards(page).first().locator('.card-open').tap();
    const detail = detailScreen(page);
    // The failed picture counts as the loaded no-image picture: the flight ends and nothing stays over the screen.
    await expect(detail.locator('.detail-picture')).toHaveClass(/show/);
    await expect(detail.locator('.detail-picture')).toHaveAttribute('src', '/assets/img/no-image.png');
    await expect(page.locator('.transition-image')).toHaveCount(0);
    // The array must match in full, so the last section holds these two labels and no others.
    await expect(detail.locator('section').last().locator('dt')).toHaveText(['Tank Mates:', 'Rating:']);
    await expect(detail.locator('.crumb-current')).toHaveText('Giant African Filter Shrimp (Vampire Shrimp)');
    await screenshot(page, 'fish-detail-long-name');
    await expectAccessible(page);
  });

  test('a description with scripts, handlers and script links runs nothing', async ({ page }) => {
    // Each payload calls `alert` with its own number, so an entry here would name the one that
    // ran. Dialogs are dismissed because an open one blocks the page.
    const ran: string[] = [];
    page.on('dialog', (dialog) => {
      ran.push(dialog.message());
      void dialog.dismiss();
    });
    // The search is answered inside the browser, so the description reaches the app exactly as
    // written here. It mixes raw HTML with a Markdown link, since both end up as markup.
    await page.route(`${APP_SERVICE}/get/by/search?name=trap`, (route) =>
      route.fulfill({
        json: {
          code: 200,
          success: true,
          message: 'ok',
          data: [
            {
              id: 9001,
              name: 'Trap Fish',
              image_url: '',
              description: [
                '## Trap',
                '<img src=x onerror="alert(1)">',
                '<script>alert(2)</script>',
                '[a link](javascript:alert(3))',
                '<svg onload="alert(4)"><circle r="4"/></svg>',
                '<a href="javascript:alert(5)">other link</a>',
              ].join('\n\n'),
            },
          ],
        },
      }),
    );
    await page.goto('/fish-discovery');
    await search(page, 'trap');
    await cards(page).first().locator('.card-open').tap();
    const description = detailScreen(page).locator('.description');
    await expect(description.locator('h2')).toHaveText('Trap');
    // Both links must keep their text, or these taps would time out; only the script address is
    // expected to go.
    await description.getByText('a link').tap();
    await description.getByText('other link').tap();
    await page.waitForTimeout(300);
    expect(ran).toEqual([]);
    // Looking at the markup also catches a handler that is present but has not fired.
    const html = await description.innerHTML();
    expect(html).not.toMatch(/onerror|onload|<script|href="javascript:/i);
    // A picture without an http(s) or data address leaves nothing behind.
    expect(html).not.toContain('<img');
    // The taps must not have led away from the screen either.
    await expect(page).toHaveURL(/\/single-fish-detail/);
  });

  test('a slow page is waited for: scrolling on while it is out neither drops it nor skips to the next', async ({
    page,
    standIn,
  }) => {
    await page.goto('/fish-discovery');
    await expect(cards(page)).toHaveCount(25);
    const firstPage = await cardNames(page).allTextContents();
    // Page 2 answers only after the trigger has re-armed (1500 ms) and fired again.
    let release!: () => void;
    // The executor runs at once, so `release` is set before anything can call it. Until then the
    // page 2 request stays waiting in the route handler.
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    await page.route('**/get/by/page?*', async (route) => {
      const query = new URL(route.request().url()).search;
      // Noted before the hold, so a second request would show in the list even while the first is
      // still waiting.
      asked.push(query);
      if (query.startsWith('?page=2&')) await held;
      await route.continue();
    });
    // Unlike `scrollUntil`, this scrolls once and expects no new cards, because page 2 is being
    // held back.
    const scrollToEnd = () =>
      listScreen(page)
        .locator('ion-content')
        .evaluate(async (el) => {
          const content = el as unknown as IonContent;
          await content.scrollByPoint(0, -300, 0);
          await content.scrollToBottom(0);
        });
    await scrollToEnd();
    // Confirms that page 2 is really out before the second scroll; otherwise that scroll could be
    // the one that first asks for it.
    await expect.poll(() => asked, { timeout: 5_000 }).toEqual(['?page=2&pageSize=25']);
    // Longer than the 1500 ms re-arm time, so the next scroll can fire the trigger again.
    await page.waitForTimeout(1_700);
    await scrollToEnd();
    await page.waitForTimeout(300);
    // Still a single entry: the second trigger neither repeated page 2 nor moved on to page 3.
    expect(asked).toEqual(['?page=2&pageSize=25']);
    release();

    await expect(cards(page)).toHaveCount(50);
    const names = await cardNames(page).allTextContents();
    // The first 25 names keep their places, so page 2 was appended and did not replace or reorder
    // the grid.
    expect(names.slice(0, 25)).toEqual(firstPage);
    // A set drops duplicates, so a size of 50 means that no species was added twice.
    expect(new Set(names).size).toBe(50);
    // After the held page, scrolling must still go on to page 3; a loading state left behind would
    // stop it here.
    await scrollUntil(page, 75);
    expect(await pageRequests(standIn)).toEqual([
      '/get/by/page?page=1&pageSize=25',
      '/get/by/page?page=2&pageSize=25',
      '/get/by/page?page=3&pageSize=25',
    ]);
  });

  test('a failed page request leaves an empty grid with no spinner and no toast; opened directly, the detail is empty', async ({
    page,
    standIn,
  }) => {
    await page.goto('/home');
    // Two refusals: the service's own first page of 12 may or may not reach the stand-in before the 25.
    for (let i = 0; i < 2; i++) {
      // The failures are set while home is showing, before the tap on Discovery that opens the
      // catalogue.
      await standIn.failNext({ path: '/get/by/page', status: 500, message: 'Catalogue unavailable' });
    }
    await page.getByRole('link', { name: 'Discovery' }).tap();
    await expect(listScreen(page).locator('ion-title')).toHaveText('Discover Fish');
    await expect(cards(page)).toHaveCount(0);
    await expect(waiting(page)).toBeHidden();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The endless scroll has a loading indicator of its own, apart from the waiting text, and it
    // must not be left running after the failure.
    await expect(listScreen(page).locator('ion-infinite-scroll-content .infinite-loading')).toBeHidden();
    // Home gets this class when the page transition is over, so the screenshot does not catch both
    // screens.
    await expect(page.locator('app-home')).toHaveClass(/ion-page-hidden/);
    await screenshot(page, 'fish-list-failed');

    // A full load leaves no species chosen from the list, so the screen has to fall back to its
    // default texts.
    await page.goto('/single-fish-detail');
    const detail = detailScreen(page);
    await expect(detail.locator('ion-title')).toHaveText('Fish');
    await expect(detail.locator('h1')).toHaveText('Unnamed Fish');
    await expect(detail.locator('.detail-subtitle')).toHaveText('Details below');
    // With no picture to fly in, the detail picture still has to reach its shown state.
    await expect(detail.locator('.detail-picture')).toHaveClass(/show/);
    await expect(detail.locator('section')).toHaveCount(0);
    await expectAccessible(page);
  });
});
