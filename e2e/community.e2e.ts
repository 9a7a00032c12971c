/*
 * Drives the community board with touch input against a test service, covering filters, paging,
 * asking, answering, voting, history and stored markup. The locator helpers narrow everything to
 * the screen that is not hidden, because Ionic keeps earlier pages in the DOM. Tests sign in
 * through the shared hook, act on the page, then check what it shows; the paging test also reads
 * the service's request log. Steps within a test build on one another: a posted answer is later
 * edited and deleted, and request counts include what earlier steps asked for.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { SERVICE, expect, expectAccessible, screenshot, signInWithStoredToken, test } from './fixtures';

/**
 * These headers serve calls made straight to the service, outside the page. The payload test posts
 * its answer with the second set, because the signed-in page is later expected to offer that
 * answer's author controls.
 */
const THEO = { authorization: 'Bearer dev-token-theo' };
const MIRA = { authorization: 'Bearer dev-token-mira' };

/**
 * Without the `:not`, a cached list page left behind by navigation could match as well, and
 * Playwright's strict mode rejects an action on two matches.
 */
const list = (page: Page) => page.locator('app-community-list:not(.ion-page-hidden)');
const questionScreen = (page: Page) => page.locator('app-community-question:not(.ion-page-hidden)');
/**
 * Built on `list`, so counts leave out cards that remain in a hidden copy of the page.
 */
const cards = (page: Page) => list(page).locator('article.card');
/**
 * Looked up from the page and not from `list(page)`, since Ionic presents overlays outside the
 * page that opened them.
 */
const sheet = (page: Page) => page.locator('ion-modal.height-auto');

/** ion-content's scrolling API. */
type ScrollContent = HTMLElement & {
  /**
   * A duration of 0 jumps without animation, which is how these tests call both methods.
   */
  scrollToBottom(ms: number): Promise<void>;
  scrollToTop(ms: number): Promise<void>;
};

/** A picture to upload: a small drawing of a test kit. */
const PICTURE = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="160" viewBox="0 0 320 160">' +
    '<rect width="320" height="160" fill="#0b6e99"/><rect x="40" y="30" width="40" height="100" rx="8" fill="#f5c518"/>' +
    '<rect x="110" y="30" width="40" height="100" rx="8" fill="#8bc34a"/><rect x="180" y="30" width="40" height="100" rx="8" fill="#e57373"/></svg>',
);

/** A one-finger drag, sent as touch events the way a phone would. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // Playwright's touchscreen taps but has no drag, so raw touch events go through the DevTools
  // protocol. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A touch end must carry an empty list of points. The fixed id 1 makes the moves belong to the
  // finger that went down.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  await send('touchStart', from.x, from.y);
  // Thirty moves about one frame apart let gesture code see steady motion instead of a jump.
  // Dragging from y 260 to 640 moves about 12.7 px a step, and i = 30 lands exactly on the target.
  for (let i = 1; i <= 30; i++) {
    await send('touchMove', from.x + ((to.x - from.x) * i) / 30, from.y + ((to.y - from.y) * i) / 30);
    await page.waitForTimeout(16);
  }
  await send('touchEnd', to.x, to.y);
  await cdp.detach();
}

/**
 * Filters the service's log down to question-page requests for one filter type, keeping the log's
 * order. Callers take the last entry as the latest request and the length as the number of pages
 * asked for.
 */
const listRequests = async (request: APIRequestContext, type: string) =>
  ((await (await request.get(`${SERVICE}/__control/requests`)).json()) as { url: string }[])
    .map((r) => r.url)
    .filter((u) => u.startsWith('/get/all/question/page') && u.includes(`type=${type}`));

/**
 * Resolves when the scroll is done, not when a further page has loaded, so callers wait for the
 * card count themselves.
 */
async function scrollListToEnd(page: Page): Promise<void> {
  await list(page)
    .locator('ion-content')
    .evaluate(async (content: ScrollContent) => content.scrollToBottom(0));
}

test.describe('community board', () => {
  test.beforeEach(async ({ page }) => {
    await signInWithStoredToken(page);
  });

  test('browse the filters, scroll Top to its end and pull to refresh', async ({
    page,
    request,
    standIn,
  }) => {
    // The bare address is expected to redirect to the "new" filter.
    await page.goto('/community');
    await expect(page).toHaveURL(/\/community\/new$/);
    // Eight is the page size. Waiting for the cards also means the first request has been answered
    // before the log is read below.
    await expect(cards(page)).toHaveCount(8);
    await expect(list(page).getByRole('tab', { name: 'New' })).toHaveClass(/active/);
    await expect(page.locator('nav.tab-bar').getByRole('link', { name: 'Community' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // The service's start and the list's choice of "new" share one request.
    expect(await listRequests(request, 'new')).toEqual(['/get/all/question/page?page=1&pageSize=8&type=new']);
    // `not.toHaveCount(0)` passes when either form of the card is there, and also when both match;
    // a visibility check would fail in strict mode on several matches.
    await expect(
      cards(page).first().getByRole('button', { name: 'Votes' }).or(cards(page).first().locator('.pill')),
    ).not.toHaveCount(0);
    await screenshot(page, 'community-new');
    await expectAccessible(page);

    await list(page).getByRole('tab', { name: 'Unanswered' }).tap();
    await expect(page).toHaveURL(/\/community\/unanswered$/);
    // The interface words a count of zero in the singular, here and on the question screen.
    await expect(cards(page).first().locator('.counts')).toContainText('0 Answer');
    await screenshot(page, 'community-unanswered');

    await list(page).getByRole('tab', { name: 'Top' }).tap();
    await expect(page).toHaveURL(/\/community\/top$/);
    await expect(cards(page)).toHaveCount(8);
    await screenshot(page, 'community-top');
    await expectAccessible(page);

    // Endless scroll pages through to the end, then asks for nothing more.
    for (let shown = 16; shown <= 40; shown += 8) {
      // Page 1 gave 8 cards, so the loop expects 16, 24, 32 and 40 as pages 2 to 5 arrive. Waiting
      // for each count before scrolling again keeps one scroll to one page.
      await scrollListToEnd(page);
      await expect(cards(page)).toHaveCount(shown);
    }
    await scrollListToEnd(page);
    // A request that is not made leaves nothing to wait for, so a fixed pause gives a stray sixth
    // one time to reach the log.
    await page.waitForTimeout(500);
    const asked = await listRequests(request, 'top');
    // Forty cards at 8 a page make 5 requests; a sixth would mean the list asked beyond its end.
    expect(asked).toHaveLength(5);
    // The trailing `&` keeps `page=5` from also matching a number such as 50.
    expect(asked.at(-1)).toContain('page=5&');

    // Pull to refresh starts the filter again from page 1.
    await list(page)
      .locator('ion-content')
      .evaluate((content: ScrollContent) => content.scrollToTop(0));
    // The refresher reacts to a pull only when the content is at its top, hence the scroll just
    // before. The finger travels 380 px straight down.
    await drag(page, { x: 195, y: 260 }, { x: 195, y: 640 });
    // The request leaves some time after the finger lifts, so the log is polled. Six is the five
    // pages from scrolling plus the refresh.
    await expect.poll(async () => (await listRequests(request, 'top')).length).toBe(6);
    expect((await listRequests(request, 'top')).at(-1)).toContain('page=1&');
    // Falling from 40 cards to 8 shows that the refresh replaces the list and does not append to
    // it.
    await expect(cards(page)).toHaveCount(8);
    await expect(list(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    // Naming the fixture in the parameters is what makes Playwright set it up; this line merely
    // counts as a use of the variable.
    void standIn;
  });

  test('"Ask" opens the sheet at the first tap while the suggestions show', async ({ page }) => {
    await page.goto('/community/new');
    await list(page).getByPlaceholder('What do you want to ask or share').fill('cloudy');
    const panel = list(page).locator('.suggestion-panel');
    await expect(panel.getByText('Questions previously posted')).toBeVisible();
    await screenshot(page, 'community-suggestions-ask');
    // Playwright retries a tap while another element covers the target. The short timeout makes a
    // panel lying over the button fail quickly, and `exact` keeps longer names containing "Ask"
    // from matching.
    await list(page).getByRole('button', { name: 'Ask', exact: true }).tap({ timeout: 2_000 });
    await expect(sheet(page).getByText('Ask a Question')).toBeVisible();
    await expect(sheet(page).getByPlaceholder('Type your question here...')).toHaveValue('cloudy');
    // Opening the sheet must also remove the panel, not just cover it.
    await expect(panel).toHaveCount(0);
  });

  test('ask a question through the sheet, with a suggestion shown, and land on its screen', async ({
    page,
  }) => {
    await page.goto('/community/new');
    await expect(cards(page)).toHaveCount(8);
    const askField = list(page).getByPlaceholder('What do you want to ask or share');
    await askField.fill('cloudy');
    const panel = list(page).locator('.suggestion-panel');
    await expect(panel.getByText('Questions previously posted')).toBeVisible();
    // The address is the title in lower case with other characters turned into hyphens, so the
    // question mark leaves a trailing one.
    await expect(panel.getByRole('link', { name: /Why is my tank cloudy\?/ })).toHaveAttribute(
      'href',
      '/community/question/why-is-my-tank-cloudy-',
    );
    await screenshot(page, 'community-suggestions');
    // Hiding works while the field still holds its text; the next `fill` starts from a closed
    // panel.
    await panel.getByRole('button', { name: 'Hide' }).tap();
    await expect(panel).toHaveCount(0);

    await askField.fill('Cloudy water after adding driftwood');
    await list(page).getByRole('button', { name: 'Ask', exact: true }).tap();
    await expect(sheet(page).getByText('Ask a Question')).toBeVisible();
    const box = sheet(page).getByPlaceholder('Type your question here...');
    await expect(box).toHaveValue('Cloudy water after adding driftwood');
    // The added question mark is what gives the posted question's address its trailing hyphen,
    // checked after posting. The edit also shows that the sheet's text, not the text carried over
    // from the list, is what gets posted.
    await box.fill('Cloudy water after adding driftwood?');
    await expect(sheet(page).getByText('Questions previously posted')).toBeVisible();
    // This title shares just "water" and "after" with the typed text, so suggestions cannot depend
    // on the whole phrase matching.
    await expect(sheet(page).getByRole('link', { name: /Green water after a holiday/ })).toBeVisible();
    await screenshot(page, 'community-ask-sheet');
    await expectAccessible(page);

    await sheet(page).getByRole('button', { name: 'Add Question' }).tap();
    const editor = sheet(page).locator('.ql-editor');
    await editor.tap();
    await page.keyboard.type('The wood is ');
    // Control+b toggles bold in the editor: the first press starts it and the second ends it, so
    // "boiled" alone should come out as `strong`.
    await page.keyboard.press('Control+b');
    await page.keyboard.type('boiled');
    await page.keyboard.press('Control+b');
    await page.keyboard.type(' already.');
    await screenshot(page, 'community-ask-description');
    await sheet(page).getByRole('button', { name: 'Post' }).tap();
    // The sheet has to close before the new question's screen is examined, since an open overlay
    // would lie above it.
    await expect(sheet(page)).toBeHidden();
    await expect(page).toHaveURL(/\/community\/question\/cloudy-water-after-adding-driftwood-$/);
    const screen = questionScreen(page);
    await expect(screen.locator('h1')).toHaveText('Cloudy water after adding driftwood?');
    await expect(screen.locator('.question .content strong')).toHaveText('boiled');
    await expect(
      page
        .locator('ion-toast .toast-message')
        .filter({ hasText: 'Your Question has been submitted successfully.' }),
    ).toBeVisible();
    // The question screen has no bottom bar, unlike the list.
    await expect(page.locator('nav.tab-bar')).toHaveCount(0);
  });

  test('answer with bold text and a picture, reply, vote, then edit and delete as the author', async ({
    page,
  }) => {
    await page.goto('/community/question/why-is-my-tank-cloudy-');
    const screen = questionScreen(page);
    await expect(screen.locator('h1')).toHaveText('Why is my tank cloudy?');
    await expect(screen.locator('.answers-head .count')).toHaveText('3 Answers');
    await expect(screen.getByRole('button', { name: /Sorting/ })).toBeVisible();

    // The long thread: replies three levels deep under Theo's answer.
    const theos = screen
      .locator('app-community-answer-template')
      .filter({ hasText: 'bacterial bloom' })
      .first();
    await theos.getByRole('button', { name: 'View Comments • 2' }).tap();
    await expect(theos.getByRole('button', { name: 'Hide Comments • 2' })).toBeVisible();
    await expect(theos.getByText('Yes, every other day is fine for a week.')).toBeVisible();
    // This answer belongs to another account, so it must offer no author controls. `first()` picks
    // the answer's own author row, because the replies nested inside have rows of their own.
    await expect(
      theos.locator('.author-row').first().getByRole('button', { name: 'Answer options' }),
    ).toHaveCount(0);
    await screenshot(page, 'community-thread');
    await expectAccessible(page);

    // Vote the question up.
    const voter = screen.locator('.question app-community-voter');
    // The starting count is read, not fixed in the test, so the check below holds for whatever
    // votes the question begins with.
    const upBefore = await voter.locator('.segment.up').innerText();
    await voter.locator('.segment.up').tap();
    await expect(voter.locator('.segment.up')).toHaveClass(/on/);
    // This read does not retry. It follows the wait for the `on` class and so relies on the count
    // changing together with the class.
    expect(await voter.locator('.segment.up').innerText()).not.toBe(upBefore);

    // Reply to Theo's answer: shown at once, confirmed by the service.
    const replyBox = theos.locator('.reply-box').first();
    await replyBox.getByPlaceholder('Reply to this answer').fill('It cleared after five days for me.');
    await replyBox.getByRole('button', { name: 'Send reply' }).tap();
    const reply = theos
      .locator('app-community-answer-template')
      .filter({ hasText: 'It cleared after five days for me.' });
    // Exactly one match shows that the confirmed reply takes the place of the provisional one
    // instead of joining it.
    await expect(reply).toHaveCount(1);
    await expect(reply.locator('app-community-voter')).toBeVisible();
    // The label marks a reply still on its way; its absence, with the voter shown, means the
    // service has accepted it.
    await expect(reply.getByText('Uploading...')).toHaveCount(0);

    // Answer with bold text and a picture.
    const write = screen.locator('section.write');
    // Under a thread the editor starts once it scrolls into view.
    await write.scrollIntoViewIfNeeded();
    await write.locator('.ql-editor').tap();
    await page.keyboard.press('Control+b');
    await page.keyboard.type('Test ammonia');
    await page.keyboard.press('Control+b');
    await page.keyboard.type(' every day. ');
    // The wait is started before the tap and awaited after it, since a chooser that opened before
    // anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await write.getByRole('button', { name: 'Insert picture' }).tap();
    await (await chooser).setFiles({ name: 'test kit.svg', mimeType: 'image/svg+xml', buffer: PICTURE });
    // The picture is uploaded while still being edited. Waiting for its service address keeps Post
    // from being tapped before the upload is finished.
    await expect(write.locator('.ql-editor img')).toHaveAttribute(
      'src',
      /\/uploads\/app\/community\/answer\/7\//,
    );
    await screenshot(page, 'community-editor-picture');
    await write.getByRole('button', { name: 'Post' }).tap();
    // The count goes from 3 to 4 although a reply was posted as well, so replies are not counted
    // as answers.
    await expect(screen.locator('.answers-head .count')).toHaveText('4 Answers');
    // The new answer is expected at the top of the thread, which is why the first card is taken as
    // the author's own.
    const mine = screen.locator('.answer-card').first();
    await expect(mine.locator('.content strong')).toHaveText('Test ammonia');
    await expect(mine.locator('.content img')).toHaveAttribute('src', /\/uploads\//);
    // Posting must empty the editor, otherwise a second tap could send the same answer again.
    await expect(write.locator('.ql-editor')).not.toContainText('Test ammonia');

    // The author's controls: edit, then delete.
    await mine.getByRole('button', { name: 'Answer options' }).first().tap();
    await expect(page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' })).toBeVisible();
    // The sheet counts as visible while it is still sliding in; the pause lets it settle for the
    // screenshot.
    await page.waitForTimeout(400);
    await screenshot(page, 'community-author-controls');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Update' }).tap();
    // The sheet is gone before the next one opens (it leaves with an animation).
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // Scoped to the card, because the editor for new answers is on the screen at the same time.
    const editing = mine.locator('.ql-editor');
    await expect(editing).toContainText('Test ammonia every day.');
    await editing.tap();
    // The tap puts the caret wherever it lands in the text. End moves it to the end of that line,
    // so the new sentence is not typed into the middle of a word.
    await page.keyboard.press('End');
    await page.keyboard.type(' Twice a week later.');
    await mine.getByRole('button', { name: 'Post' }).tap();
    await expect(mine.locator('.content')).toContainText('Twice a week later.');
    await expect(mine.locator('.time').first()).toContainText('• Edited Just now');

    await mine.getByRole('button', { name: 'Answer options' }).first().tap();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Delete' }).tap();
    const alert = page.locator('ion-alert');
    // Deleting takes two steps: the action sheet's Delete opens this alert, and the alert's own
    // Delete carries it out.
    await expect(alert.getByText('Are you sure you want to delete this comment?')).toBeVisible();
    await alert.getByRole('button', { name: 'Delete' }).tap();
    await expect(screen.locator('.content').filter({ hasText: 'Twice a week later.' })).toHaveCount(0);
    // Back from 4 to 3, so the count follows a deletion too.
    await expect(screen.locator('.answers-head .count')).toHaveText('3 Answers');
  });

  test('a vote the service refuses is taken back, on a list card and on an answer', async ({
    page,
    request,
    standIn,
  }) => {
    // Fetches records straight from the service to learn the ids that the vote addresses need; the
    // payload sits under `data`.
    const read = async (path: string) =>
      (await (await request.get(`${SERVICE}/${path}`, { headers: MIRA })).json()).data;
    // Asks with the same query as the list screen, so the first question here should be the first
    // card there.
    const newest = (await read('get/all/question/page?page=1&pageSize=8&type=new')).questions[0];
    const cloudy = await read('questions/api/why-is-my-tank-cloudy-');
    const theosAnswer = (await read(`get/comment/${cloudy.id}`)).comments.find((a: { content: string }) =>
      a.content.includes('bacterial bloom'),
    );
    /** Taps the up vote with the service set to refuse it; the pill ends as it was before the tap. */
    const refuse = async (up: Locator, path: string) => {
      // Text and pressed state are both kept, because a vote changes the number and the highlight
      // and each has to return.
      const before = { text: await up.innerText(), pressed: await up.getAttribute('aria-pressed') };
      // The failure is set before the tap, and the path holds the record's id, so an unrelated
      // request does not use it up.
      await standIn.failNext({ path, status: 500, message: 'Vote refused' });
      await up.tap();
      // Waiting for the message first matters: before the refusal arrives, the pill could still
      // look untouched and the checks below would pass too early.
      await expect(
        page.locator('ion-toast .toast-message').filter({ hasText: 'Vote refused' }),
      ).toBeVisible();
      // A missing attribute reads as null and is treated as not pressed.
      await expect(up).toHaveAttribute('aria-pressed', before.pressed ?? 'false');
      await expect(up).toHaveText(before.text);
    };

    // The card's record is changed in place, and its list published again as it was.
    await page.goto('/community/new');
    await refuse(
      cards(page).first().locator('app-community-voter .segment.up'),
      `/upvotequestion/${newest.id}`,
    );

    // So is an answer's, inside the thread.
    await page.goto('/community/question/why-is-my-tank-cloudy-');
    const theos = questionScreen(page)
      .locator('app-community-answer-template')
      .filter({ hasText: 'bacterial bloom' })
      .first();
    await refuse(
      theos.locator('app-community-voter .segment.up').first(),
      `/upvotecomment/${theosAnswer.id}`,
    );
  });

  test('history back and forward between two questions shows each, and a question opened from the home leads back home', async ({
    page,
    standIn: _reset,
  }) => {
    // A locator is resolved afresh at each use, so this one constant follows whichever question
    // screen is currently visible.
    const title = questionScreen(page).locator('h1');
    await page.goto('/community/question/why-is-my-tank-cloudy-');
    await expect(title).toHaveText('Why is my tank cloudy?');
    await questionScreen(page).getByRole('link', { name: 'Community', exact: true }).tap();
    await list(page).getByRole('link', { name: 'How often should I feed a pair of clownfish?' }).tap();
    await expect(title).toHaveText('How often should I feed a pair of clownfish?');

    // Straight from one question screen to the other, past the list.
    await page.evaluate(() => history.go(-2));
    await expect(page).toHaveURL(/\/community\/question\/why-is-my-tank-cloudy-$/);
    await expect(title).toHaveText('Why is my tank cloudy?');
    // The loading text must be gone as well, since a title alone could show above a thread that
    // never finished loading.
    await expect(questionScreen(page).getByText('Please wait...')).toHaveCount(0);
    await page.evaluate(() => history.go(2));
    await expect(page).toHaveURL(/feed-a-pair-of-clownfish-$/);
    await expect(title).toHaveText('How often should I feed a pair of clownfish?');

    // The first screen the board shows leads back where the keeper came from.
    await page.goto('/home');
    const fromHome = page.locator('app-home app-question-card a.row').first();
    // The title is read from the home screen before the tap, so the test does not depend on which
    // question is featured there.
    const opened = (await fromHome.locator('.row-title').textContent())?.trim() ?? '';
    await fromHome.tap();
    await expect(page).toHaveURL(/\/community\/question\//);
    await expect(title).toHaveText(opened);
    // `goto('/home')` restarted the app, so this question is the first board screen it has shown
    // and the back link should lead to home, not to the list.
    await page.locator('app-community a.community-back').tap();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a question without answers shows the empty thread with its editor', async ({ page }) => {
    await page.goto('/community/question/do-fish-recognise-their-owner-');
    const screen = questionScreen(page);
    await expect(screen.locator('h1')).toHaveText('Do fish recognise their owner?');
    await expect(screen.locator('.answers-head .count')).toHaveText('0 Answer');
    await expect(screen.getByText('Write your answer')).toBeVisible();
    // Even with no answers to scroll past, the editor has to start by itself.
    await expect(screen.locator('section.write .ql-editor')).toBeVisible();
    await expect(screen.locator('.ghost')).toHaveCount(0);
    await screenshot(page, 'community-empty-thread');
    await expectAccessible(page);
  });

  test('a payload thread runs no script on the list, the question or the editor', async ({
    page,
    request,
  }) => {
    // Init scripts run before the page's own on every load, giving the flag a known `false`. A
    // full load would therefore wipe a `true`, which is why the test loads the app once and moves
    // on by taps.
    await page.addInitScript(() => {
      (window as unknown as { __pwned: boolean }).__pwned = false;
    });
    // Each entry tries a different way for markup to run code: an error handler, a script element,
    // a link address, a load handler and a frame address.
    const payloads = [
      '<img src=x onerror="window.__pwned=true">',
      '<script>window.__pwned=true</script>',
      '<a href="javascript:window.__pwned=true" id="bad-link">tap me</a>',
      '<svg onload="window.__pwned=true"><circle r="4"/></svg>',
      '<iframe src="javascript:window.parent.__pwned=true"></iframe>',
    ].join('');
    // Posting straight to the service stores the markup without the app's editor having a chance
    // to alter it first.
    const asked = await request.post(`${SERVICE}/add/question`, {
      headers: THEO,
      data: { title: 'Payload thread test', body: `<p>Body</p>${payloads}` },
    });
    const id = (await asked.json()).data.id;
    const answer = await request.post(`${SERVICE}/add/comment/${id}`, {
      headers: MIRA,
      data: { parentCommentId: null, content: `<p>Answer</p>${payloads}` },
    });
    // The reply below needs this id as its parent to end up nested, so that replies are rendered
    // with the payload too.
    const answerId = (await answer.json()).data.comment.id;
    await request.post(`${SERVICE}/add/comment/${id}`, {
      headers: THEO,
      data: { parentCommentId: answerId, content: `Reply ${payloads}` },
    });

    const pwned = () => page.evaluate(() => (window as unknown as { __pwned: boolean }).__pwned);
    await page.goto('/community/new');
    await expect(cards(page).first().locator('.title')).toHaveText('Payload thread test');
    // Handlers such as `onerror` fire only after a load has failed, so the flag is read after a
    // short pause.
    await page.waitForTimeout(300);
    expect(await pwned()).toBe(false);

    await cards(page).first().locator('.title a').tap();
    const screen = questionScreen(page);
    await expect(screen.locator('h1')).toHaveText('Payload thread test');
    await screen.getByRole('button', { name: 'View Comments • 1' }).tap();
    await expect(screen.getByText('Reply')).not.toHaveCount(0);
    // The flag shows that nothing ran; this shows that the elements and attributes are not in the
    // DOM at all, even ones that had not fired yet.
    await expect(screen.locator('script, iframe, [onerror], [onload]')).toHaveCount(0);
    await expect(screen.locator('a[href^="javascript"]')).toHaveCount(0);
    // A link runs its address only when followed, so it has to be tapped. Its text must therefore
    // survive even though its address does not.
    await screen.getByText('tap me').first().tap();

    // The author's edit loads the answer into the editor: still nothing runs.
    await screen
      .locator('.answer-card')
      .first()
      .getByRole('button', { name: 'Answer options' })
      .first()
      .tap();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Update' }).tap();
    await expect(screen.locator('.answer-card .ql-editor')).toContainText('Answer');
    await page.waitForTimeout(300);
    // The app has not been reloaded since the list, so this one read covers the list, the
    // question, the tapped link and the editor.
    expect(await pwned()).toBe(false);
    await screenshot(page, 'community-payload');
  });
});
