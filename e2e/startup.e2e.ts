/*
 * Checks what the app asks its service for while it starts, in three situations: a stored token
 * that is accepted, no token, and a token refused with 401 or 403. The tests that look at traffic
 * attach their listener before navigating, because requests sent earlier would be missing from the
 * list. That list keeps the order of sending, so positions in it show which request came first.
 */
import type { Request } from '@playwright/test';
import { APP_SERVICE, expect, signInWithStoredToken, test } from './fixtures';

/** The app's requests to the stand-in, in the order the browser sent them. */
function recordServiceRequests(page: import('@playwright/test').Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(APP_SERVICE)) sent.push(request);
  });
  return sent;
}

const pathOf = (request: Request) => request.url().slice(APP_SERVICE.length + 1);

test.describe('start-up', () => {
  test('with a stored token verifies it, then loads the keeper lists with the bearer header', async ({
    page,
    standIn,
  }) => {
    await signInWithStoredToken(page);
    const sent = recordServiceRequests(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect
      .poll(() => sent.map(pathOf).some((p) => p.startsWith('all/blogs/search/fishname')))
      .toBe(true);

    const paths = sent.map(pathOf);
    expect(paths[0]).toBe('get/user');
    // These two may leave in either order, so they are sorted before comparing.
    const afterCheck = paths.slice(1, 3).sort();
    expect(afterCheck).toEqual(['get/all/question/page?page=1&pageSize=8&type=unanswered', 'user/tank/7']);
    const blogsAt = paths.findIndex((p) => p.startsWith('all/blogs/search/fishname'));
    expect(blogsAt).toBeGreaterThan(paths.indexOf('user/tank/7'));

    for (const request of sent) {
      const authorization = request.headers()['authorization'];
      // Blog requests must go out without the token. A path that fits neither branch is not
      // checked.
      if (pathOf(request).startsWith('all/blogs')) expect(authorization).toBeUndefined();
      else if (
        ['get/user', 'user/tank/7'].includes(pathOf(request)) ||
        pathOf(request).startsWith('get/all/question')
      )
        expect(authorization).toBe('Bearer dev-token-mira');
    }
    // The stand-in saw the same order.
    const logged = (await standIn.requests()).map((r) => r.url);
    expect(logged[0]).toBe('/get/user');
  });

  test('without a stored token sends no request and opens the sign-in screen', async ({ page }) => {
    const sent = recordServiceRequests(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    // An empty list means something only once the network is quiet; a late request would otherwise
    // slip past.
    await page.waitForLoadState('networkidle');
    expect(sent.map(pathOf)).toEqual([]);
  });

  for (const [status, message] of [
    [401, 'Unauthorized'],
    [403, 'Forbidden'],
  ] as const) {
    test(`with a token refused by ${status} lands on the sign-in screen and keeps the token`, async ({
      page,
      standIn,
    }) => {
      await standIn.failNext({ path: '/get/user', status, message });
      await signInWithStoredToken(page);
      await page.goto('/');
      await expect(page).toHaveURL(/\/login$/);
      expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('dev-token-mira');
    });
  }
});
