import type { Page } from '@playwright/test';
import { expect, expectAccessible, screenshot, signInWithStoredToken, test } from './fixtures';

const picker = (page: Page) => page.locator('app-tank-buddy');
const report = (page: Page) => page.locator('app-compatibility');
const searchBox = (page: Page) => picker(page).getByRole('searchbox', { name: 'Search fish' });
const bar = (page: Page) => picker(page).locator('ion-footer.selection-bar');
/**
 * Without exact, the name would match as a substring, so a longer name beginning the same way
 * would be found too.
 */
const addTile = (page: Page, name: string) =>
  picker(page).getByRole('button', { name: `Add ${name}`, exact: true });

/** Searches the way a keeper types, and picks the species of that exact name. */
async function pick(page: Page, term: string, name: string): Promise<void> {
  // pressSequentially adds to the text already there, so the term of an earlier pick has to be
  // cleared first.
  await searchBox(page).fill('');
  await searchBox(page).pressSequentially(term, { delay: 40 });
  // The page must show the whole term as its query before the tile is tapped; otherwise the tap
  // could land while the grid still belongs to an earlier search.
  await expect(picker(page).locator('.query-text')).toHaveText(term);
  await addTile(page, name).tap();
  // A picked species loses its tile. Waiting for that means the choice has been taken in before
  // the next pick starts.
  await expect(addTile(page, name)).toHaveCount(0);
}

/**
 * Keeps the query string, so a test can compare the exact terms sent and their order.
 */
const searches = async (page: Page, standIn: { requests(): Promise<{ url: string }[]> }) =>
  (await standIn.requests()).filter((r) => r.url.startsWith('/get/by/search')).map((r) => r.url);

const questions = async (standIn: { requests(): Promise<{ method: string; url: string }[]> }) =>
  (await standIn.requests()).filter((r) => r.method === 'POST' && r.url === '/add/chat/question').length;

test.describe('Tank Buddy', () => {
  test.beforeEach(async ({ page }) => {
    await signInWithStoredToken(page);
  });

  test('search, pick three, check, see the score; the choice survives a reload', async ({
    page,
    standIn,
  }) => {
    await page.goto('/tank-buddy');
    await expect(picker(page).locator('ion-title')).toHaveText('Tank Buddy');
    await expect(picker(page).getByPlaceholder('Search here fish name...')).toBeVisible();
    // Before any search the grid shows the catalogue's list.
    await expect(picker(page).locator('.tile')).toHaveCount(12);
    await expect(bar(page)).toHaveCount(0);

    // One search per pause in typing.
    await searchBox(page).pressSequentially('gup', { delay: 60 });
    await expect(picker(page).locator('.query-text')).toHaveText('gup');
    // The three keys come 60 ms apart, which must count as one burst: one request for 'gup' and
    // none for 'g' or 'gu'.
    expect(await searches(page, standIn)).toEqual(['/get/by/search?name=gup']);
    await expect(addTile(page, 'Guppy')).toBeVisible();
    await addTile(page, 'Guppy').tap();
    await expect(addTile(page, 'Guppy')).toHaveCount(0);
    await expect(bar(page).getByText('Atleast 2 fish are required to check compatibility')).toBeVisible();
    await expect(bar(page).getByText('Fish: 1 selected')).toBeVisible();
    await expect(bar(page).getByRole('button', { name: 'Check Compatibility' })).toBeDisabled();

    // The chip's close button ends the search.
    await picker(page).getByRole('button', { name: 'Clear search' }).tap();
    await expect(searchBox(page)).toHaveValue('');
    await expect(picker(page).locator('.query-chip')).toHaveCount(0);

    await pick(page, 'molly', 'Molly');
    await expect(bar(page).getByText('Atleast 2 fish are required to check compatibility')).toHaveCount(0);
    await expect(bar(page).getByRole('button', { name: 'Check Compatibility' })).toBeEnabled();
    await pick(page, 'neon', 'Neon Tetra');
    await expect(bar(page).getByText('Fish: 3 selected')).toBeVisible();
    await expect(bar(page).getByRole('button', { name: /^Remove / })).toHaveCount(3);
    await screenshot(page, 'tank-buddy-three');
    await expectAccessible(page);

    // Removing one from the bar brings its tile back.
    await bar(page).getByRole('button', { name: 'Remove Neon Tetra' }).tap();
    await expect(addTile(page, 'Neon Tetra')).toBeVisible();
    await addTile(page, 'Neon Tetra').tap();

    // A reload drops everything held in memory, so the bar has to be rebuilt from what was kept.
    // The stored names stand in the order of picking, with Neon Tetra last because it was removed
    // and picked again.
    await page.reload();
    await expect(bar(page).getByText('Fish: 3 selected')).toBeVisible();
    expect(
      JSON.parse((await page.evaluate(() => localStorage.getItem('selectedFish'))) ?? '[]').map(
        (f: { name: string }) => f.name,
      ),
    ).toEqual(['Guppy', 'Molly', 'Neon Tetra']);

    await bar(page).getByRole('button', { name: 'Check Compatibility' }).tap();
    await expect(page).toHaveURL(/\/tank-buddy\/compatibility$/);
    await expect(report(page).locator('ion-title')).toHaveText('Compatibility Report');
    await expect(report(page).getByText('Please wait...')).toBeVisible();
    const line = report(page).locator('.score-line');
    await expect(line).toHaveText(/^Compatibility Score: \d+(\.\d+)?%$/);
    // Takes the number in front of the percent sign, whole or decimal: 'Compatibility Score:
    // 82.5%' gives 82.5.
    const score = Number(/(\d+(?:\.\d+)?)%/.exec((await line.textContent()) ?? '')![1]);
    const [barBox, fillBox] = [
      await report(page).locator('.bar').boundingBox(),
      await report(page).locator('.bar-fill').boundingBox(),
    ];
    // The filled part must be the same share of the track as the score is of 100. A score of 80
    // needs a ratio of 0.8, and two digits of precision allow a difference below 0.005.
    expect(fillBox!.width / barBox!.width).toBeCloseTo(score / 100, 2);
    await expect(report(page).locator('markdown h2')).toBeVisible();
    await expect(report(page).getByRole('img', { name: 'Neon Tetra' })).toBeVisible();
    expect(await questions(standIn)).toBe(1);
    await screenshot(page, 'tank-buddy-report');
    await expectAccessible(page);

    // Removing a species offers a new check; each press asks once.
    await expect(report(page).getByRole('button', { name: 'Check Compatibility Again' })).toHaveCount(0);
    // Guppy and Molly remain, still enough for a check, so the button appears and is enabled.
    await report(page).getByRole('button', { name: 'Remove Neon Tetra' }).tap();
    const again = report(page).getByRole('button', { name: 'Check Compatibility Again' });
    await expect(again).toBeEnabled();
    await again.tap();
    await expect(again).toHaveCount(0);
    await expect(line).toBeVisible();
    // The first check and this one make two questions; removing a species must not send one by
    // itself.
    expect(await questions(standIn)).toBe(2);
    await report(page).getByRole('button', { name: 'Remove Molly' }).tap();
    // With Guppy alone the button stays on the page but is disabled, and the last score remains in
    // view.
    await expect(again).toBeDisabled();
    await expect(line).toBeVisible();

    await report(page).getByRole('link', { name: 'Check Another Combination' }).tap();
    await expect(page).toHaveURL(/\/tank-buddy$/);
    await expect(bar(page).getByText('Fish: 1 selected')).toBeVisible();
  });

  test('a verdict without a percentage shows no score', async ({ page }) => {
    // An init script runs before the page's own scripts on every load. The sessionStorage mark
    // lets it write the pair only once, so a later load would not overwrite a choice changed in
    // the meantime.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('e2e-pick-set')) {
        localStorage.setItem(
          'selectedFish',
          JSON.stringify([
            { id: 9001, name: 'Guppy', image_url: '' },
            { id: 9002, name: 'Ocellaris Clownfish', image_url: '' },
          ]),
        );
        sessionStorage.setItem('e2e-pick-set', '1');
      }
    });
    await page.goto('/tank-buddy');
    await bar(page).getByRole('button', { name: 'Check Compatibility' }).tap();
    await expect(report(page).locator('markdown h2')).toHaveText('Not a match');
    await expect(report(page).locator('.score-line')).toHaveCount(0);
    await expect(report(page).getByRole('progressbar')).toHaveCount(0);
    await screenshot(page, 'tank-buddy-report-no-score');
    await expectAccessible(page);
  });

  test('the report needs two species, and shows a failed check in red', async ({ page, standIn }) => {
    // Opened directly with nothing chosen, the report sends the keeper back to the picker.
    await page.goto('/tank-buddy/compatibility');
    await expect(page).toHaveURL(/\/tank-buddy$/);
    await pick(page, 'gup', 'Guppy');
    await pick(page, 'molly', 'Molly');
    // The refusal is arranged before the tap that triggers the question, and its message is the
    // text the alert must show.
    await standIn.failNext({ path: '/add/chat/question', status: 503, message: 'Reefmind is resting' });
    await bar(page).getByRole('button', { name: 'Check Compatibility' }).tap();
    await expect(report(page).getByRole('alert')).toHaveText('Reefmind is resting');
    await expect(report(page).locator('.score-line')).toHaveCount(0);
  });

  test('a conversation waiting in the page stack leaves the report alone', async ({ page }) => {
    await page.goto('/ai');
    await expect(page.locator('app-chat').getByRole('heading', { name: "Hii, I'm Reefmind" })).toBeVisible();
    await page.locator('app-ai').getByRole('link', { name: 'Leave Reefmind' }).tap();
    await expect(page).toHaveURL(/\/home$/);
    await page
      .locator('app-home')
      .getByRole('link', { name: /Tank Buddy/ })
      .tap();
    await pick(page, 'gup', 'Guppy');
    await pick(page, 'molly', 'Molly');
    await bar(page).getByRole('button', { name: 'Check Compatibility' }).tap();
    await expect(report(page).locator('.score-line')).toBeVisible();
    // The address is already right at this point, so checking it at once would prove nothing. The
    // pause leaves time for a late navigation from the conversation to show itself.
    await page.waitForTimeout(700);
    await expect(page).toHaveURL(/\/tank-buddy\/compatibility$/);
  });
});
