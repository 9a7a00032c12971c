/*
 * Checks that a name holding half of a surrogate pair does not stop a screen from drawing. It
 * renames four seeded keepers through the service's control address, then opens the home, the
 * board and the profile and compares the avatar addresses. A lone half must arrive as the
 * replacement character, and console errors are collected from before sign-in to the end.
 */
import type { Locator, Page } from '@playwright/test';
import { SERVICE, expect, screenshot, signInWithStoredToken, test } from './fixtures';

const AVATARS = 'http://localhost:3100/avatar/api/?name=';

/** Names the service accepts as they are; a form could not send the lone surrogates. */
const NAMES: Record<string, string> = {
  'mira@velmora.test': 'Eve \ud800 Keeper',
  'theo@velmora.test': '\udc00 Theo Marsh',
  'aiko@velmora.test': 'Aiko \ud83d',
  'lena@velmora.test': 'Lena 🐠',
};

/** Every picture in the part has loaded (the initials avatars come from the stand-in). */
async function expectPicturesLoaded(part: Locator): Promise<void> {
  // A picture that failed also counts as complete, so a natural width of zero is what reveals it.
  // A part without avatars passes at once.
  await expect
    .poll(() =>
      part
        .locator('img.avatar')
        .evaluateAll(
          (imgs: HTMLImageElement[]) => imgs.filter((img) => !img.complete || !img.naturalWidth).length,
        ),
    )
    .toBe(0);
}

/**
 * Returns a live array that keeps filling, so it must be called before the first page is opened.
 */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

// Asking for standIn makes Playwright set that fixture up, even though the body does not use it.
test('names holding lone surrogates still draw the home, the board and the profile', async ({
  page,
  request,
  standIn: _reset,
}) => {
  for (const [email, name] of Object.entries(NAMES)) {
    const renamed = await request.post(`${SERVICE}/__control/rename`, { data: { email, name } });
    expect(renamed.ok()).toBe(true);
  }
  const errors = consoleErrors(page);
  await signInWithStoredToken(page);

  await page.goto('/home');
  const home = page.locator('app-home');
  const keeperAvatar = home.locator('app-profile-card img.avatar');
  // encodeURIComponent throws on a lone surrogate. Replaced by U+FFFD, it encodes as %EF%BF%BD.
  await expect(keeperAvatar).toHaveAttribute('src', `${AVATARS}Eve%20%EF%BF%BD%20Keeper`);
  await expect(home.locator('app-question-card .row')).toHaveCount(3);
  await expectPicturesLoaded(home.locator('app-profile-card, app-question-card'));
  await screenshot(page, 'avatars-home');

  await page.goto('/community');
  const board = page.locator('app-community-list:not(.ion-page-hidden)');
  await expect(board.locator('article.card')).toHaveCount(8);
  const sources = await board
    .locator('article.card img.avatar')
    .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
  // Order and repeats do not matter here. Lena's fish is a whole pair and must survive as its four
  // bytes, F0 9F 90 A0.
  expect(sources).toEqual(
    expect.arrayContaining([
      `${AVATARS}Eve%20%EF%BF%BD%20Keeper`,
      `${AVATARS}%EF%BF%BD%20Theo%20Marsh`,
      `${AVATARS}Aiko%20%EF%BF%BD`,
      `${AVATARS}Lena%20%F0%9F%90%A0`,
    ]),
  );
  await expectPicturesLoaded(board);
  await screenshot(page, 'avatars-board');

  await page.goto('/profile');
  const profile = page.locator('app-profile');
  await expect(profile.locator('img.avatar')).toHaveAttribute('src', `${AVATARS}Eve%20%EF%BF%BD%20Keeper`);
  await expect(profile.getByRole('link', { name: 'Edit Profile' })).toBeVisible();
  expect(errors).toEqual([]);
});
