/*
 * Drives the Reefmind chat in a browser: asking, the chat history, reporting, deleting and what
 * the screen does when the service refuses. Each test starts signed in with a stored token and
 * opens an address under /ai. The seed provides chats 1 to 3 and the first new chat gets id 10,
 * which the expected addresses and history rows rely on. Failures are arranged through the standIn
 * fixture just before the action that should meet them, by naming the path of the request.
 */
import type { Page } from '@playwright/test';
import { SERVICE, expect, expectAccessible, screenshot, signInWithStoredToken, test } from './fixtures';

/**
 * These helpers return locators, which look the element up anew on each use. They can be called
 * before the element exists and stay valid when the view is redrawn.
 */
const shell = (page: Page) => page.locator('app-ai');
const chat = (page: Page) => page.locator('app-chat');
const menu = (page: Page) => page.locator('ion-menu');
const input = (page: Page) => chat(page).getByRole('textbox', { name: 'Message' });
const turns = (page: Page) => chat(page).locator('li.turn');
const toast = (page: Page) => page.locator('ion-toast .toast-message');
const historyRows = (page: Page) => menu(page).locator('li.row .row-title');

async function openMenu(page: Page): Promise<void> {
  await shell(page).getByRole('button', { name: 'Open chats' }).tap();
  await expect(menu(page)).toHaveClass(/show-menu/);
  // Settled once the push animation has brought the menu's left edge in.
  await expect
    .poll(async () => (await menu(page).getByText('+ New Chat').boundingBox())?.x)
    .toBeGreaterThanOrEqual(0);
  // The poll passes as soon as the left edge reaches 0; this gives the movement time to end before
  // a caller taps a row or takes a screenshot.
  await page.waitForTimeout(300);
}

/**
 * The counterpart of openMenu. The class can go before the slide is over, so the pause keeps later
 * viewport checks and screenshots off a moving page.
 */
async function menuClosed(page: Page): Promise<void> {
  await expect(menu(page)).not.toHaveClass(/show-menu/);
  await page.waitForTimeout(300);
}

/** Whether an element is wider than its box (text that runs out of the screen). */
const overflows = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((nodes) => nodes.some((n) => n.scrollWidth > n.clientWidth + 1));

test.describe('Reefmind', () => {
  test.beforeEach(async ({ page }) => {
    await signInWithStoredToken(page);
  });

  // One continuous walk in which the steps build on each other: the joke starter creates chat 10,
  // which is then continued, left, reopened, reported and deleted. Moving or removing a step
  // changes the turn counts and history rows expected later.
  test('ask a starter, follow a chip, reopen from the history, report and delete', async ({
    page,
    request,
  }) => {
    await page.goto('/ai');
    await expect(shell(page).locator('#ai-main ion-title')).toHaveText('Reefmind');
    await expect(chat(page).getByRole('heading', { name: "Hii, I'm Reefmind" })).toBeVisible();
    await expect(chat(page).getByText('How can I help you today?')).toBeVisible();
    // Given a list, toHaveText checks the number and order of the chips along with their texts.
    await expect(chat(page).locator('.chips--starters .chip')).toHaveText([
      'How to',
      'What to do if',
      'Which fish',
      'Tell me a Fact',
      'Tell me a Joke',
    ]);
    // The link is offered only when there is a chat to leave: absent here, present after the first
    // answer and absent again once that chat is deleted.
    await expect(shell(page).getByRole('link', { name: 'New chat' })).toHaveCount(0);
    await expect(chat(page).getByRole('button', { name: 'Send' })).toBeDisabled();
    await expect(chat(page).getByText('Reefmind can make mistakes. Check important info.')).toBeVisible();
    await screenshot(page, 'assistant-empty');
    await expectAccessible(page);

    // A starter that only fills the box.
    await chat(page).getByRole('button', { name: 'Which fish' }).tap();
    // The value ends with a space, so the keeper can go on typing the question straight away.
    await expect(input(page)).toHaveValue('Which fish ');
    await expect(input(page)).toBeFocused();
    await input(page).fill('');

    // A starter that sends at once: the typing turn, then the answer, then the chat's own address.
    await chat(page).getByRole('button', { name: 'Tell me a Joke' }).tap();
    // Has to be checked right after the tap, since this turn is shown only until the answer
    // arrives.
    await expect(chat(page).getByRole('status', { name: 'Reefmind is typing' })).toBeVisible();
    await expect(page).toHaveURL(/\/ai\/chat\/10$/);
    await expect(turns(page)).toHaveCount(1);
    await expect(turns(page).first().locator('markdown strong').first()).toBeVisible();
    await expect(chat(page).locator('.chips--follow-ups .chip')).toHaveText(['Once more', 'Tell me a Fact']);
    await expect(shell(page).getByRole('link', { name: 'New chat' })).toBeVisible();

    // A follow-up chip continues the same chat.
    await chat(page).getByRole('button', { name: 'Once more' }).tap();
    // A turn is a question together with its answer, so the second question makes two items and
    // not four. The lines below find both the bubble and the markdown inside the same item.
    await expect(turns(page)).toHaveCount(2);
    await expect(turns(page).nth(1).locator('.bubble--keeper')).toHaveText('Once more');
    await expect(turns(page).nth(1).locator('markdown')).toContainText('You could also ask');
    await expect(chat(page).locator('.chips--follow-ups .chip')).toHaveText([
      'Once more',
      'What do you do?',
      'Fact',
      'Joke',
    ]);

    // Enter sends; Shift+Enter adds a line and grows the box.
    await input(page).tap();
    // Types key by key into the focused box, unlike fill, so that Shift+Enter and Enter reach the
    // box as real key presses.
    await page.keyboard.type('Why are my fish');
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type('hiding?');
    // Two lines of text give three rows, one more than the text needs.
    await expect(input(page)).toHaveAttribute('rows', '3');
    await page.keyboard.press('Enter');
    await expect(input(page)).toHaveValue('');
    await expect(turns(page)).toHaveCount(3);
    await expect(turns(page).nth(2).locator('.bubble--keeper')).toHaveText('Why are my fish\nhiding?');
    await expect(turns(page).nth(2).locator('markdown h2')).toHaveText('Why fish hide');
    await expect(turns(page).nth(2)).toBeInViewport();

    // The history: the new chat first and lit; the seeded long chat opens from there.
    await openMenu(page);
    await expect(menu(page).locator('ion-title')).toHaveText('Chats');
    // Titles appear in title case, and long ones are cut after 24 characters and given three dots,
    // as in "How Often Should I Chang...". "What Do You Do?" has 15 characters and stays whole.
    await expect(historyRows(page)).toHaveText([
      'Tell Me A Joke',
      'How Often Should I Chang...',
      'Why Are My Neon Tetras H...',
      'What Do You Do?',
    ]);
    await expect(menu(page).locator('li.row').first()).toHaveClass(/row--active/);
    await screenshot(page, 'assistant-menu');
    await expectAccessible(page);
    // Index 1 is the row below the new chat, which is seeded chat 3.
    await historyRows(page).nth(1).tap();
    await expect(page).toHaveURL(/\/ai\/chat\/3$/);
    await expect(turns(page)).toHaveCount(5);
    await menuClosed(page);
    // The newest turn is in view; long answers, tables and code stay inside the screen.
    await expect(turns(page).last()).toBeInViewport();
    // Unlike the expectations on locators, this reads the widths once and does not retry, so it
    // must come after the turns are shown and the menu is closed.
    expect(await overflows(page, 'app-chat .answer')).toBe(false);
    await screenshot(page, 'assistant-long-chat');
    await expectAccessible(page);
    // The chat opens at its newest turn, so the code block in the second one has to be scrolled
    // into view for the picture.
    await turns(page).nth(1).locator('pre').scrollIntoViewIfNeeded();
    await screenshot(page, 'assistant-long-answer');

    // Back to the new chat through the history.
    await openMenu(page);
    await historyRows(page).first().tap();
    await expect(page).toHaveURL(/\/ai\/chat\/10$/);
    await expect(turns(page)).toHaveCount(3);

    // Report it: "Other" needs a reason of its own.
    await turns(page).first().getByRole('button', { name: 'Report this answer' }).tap();
    const sheet = page.locator('ion-modal.report-sheet');
    await expect(sheet.getByRole('heading', { name: 'Report Chat' })).toBeVisible();
    await expect(sheet.getByRole('radio')).toHaveText([
      'Offensive',
      'Inappropriate',
      'Incorrect Info',
      'Unsafe or Problematic',
      'Other',
    ]);
    // The first reason is chosen from the start, so a report can be submitted without picking one.
    // The refused report test further down relies on this.
    await expect(sheet.getByRole('radio', { name: 'Offensive' })).toHaveAttribute('aria-checked', 'true');
    await sheet.getByRole('radio', { name: 'Other' }).tap();
    await expect(sheet.getByPlaceholder('Enter your reason...')).toBeVisible();
    await screenshot(page, 'assistant-report');
    await expectAccessible(page);
    // Submitting "Other" without a text must leave the sheet open, so the keeper can still fill in
    // the reason.
    await sheet.getByRole('button', { name: 'Submit' }).tap();
    await expect(toast(page)).toHaveText('Please enter a reason');
    await expect(sheet.getByRole('heading', { name: 'Report Chat' })).toBeVisible();
    // The spaces around the reason are there to be trimmed: the stored report is compared without
    // them.
    await sheet.getByPlaceholder('Enter your reason...').fill('  The joke was not funny  ');
    await sheet.getByRole('button', { name: 'Submit' }).tap();
    await expect(sheet).toBeHidden();
    // Toasts can overlap, so each is picked by its text; an unfiltered locator would fail if it
    // matched two at once.
    await expect(toast(page).filter({ hasText: 'Sending report...' })).toBeVisible();
    await expect(toast(page).filter({ hasText: 'Report sent successfully' })).toBeVisible();
    const reports = await (await request.get(`${SERVICE}/__control/chat-reports`)).json();
    // Asks the service what it received instead of trusting the toast. The list must hold exactly
    // one report, which also shows that the earlier attempt without a reason was not sent. Further
    // fields of the report are allowed.
    expect(reports).toMatchObject([{ chatId: 10, reason: 'The joke was not funny' }]);

    // Delete it from the history: the view stays on its address, showing a new chat.
    await openMenu(page);
    // The button's name contains the chat title, which is what singles out the row.
    await menu(page).getByRole('button', { name: 'Delete chat Tell Me A Joke' }).tap();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Are you sure you want to delete this chat?')).toBeVisible();
    await alert.getByRole('button', { name: 'Cancel' }).tap();
    // Gone before the next one opens: a leaving alert still holds the same texts.
    await expect(alert).toHaveCount(0);
    // Cancelling must leave all four chats in place; the second round then deletes for real and
    // leaves three.
    await expect(historyRows(page)).toHaveCount(4);
    await menu(page).getByRole('button', { name: 'Delete chat Tell Me A Joke' }).tap();
    await expect(alert.getByText('Delete Chat')).toBeVisible();
    await alert.getByRole('button', { name: 'Delete' }).tap();
    await expect(toast(page).filter({ hasText: 'Chat deleted successfully' })).toBeVisible();
    await expect(historyRows(page)).toHaveCount(3);
    await menu(page).getByRole('button', { name: 'Close chats' }).tap();
    await expect(page).toHaveURL(/\/ai\/chat\/10$/);
    await expect(chat(page).getByRole('heading', { name: "Hii, I'm Reefmind" })).toBeVisible();
    await expect(shell(page).getByRole('link', { name: 'New chat' })).toHaveCount(0);
  });

  test('an answer that carries markup runs nothing', async ({ page }) => {
    await page.goto('/ai');
    await input(page).fill('markup test');
    await chat(page).getByRole('button', { name: 'Send' }).tap();
    const answer = turns(page).first().locator('markdown');
    await expect(answer.locator('strong')).toHaveText('bold');
    // Handlers such as onerror run some time after the markup is inserted, so the flag is read
    // only after a pause.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    await expect(answer.locator('script, [onerror], [onload]')).toHaveCount(0);
    // The attribute may have been removed altogether, in which case this is null. The fallback
    // below lets that pass, while a link that is kept must not use the javascript: scheme.
    const href = await answer.getByText('Open the guide').getAttribute('href');
    expect(href ?? '').not.toMatch(/javascript:/i);
  });

  test('"/ai/chat" leads to a new chat', async ({ page }) => {
    await page.goto('/ai/chat');
    // The $ matters: without it the pattern would already match /ai/chat, before any redirect.
    await expect(page).toHaveURL(/\/ai$/);
    await expect(chat(page).getByRole('heading', { name: "Hii, I'm Reefmind" })).toBeVisible();
  });

  test('a report the service refuses says so, and nothing else', async ({ page, standIn }) => {
    await page.goto('/ai/chat/2');
    await expect(turns(page)).toHaveCount(1);
    // Set once the chat is on screen and before the report is sent, so that only the report fails.
    await standIn.failNext({ path: '/chat/report/2', status: 500, message: 'Reports are paused' });
    await turns(page).first().getByRole('button', { name: 'Report this answer' }).tap();
    await page.locator('ion-modal.report-sheet').getByRole('button', { name: 'Submit' }).tap();
    await expect(toast(page).filter({ hasText: 'Reports are paused' })).toBeVisible();
    await expect(page).toHaveURL(/\/ai$/);
    // A check for something absent passes at once. Waiting first gives a wrongly sent success
    // message the time to appear.
    await page.waitForTimeout(800);
    await expect(toast(page).filter({ hasText: 'Report sent successfully' })).toHaveCount(0);
  });

  test('a refused delete puts the chat back where it was', async ({ page, standIn }) => {
    await page.goto('/ai');
    await openMenu(page);
    await expect(historyRows(page)).toHaveCount(3);
    // Chat 2 is the middle row of three. Putting it back at the top or the end would fail the
    // ordered comparison below.
    await standIn.failNext({ path: '/delete/chat/2', status: 500, message: 'Could not delete' });
    await menu(page)
      .getByRole('button', { name: /^Delete chat Why Are My/ })
      .tap();
    await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).tap();
    await expect(toast(page).filter({ hasText: 'Could not delete' })).toBeVisible();
    await expect(historyRows(page)).toHaveText([
      'How Often Should I Chang...',
      'Why Are My Neon Tetras H...',
      'What Do You Do?',
    ]);
  });

  test('a refused token leads to the sign-in screen', async ({ page, standIn }) => {
    await page.goto('/ai');
    await expect(chat(page).getByRole('heading', { name: "Hii, I'm Reefmind" })).toBeVisible();
    // The first question of a new chat goes to this path; a question in an existing chat goes to
    // /update/chat with its id, as in the next test.
    await standIn.failNext({ path: '/add/chat/question', status: 401, message: 'Unauthorized' });
    await input(page).fill('How to cycle a tank?');
    await chat(page).getByRole('button', { name: 'Send' }).tap();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
    // The token is not thrown away: signing in again replaces it.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('dev-token-mira');
  });

  test('any other failure leads back to a new chat', async ({ page, standIn }) => {
    await page.goto('/ai/chat/1');
    await expect(turns(page)).toHaveCount(1);
    // The failure hits a chat that already has a turn. The view then leaves it for /ai, with the
    // service's own message in the toast.
    await standIn.failNext({ path: '/update/chat/1', status: 503, message: 'Reefmind is resting' });
    await input(page).fill('And then?');
    await chat(page).getByRole('button', { name: 'Send' }).tap();
    await expect(toast(page).filter({ hasText: 'Reefmind is resting' })).toBeVisible();
    await expect(page).toHaveURL(/\/ai$/);
    await expect(chat(page).getByRole('heading', { name: "Hii, I'm Reefmind" })).toBeVisible();
  });

  test('a first question that fails goes back into the box', async ({ page, standIn }) => {
    await page.goto('/ai');
    await standIn.failNext({ path: '/add/chat/question', status: 503, message: 'Reefmind is resting' });
    await input(page).fill('Which fish suit a nano tank?');
    await chat(page).getByRole('button', { name: 'Send' }).tap();
    await expect(toast(page).filter({ hasText: 'Reefmind is resting' })).toBeVisible();
    // With no chat created yet, the view stays on /ai and the question returns to the box, so it
    // can be sent again without retyping. The typing turn must go too, or the screen would seem to
    // be still waiting.
    await expect(input(page)).toHaveValue('Which fish suit a nano tank?');
    await expect(chat(page).getByRole('status', { name: 'Reefmind is typing' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/ai$/);
  });
});
