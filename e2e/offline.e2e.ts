/*
 * Checks how the app copes when code it fetches on demand cannot be loaded. Two ways are used:
 * cutting the whole browser context off, or refusing just the scripts that contain a known piece
 * of text. Each test collects the console output from before the first navigation, brings about
 * the failure, and expects a plain log line, a screen that still works and no console errors.
 * Where the code is let through again, the test also checks that the feature starts without a page
 * reload.
 */
import type { Page } from '@playwright/test';
import {
  SEED_EMAIL,
  SEED_PASSWORD,
  expect,
  screenshot,
  signInWithStoredToken,
  test,
  visiblePage,
} from './fixtures';

/**
 * Text found only in the code of each overlay the kit fetches on demand, of the editor, of the
 * carousel element, and of the last piece the kit's app element fetches in an idle moment after
 * start-up (focus handling).
 */
const CODE_MARKERS = {
  toast: 'toast-wrapper',
  loader: 'loading-wrapper',
  alert: 'alert-wrapper',
  editor: 'quill:toolbar',
  carousel: 'swiper-slide-visible',
  questionCard: 'answers, open the question',
  startup: 'startFocusVisible',
} as const;
/**
 * Taken from the keys above, so a new marker can be blocked and counted without further changes.
 */
type Code = keyof typeof CODE_MARKERS;

/**
 * Matches part of the text, so a toast is found even while another one is showing.
 */
const toast = (page: Page, text: string) =>
  page.locator('ion-toast .toast-message').filter({ hasText: text });

/**
 * Lets the app's scripts through, except those holding the code named, which fail as offline
 * until that code is let through again.
 */
async function blockCode(
  page: Page,
  ...codes: Code[]
): Promise<{ tries: Record<Code, number>; letThrough(code: Code): void }> {
  // Starts every code at 0, including those not blocked, so a counter can be read before any
  // request came.
  const tries = Object.fromEntries(Object.keys(CODE_MARKERS).map((code) => [code, 0])) as Record<
    Code,
    number
  >;
  // Shared by the route handler and letThrough: removing a name here changes how the next request
  // is treated.
  const blocked = new Set(codes);
  await page.route(/\/chunk-[A-Z0-9]+\.js$/, async (route) => {
    // Chunk names do not tell what is inside, so the script is fetched for real and judged by its
    // text.
    const response = await route.fetch();
    const body = await response.text();
    const code = [...blocked].find((name) => body.includes(CODE_MARKERS[name]));
    // Passes on the body already read instead of fetching it a second time.
    if (!code) return route.fulfill({ response, body });
    tries[code]++;
    // The page sees the same kind of network error as without a connection, although the context
    // stays online.
    return route.abort('internetdisconnected');
  });
  // tries is the live object, so a test can destructure it early and still read later counts from
  // it.
  return { tries, letThrough: (code) => blocked.delete(code) };
}

/** When each script of the kit's overlays started to load, and when the page's load event came. */
async function overlayTimings(page: Page): Promise<{ load: number; overlays: number[] }> {
  // Runs in the page, where the timings are. It gets the first three values of CODE_MARKERS
  // (toast, loader and alert), so the order of that object matters.
  return page.evaluate(
    async (markers) => {
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => /\/chunk-[A-Z0-9]+\.js$/.test(entry.name));
      const overlays: number[] = [];
      for (const entry of scripts) {
        // Timing entries hold only addresses, so each script's text is fetched again to see
        // whether it is one of the overlays.
        const body = await (await fetch(entry.name)).text();
        if (markers.some((marker) => body.includes(marker))) overlays.push(entry.startTime);
      }
      const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      // Both figures are milliseconds from the start of the navigation and can be compared
      // directly.
      return { load: navigation!.loadEventStart, overlays };
    },
    Object.values(CODE_MARKERS).slice(0, 3),
  );
}

/**
 * Call it before goto, or early messages are lost. The arrays it returns go on filling during the
 * test.
 */
function consoleLines(page: Page): { errors: string[]; logs: string[] } {
  const lines = { errors: [] as string[], logs: [] as string[] };
  page.on('console', (message) => {
    // The browser's own line for each request that found no network is not the app's error.
    const text = message.text();
    // Everything that is not an error, warnings included, counts as a log line; the tests look
    // there for the app's own notes on failed loads.
    if (message.type() !== 'error') lines.logs.push(text);
    else if (!text.startsWith('Failed to load resource:')) lines.errors.push(text);
  });
  return lines;
}

test.describe('offline', () => {
  // Scripts still on their way when a test ends are dropped, instead of failing it as their page closes.
  test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

  test('the overlay code comes in after the first screen, so toasts still show offline', async ({
    page,
    context,
    standIn: _reset,
  }) => {
    const lines = consoleLines(page);
    await page.goto('/login');
    const screen = visiblePage(page);
    await expect(screen.getByRole('heading', { name: 'Login to Your Account' })).toBeVisible();
    // Also the condition for what follows: all three overlays have to be in before the connection
    // is cut.
    await expect.poll(async () => (await overlayTimings(page)).overlays.length, { timeout: 10_000 }).toBe(3);
    const { load, overlays } = await overlayTimings(page);
    // The earliest of the three decides. With the load event at 800 ms, starts at 950, 1000 and
    // 1100 pass, while one at 700 would fail.
    expect(Math.min(...overlays)).toBeGreaterThanOrEqual(load);

    await context.setOffline(true);
    // The form is empty, so the app answers with a validation toast that needs no service.
    await screen.getByRole('button', { name: 'Log In' }).tap();
    await expect(toast(page, 'Please enter a valid email.')).toBeVisible();
    await screenshot(page, 'offline-login-toast');
    expect(lines.errors).toEqual([]);
  });

  test('a toast or loader whose code cannot load is logged and the sign-in goes on without it', async ({
    page,
    standIn: _reset,
  }) => {
    const lines = consoleLines(page);
    const { tries } = await blockCode(page, 'toast', 'loader');
    await page.goto('/login');
    const screen = visiblePage(page);
    await screen.getByRole('button', { name: 'Log In' }).tap();
    // The empty form asks for a toast; its missing code must end in one log line, not an unhandled
    // failure.
    await expect.poll(() => lines.logs.filter((l) => l.startsWith('Toast failed:'))).toHaveLength(1);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await screen.getByLabel('Email').fill(SEED_EMAIL);
    await screen.getByLabel('Password', { exact: true }).fill(SEED_PASSWORD);
    await screen.getByRole('button', { name: 'Log In' }).tap();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home app-profile-card')).toContainText('Hello, Mira Castell');
    // Signing in once uses the loader once, so one line is expected.
    expect(lines.logs.filter((l) => l.startsWith('Loader failed:'))).toHaveLength(1);
    // Each use asks for the code again: it may have come back.
    expect(tries.toast).toBeGreaterThanOrEqual(2);
    // The refused scripts' own browser lines are already sorted out by consoleLines, so anything
    // left here would come from the page.
    expect(lines.errors).toEqual([]);
  });

  test('code that cannot load after start-up is only logged, and the carousels start once back online', async ({
    page,
    standIn: _reset,
  }) => {
    const lines = consoleLines(page);
    const code = await blockCode(page, 'startup', 'carousel');
    await signInWithStoredToken(page);
    await page.goto('/home');
    const home = page.locator('app-home');
    await expect(home.locator('app-profile-card')).toContainText('Hello, Mira Castell');
    // Exactly one try: the start-up piece is not asked for again after it fails.
    await expect.poll(() => code.tries.startup).toBe(1);
    await expect.poll(() => lines.logs.filter((l) => l.startsWith('Code load failed:'))).toHaveLength(1);
    // Checks for at least one line and no exact number, because the home has more than one
    // carousel.
    await expect.poll(() => lines.logs.some((l) => l.startsWith('Carousel failed to load:'))).toBe(true);
    const tanks = home.locator('app-my-tank swiper-container');
    await expect(tanks.locator('swiper-slide').first()).toBeVisible();
    // Proves that the block worked: the element was never defined, yet its slides above are
    // visible as plain content.
    expect(await page.evaluate(() => customElements.get('swiper-container'))).toBeUndefined();
    await screenshot(page, 'offline-home-carousel-code');

    // The network comes back: the carousel code is asked for again and the carousels start. (The
    // browser here sees no network of its own, so it never says "online" itself.)
    const triesOffline = code.tries.carousel;
    // The code has to be let through before the event below, as the retry it sets off would be
    // refused again otherwise.
    code.letThrough('carousel');
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    // The element carries a swiper object only once it has started, so this tells a running
    // carousel from plain markup.
    await expect.poll(() => tanks.evaluate((el) => 'swiper' in el && !!el.swiper)).toBe(true);
    await expect(tanks.locator('swiper-slide').first()).toBeInViewport();
    // One log line for each refused try and none since: three refusals before the event mean three
    // lines still.
    expect(lines.logs.filter((l) => l.startsWith('Carousel failed to load:'))).toHaveLength(triesOffline);
    await screenshot(page, 'offline-home-carousel-back');
    expect(lines.errors).toEqual([]);
  });

  test('question cards on the home whose code cannot load leave their heading, and come once back online', async ({
    page,
    standIn: _reset,
  }) => {
    const lines = consoleLines(page);
    const code = await blockCode(page, 'questionCard');
    await signInWithStoredToken(page);
    await page.goto('/home');
    const home = page.locator('app-home');
    await expect(home.locator('app-profile-card')).toContainText('Hello, Mira Castell');
    // The question section lies below the first screen, so it is scrolled near to make the app ask
    // for the card code.
    await home
      .locator('ion-content')
      .evaluate((content) =>
        (
          content as unknown as { scrollToPoint(x: number, y: number, ms: number): Promise<void> }
        ).scrollToPoint(0, 900, 0),
      );
    const heading = home.locator('app-section-title h2', { hasText: 'Community Q&A' });
    await expect(heading).toBeVisible();
    await expect
      .poll(() => lines.logs.some((l) => l.startsWith('Question cards failed to load:')))
      .toBe(true);
    // The heading stays without any cards under it, so the section is neither dropped nor left
    // half drawn.
    await expect(home.locator('app-question-card')).toHaveCount(0);

    code.letThrough('questionCard');
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    // The cards appear after the event alone, with no reload and no further scroll.
    await expect(home.locator('app-question-card .row-title').first()).toBeVisible();
    await screenshot(page, 'offline-home-question-cards-back');
    expect(lines.errors).toEqual([]);
  });

  test('an editor that cannot load says so in the sheet, keeps the question and starts once back online', async ({
    page,
    context,
    standIn: _reset,
  }) => {
    // Twice Playwright's default, since the editor's failed tries alone may take up to 10 seconds.
    test.setTimeout(60_000);
    const lines = consoleLines(page);
    await signInWithStoredToken(page);
    await page.goto('/community');
    const list = page.locator('app-community-list:not(.ion-page-hidden)');
    // Waits until the list is complete, because nothing more can be loaded once the connection is
    // cut.
    await expect(list.locator('article.card')).toHaveCount(8);

    await context.setOffline(true);
    await list.getByRole('button', { name: 'Ask' }).tap();
    const sheet = page.locator('ion-modal.height-auto');
    const question = sheet.getByRole('textbox', { name: 'Your question' });
    // Typed before the editor fails, so that the check further down can show the text outlived
    // both the failure and the retry.
    await question.fill('Why do my tetras hide?');
    await sheet.getByRole('tab', { name: 'Add Description' }).tap();
    const failure = sheet.getByRole('alert');
    // The app tries more than once before it shows this message, which the count below confirms;
    // hence the longer wait.
    await expect(failure).toContainText('The editor could not be loaded.', { timeout: 10_000 });
    await screenshot(page, 'offline-editor');
    const tries = lines.logs.filter((l) => l.startsWith('Editor failed to start:')).length;
    expect(tries).toBeGreaterThan(1);
    await page.waitForTimeout(1_000);
    // No new line within a second: once the message shows, the tries have stopped and the next one
    // is up to the keeper.
    expect(lines.logs.filter((l) => l.startsWith('Editor failed to start:'))).toHaveLength(tries);

    await context.setOffline(false);
    await failure.getByRole('button', { name: 'Try again' }).tap();
    // This class belongs to Quill's own editing area, so it exists only once the editor has
    // started.
    await expect(sheet.locator('.ql-editor')).toBeVisible();
    await expect(failure).toHaveCount(0);

    await sheet.getByRole('tab', { name: 'Add Question' }).tap();
    await expect(question).toHaveValue('Why do my tetras hide?');
    await sheet.getByRole('tab', { name: 'Add Description' }).tap();
    await sheet.locator('.ql-editor').fill('Since the new plants went in.');
    await sheet.getByRole('button', { name: 'Post' }).tap();
    // The address is made from the question: lower case, with spaces and the question mark turned
    // into hyphens, which explains the hyphen at the end.
    await expect(page).toHaveURL(/\/community\/question\/why-do-my-tetras-hide-$/);
    expect(lines.errors).toEqual([]);
  });
});
