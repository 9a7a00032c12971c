/*
 * Feeds a set of hostile HTML payloads through the places where the app shows text from the
 * service, and checks that none runs a script, opens a dialog, calls another host or draws outside
 * its own text. Each test seeds the service first, opens the screen, waits for the content and
 * then measures it in the page. The recorder has to be installed before the screen loads, because
 * the measuring code is put into the page along with it. A last test covers the layout of a wide
 * table in an assistant's answer.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { HOSTILE_PAYLOADS, hazards } from '../src/testing/hostile-html';
import { APP_SERVICE, SERVICE, expect, screenshot, signInWithStoredToken, test } from './fixtures';

/**
 * Two authors are needed: this one asks and replies, the other answers. The answer opened in the
 * editor belongs to the keeper signed in on the page, who is therefore offered Update.
 */
const THEO = { authorization: 'Bearer dev-token-theo' };
const MIRA = { authorization: 'Bearer dev-token-mira' };

/** Each payload follows a line of its own, so what it left behind can be told apart. */
const kept = (n: number) => `Kept line ${n}.`;
/**
 * The marker's number is the payload's index, which lets problems() find its label again. The
 * blank line ends the marker's block, so Markdown reads the payload as a block of its own.
 */
const each = HOSTILE_PAYLOADS.map(({ html }, n) => `<p>${kept(n)}</p>\n\n${html}`);
const whole = (heading: string) => [`<p>${heading}</p>`, ...each].join('\n\n');

/**
 * The two arrays are live and filled by listeners across page loads, while ran() asks the current
 * page at the moment it is called.
 */
interface Watch {
  /** The payloads that ran (their `__pwn` calls). */
  ran(): Promise<unknown[]>;
  dialogs: string[];
  /** Requests that left the device for anything but a picture. */
  outside: string[];
}

/**
 * Call it before the page under test is opened, since init scripts apply only to later loads. The
 * hazards function is passed as source text, so it must not use imports or variables from outside
 * its own body.
 */
async function watch(page: Page): Promise<Watch> {
  await page.addInitScript(() => {
    const w = window as unknown as { __pwned: unknown[]; __pwn(n: unknown): void };
    // Set up anew in every document, so ran() reports the calls made since the latest page load.
    w.__pwned = [];
    w.__pwn = (n) => void w.__pwned.push(n);
  });
  // The check of rendered text, in the page so a list of roots takes one call.
  await page.addInitScript({ content: `window.__hazards = ${hazards.toString()};` });
  const dialogs: string[] = [];
  const outside: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener is registered, Playwright no longer closes dialogs by itself, and an
    // open one would block the page.
    void dialog.dismiss();
  });
  page.on('request', (request) => {
    const { hostname, protocol } = new URL(request.url());
    const local = hostname === 'localhost' || hostname === '127.0.0.1';
    // A data: address has no hostname and would count as foreign without its own exception.
    if (!local && protocol !== 'data:' && request.resourceType() !== 'image') {
      outside.push(`${request.resourceType()} ${request.url()}`);
    }
  });
  return {
    ran: () => page.evaluate(() => (window as unknown as { __pwned: unknown[] }).__pwned),
    dialogs,
    outside,
  };
}

/**
 * Anything in the rendered text that could run, cover the screen or post elsewhere, and anything
 * laid out over the screen or outside the text's own box, named by the payload it came from.
 * `own` names markup the app itself adds inside the text (the editor's, for one).
 */
async function problems(roots: Locator, own?: RegExp): Promise<string[]> {
  // evaluateAll does not wait, and no matches give an empty list that looks like success. Callers
  // therefore first check that the text or the expected number of roots is there.
  const found = await roots.evaluateAll((all) => {
    const check = (window as unknown as { __hazards: (root: Element) => string[] }).__hazards;
    // Whatever an element clips or contains cannot be drawn over the screen.
    const clips = (el: Element, text: Element, axis: 'overflowX' | 'overflowY') => {
      // Climbs from the parent up to and including the text's root, which contains itself. An
      // element's own overflow setting does not count, because it does not clip its own box.
      for (let at: Element | null = el.parentElement; at && text.contains(at); at = at.parentElement) {
        const style = getComputedStyle(at);
        if (
          style[axis] !== 'visible' ||
          style.contentVisibility === 'auto' ||
          /paint|strict|content/.test(style.contain)
        ) {
          return true;
        }
      }
      return false;
    };
    return all.flatMap((text) => {
      const lines = [...(text.textContent ?? '').matchAll(/Kept line (\d+)\./g)].map((m) => Number(m[1]));
      const from = lines.length === 1 ? lines[0]! : -1;
      const box = text.getBoundingClientRect();
      const out = check(text);
      for (const el of Array.from(text.querySelectorAll('*'))) {
        const { position } = getComputedStyle(el);
        // Reports absolute, fixed and sticky elements. It comes before the size check, so one
        // without any size is still reported.
        if (position !== 'static' && position !== 'relative') out.push(`${el.localName} is ${position}`);
        const r = el.getBoundingClientRect();
        // An element without width or height has no box that could reach over the edge.
        if (!r.width || !r.height) continue;
        // One pixel is allowed for rounding. With the text's left edge at 20, an element starting
        // at 19.2 passes and one starting at 18.5 is reported, unless something in between clips
        // it.
        const across = !clips(el, text, 'overflowX') && (r.left < box.left - 1 || r.right > box.right + 1);
        const down = !clips(el, text, 'overflowY') && (r.top < box.top - 1 || r.bottom > box.bottom + 1);
        if (across || down) out.push(`${el.localName} lies outside its text`);
      }
      return out.map((problem) => ({ from, problem }));
    });
  });
  // The app's own markup is filtered on the bare finding, before the payload's label is put in
  // front, so a pattern may be anchored at its start.
  return found
    .filter(({ problem }) => !own?.test(problem))
    .map(({ from, problem }) => `${HOSTILE_PAYLOADS[from]?.label ?? 'the whole corpus'}: ${problem}`);
}

/** Scrolls a screen's content to its end in steps, so what is drawn on view is drawn. */
async function scrollThrough(content: Locator): Promise<void> {
  // The cap ends the loop even if the content keeps growing. The height is read afresh in each
  // step, because drawing more content can move the end.
  for (let step = 0; step < 400; step++) {
    const done = await content.evaluate(async (el) => {
      // ion-content scrolls an inner element and not itself, so that element has to be asked for.
      const scroller = await (
        el as unknown as { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      // Steps of 80 % let neighbouring views overlap by a fifth, so no strip is skipped.
      scroller.scrollTop += scroller.clientHeight * 0.8;
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    });
    // The pause comes before the exit, so what the last step brought into view gets time to be
    // drawn as well.
    await content.page().waitForTimeout(40);
    if (done) return;
  }
}

async function post(request: APIRequestContext, path: string, headers: object, data: object) {
  const reply = await request.post(`${SERVICE}/${path}`, {
    headers: headers as Record<string, string>,
    data,
  });
  // Stops at once when the service refuses the seed data, instead of failing later on a screen
  // that lacks it.
  expect(reply.ok()).toBe(true);
  return (await reply.json()).data;
}

test.describe('rich text from the service', () => {
  test.beforeEach(async ({ page }) => {
    await signInWithStoredToken(page);
  });

  test('a hostile post on the board: question, card, every answer and reply, and the editor run nothing and cover nothing', async ({
    page,
    request,
    standIn,
  }) => {
    // Naming standIn in the parameters has Playwright set that fixture up; void marks the
    // otherwise unused value as intended.
    void standIn;
    test.setTimeout(180_000);
    const seen = await watch(page);
    const asked = await post(request, 'add/question', THEO, {
      title: 'Session expired?',
      body: whole('Question body'),
    });
    // Reverses a copy, because reverse() works in place and the replies below go through the same
    // array in its own order.
    for (const content of [...each].reverse()) {
      await post(request, `add/comment/${asked.id}`, MIRA, { parentCommentId: null, content });
    }
    // The only answer that holds all payloads at once. Its id is kept because the replies hang
    // under it, and it is the reason the answers number one more than the payloads.
    const thread = await post(request, `add/comment/${asked.id}`, MIRA, {
      parentCommentId: null,
      content: whole('Whole corpus answer'),
    });
    for (const content of each) {
      await post(request, `add/comment/${asked.id}`, THEO, { parentCommentId: thread.comment.id, content });
    }

    await page.goto('/community/new');
    const list = page.locator('app-community-list:not(.ion-page-hidden)');
    const card = list.locator('article.card').first();
    await expect(card.locator('.title')).toHaveText('Session expired?');
    await expect(card.locator('.body')).toContainText('Question body');
    expect(await problems(card.locator('.body'))).toEqual([]);
    await screenshot(page, 'rich-text-board-card');

    await card.locator('.title a').tap();
    const screen = page.locator('app-community-question:not(.ion-page-hidden)');
    await expect(screen.locator('h1.title')).toHaveText('Session expired?');
    await expect(screen.locator('.answers-head .count')).toHaveText(`${HOSTILE_PAYLOADS.length + 1} Answers`);
    await expect(screen.locator('.question .content')).toContainText('Question body');
    // The app is still there: no style line blanked it.
    await expect(screen.getByRole('navigation', { name: 'Breadcrumb' })).toBeVisible();
    expect(await problems(screen.locator('.question .content'))).toEqual([]);

    // The keeper's own menu on each answer still takes its taps.
    const menus = screen.getByRole('button', { name: 'Answer options' });
    for (const button of (await menus.all()).slice(0, 4)) {
      await button.scrollIntoViewIfNeeded();
      expect(
        await button.evaluate((el) => {
          // Asks which element is on top at the button's centre: left 340 and width 40 give x 360.
          // Outside the viewport the result is null, hence the scrolling beforehand.
          const r = el.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return !!hit && el.contains(hit);
        }),
      ).toBe(true);
    }
    await screenshot(page, 'rich-text-board-question');

    await scrollThrough(screen.locator('ion-content'));
    // The child selectors take each answer's own text and leave out the replies, which are
    // measured separately once they are opened.
    const answers = screen.locator('.answer-card > app-community-answer-template > .content');
    await expect(answers).toHaveCount(HOSTILE_PAYLOADS.length + 1);
    expect(await problems(answers)).toEqual([]);

    const wholeAnswer = screen.locator('.answer-card').filter({ hasText: 'Whole corpus answer' });
    await wholeAnswer.getByRole('button', { name: `View Comments • ${HOSTILE_PAYLOADS.length}` }).tap();
    const replies = wholeAnswer.locator('.replies .content');
    await expect(replies).toHaveCount(HOSTILE_PAYLOADS.length);
    expect(await problems(replies)).toEqual([]);

    // The author's edit hands the whole answer to the editor.
    await wholeAnswer.getByRole('button', { name: 'Answer options' }).first().tap();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Update' }).tap();
    const editor = wholeAnswer.locator('.ql-editor').first();
    await expect(editor).toContainText('Whole corpus answer');
    // Quill marks its own rows and list items.
    expect(await problems(editor, /^<(td data-row|li data-list)>$/)).toEqual([]);

    // Gives payloads that act with a delay, such as a failed image load, time to run before the
    // record is read.
    await page.waitForTimeout(300);
    expect(await seen.ran()).toEqual([]);
    expect(seen.dialogs).toEqual([]);
    expect(seen.outside).toEqual([]);
    await expect(page.locator('form')).toHaveCount(0);
  });

  test('assistant answers, the Tank Buddy report, a blog article and a species description run nothing and cover nothing', async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    test.setTimeout(120_000);
    const seen = await watch(page);

    // Every payload an answer of its own in one chat.
    const { id } = await (
      await request.post(`${SERVICE}/__control/chats`, {
        data: { conversation: each.map((assistant, n) => ({ question: `Question ${n}`, assistant })) },
      })
    ).json();
    await page.goto(`/ai/chat/${id}`);
    const answers = page.locator('app-chat li.turn .answer markdown');
    await expect(answers).toHaveCount(HOSTILE_PAYLOADS.length);
    // Indexes start at 0, so the last marker is one below the number of payloads. Seeing it shows
    // that the end of the chat is filled in.
    await expect(answers.last()).toContainText(kept(HOSTILE_PAYLOADS.length - 1));
    expect(await problems(answers)).toEqual([]);
    await expect(page.locator('app-chat').getByRole('textbox', { name: 'Message' })).toBeVisible();

    // The compatibility verdict.
    await request.post(`${SERVICE}/__control/next-answers`, { data: { answers: [whole('Verdict')] } });
    // Written while a page of the app is open, since storage belongs to its origin, and before the
    // next load, so the app finds two fish when it starts.
    await page.evaluate(() =>
      localStorage.setItem(
        'selectedFish',
        JSON.stringify([
          { id: 1, name: 'Guppy', image_url: '' },
          { id: 2, name: 'Molly', image_url: '' },
        ]),
      ),
    );
    await page.goto('/tank-buddy');
    await page.locator('app-tank-buddy').getByRole('button', { name: 'Check Compatibility' }).tap();
    const verdict = page.locator('app-compatibility markdown.verdict');
    await expect(verdict).toContainText('Verdict');
    expect(await problems(verdict)).toEqual([]);
    await expect(
      page.locator('app-compatibility').getByRole('link', { name: 'Check Another Combination' }),
    ).toBeVisible();

    // A blog article: its sections are the app's own, the text inside them the service's.
    const blog = (
      await (
        await request.post(`${SERVICE}/__control/blogs`, {
          data: { title: 'Hostile article', content: whole('Article') },
        })
      ).json()
    ).id;
    await page.goto(`/blog-detail/${blog}`);
    const article = page.locator('app-blog-detail .article');
    await expect(article).toContainText('Article');
    expect(await problems(article.locator('> section'))).toEqual([]);
    await expect(
      page.locator('app-blog-detail').getByRole('heading', { name: 'Related Blogs' }),
    ).toBeVisible();

    // A species description, from the catalogue's search.
    await page.route(`${APP_SERVICE}/get/by/search?name=trap`, (route) =>
      route.fulfill({
        json: {
          code: 200,
          success: true,
          message: 'ok',
          data: [{ id: 9001, name: 'Trap Fish', image_url: '', description: whole('Description') }],
        },
      }),
    );
    // The route set up above answers just the search for 'trap', so the hostile description
    // arrives through the catalogue's normal path.
    await page.goto('/fish-discovery');
    const catalogue = page.locator('app-fish-details');
    await catalogue.getByPlaceholder('Search here fish name...').fill('trap');
    await catalogue.getByRole('button', { name: 'Search', exact: true }).tap();
    await catalogue.locator('app-fish-detail-card').first().locator('.card-open').tap();
    const description = page.locator('app-single-fish-detail .description');
    await expect(description).toContainText('Description');
    expect(await problems(description)).toEqual([]);
    await expect(page.locator('app-single-fish-detail .detail-picture')).toHaveClass(/show/);
    await page.waitForTimeout(500);
    await screenshot(page, 'rich-text-species');

    await page.waitForTimeout(300);
    expect(await seen.ran()).toEqual([]);
    expect(seen.dialogs).toEqual([]);
    expect(seen.outside).toEqual([]);
  });

  test("the assistant's wide table breaks between words and scrolls sideways inside the answer", async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    const table = [
      '| Tank | Amount | How often | Conditioner | Temperature | Notes |',
      '|---|---|---|---|---|---|',
      '| Community aquarium | 25 % | weekly | always | within one degree | siphon the substrate thoroughly |',
      '| Nano | 10 % | twice weekly | always | matched | top up evaporation first |',
    ].join('\n');
    // The answer has to be waiting at the service before the question is sent.
    await request.post(`${SERVICE}/__control/next-answers`, {
      data: { answers: [`## Water changes\n\n${table}`] },
    });
    await page.goto('/ai');
    await page.locator('app-chat').getByRole('textbox', { name: 'Message' }).fill('water change table');
    await page.locator('app-chat').getByRole('button', { name: 'Send' }).tap();
    const answer = page.locator('app-chat li.turn .answer').first();
    const cells = answer.locator('th, td');
    // Waits for the table to be drawn; the measurement below takes whatever cells exist at that
    // moment.
    await expect(cells.first()).toHaveText('Tank');

    // A word cut in two would take two boxes on the screen.
    const split = await cells.evaluateAll((all) =>
      all.flatMap((cell) => {
        const text = cell.firstChild;
        // Only text that stands directly at the start of a cell is measured; a cell that is empty
        // or begins with an element adds nothing.
        if (!text || text.nodeType !== Node.TEXT_NODE) return [];
        const words: string[] = [];
        // The match positions become the ends of a range: 'twice weekly' gives 0 to 5 and 6 to 12.
        for (const match of (text.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(text, match.index);
          range.setEnd(text, match.index + match[0].length);
          if (range.getClientRects().length > 1) words.push(match[0]);
        }
        return words;
      }),
    );
    expect(split).toEqual([]);

    const sizes = await answer.locator('table').evaluate((el) => {
      const box = el.getBoundingClientRect();
      const bubble = el.closest('.answer')!.getBoundingClientRect();
      return {
        scrolls: el.scrollWidth > el.clientWidth,
        inside: box.left >= bubble.left - 1 && box.right <= bubble.right + 1,
        page: document.documentElement.scrollWidth,
      };
    });
    // All three must hold together: the table is wider than its own box, that box stays within the
    // answer give or take a pixel, and the page is no wider than the 390 pixel viewport.
    expect(sizes).toEqual({ scrolls: true, inside: true, page: 390 });
    // The browser limits the value to the furthest position, so the picture shows the last
    // columns.
    await answer.locator('table').evaluate((el) => (el.scrollLeft = el.scrollWidth));
    await screenshot(page, 'rich-text-assistant-table');
  });
});
