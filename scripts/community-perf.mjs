// Main-thread cost of the community board at 4x CPU slow-down, measured in real Chromium against the
// stand-in: opening a question that holds 50 answers and replies, and one keystroke in an answer of
// 2,000 words. Main-thread work is the growth of Chromium's TaskDuration metric over the action.
// The open is measured twice: driven by Playwright (its tap checks the target over several frames
// and its waits poll the page from outside, all on the page's main thread, some 40-50 ms at 4x),
// and driven from inside the page (a click, then a mutation observer that notices the drawn thread),
// which is the app's own work; the second decides the exit status.
// Run by hand after `npx ng build --configuration local`, with nothing else on ports 3100/4300:
//   node scripts/community-perf.mjs
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';
import { APP, SERVICE, startServers, stopServers } from './measure-servers.mjs';

const MIRA = { authorization: 'Bearer dev-token-mira', 'content-type': 'application/json' };
const THEO = { authorization: 'Bearer dev-token-theo', 'content-type': 'application/json' };
const TITLE = 'Fifty answers and replies about a cloudy reef';

async function post(path, body, headers) {
  const res = await fetch(`${SERVICE}/${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await res.json()).data;
}

/** A question with 30 answers and 20 replies (some two levels deep), by two keepers. */
async function seedLongThread() {
  const question = await post(
    'add/question',
    { title: TITLE, body: '<p>Long thread for measuring.</p>' },
    THEO,
  );
  const answers = [];
  for (let i = 0; i < 30; i++) {
    const text = `<p>Answer ${i + 1}: <strong>test the water</strong> and change 20% weekly. ${'More detail. '.repeat(6)}</p>`;
    answers.push(
      (
        await post(
          `add/comment/${question.id}`,
          { parentCommentId: null, content: text },
          i % 2 ? MIRA : THEO,
        )
      ).comment,
    );
  }
  let parent = answers[0];
  for (let i = 0; i < 20; i++) {
    const target = i < 10 ? answers[i + 1] : parent;
    const reply = (
      await post(
        `add/comment/${question.id}`,
        { parentCommentId: target.id, content: `<p>Reply ${i + 1}</p>` },
        MIRA,
      )
    ).comment;
    if (i >= 10) parent = reply;
  }
}

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

await startServers();
await seedLongThread();

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--no-sandbox', '--disable-gpu'],
});
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
});
await context.addInitScript(() => localStorage.setItem('token', 'dev-token-mira'));
const page = await context.newPage();
const errors = [];
page.on('pageerror', (error) => errors.push(error.message));
const cdp = await context.newCDPSession(page);
await cdp.send('Performance.enable');
const taskTime = async () => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
};
const settle = () =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

const list = page.locator('app-community-list:not(.ion-page-hidden)');
const screen = page.locator('app-community-question:not(.ion-page-hidden)');

await page.goto(`${APP}/community/new`);
await list.locator('article.card').first().waitFor();
await page.waitForLoadState('networkidle');
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

/** Opens the long question from the list card and waits until its 30 answers are drawn. */
async function openQuestion() {
  await list.locator('article.card .title a', { hasText: TITLE }).waitFor();
  const before = await taskTime();
  await list.locator('article.card .title a', { hasText: TITLE }).tap();
  await screen.locator('.answer-card').nth(29).waitFor();
  await screen.locator('.answer-card app-community-answer-template').first().waitFor();
  await settle();
  const cost = (await taskTime()) - before;
  return cost;
}

/** The same open, tapped and awaited inside the page: no Playwright checks or polling in the window. */
async function openQuestionInPage() {
  await list.locator('article.card .title a', { hasText: TITLE }).waitFor();
  const before = await taskTime();
  const wall = await page.evaluate(
    (title) =>
      new Promise((resolve) => {
        const start = performance.now();
        const link = [
          ...document.querySelectorAll('app-community-list:not(.ion-page-hidden) article.card .title a'),
        ].find((a) => a.textContent.includes(title));
        const drawn = () => {
          const open = document.querySelector('app-community-question:not(.ion-page-hidden)');
          return (
            open?.querySelectorAll('.answer-card').length >= 30 &&
            open.querySelector('.answer-card app-community-answer-template')
          );
        };
        const watch = new MutationObserver(() => {
          if (!drawn()) return;
          watch.disconnect();
          const at = performance.now();
          const reply = performance
            .getEntriesByType('resource')
            .filter((r) => r.name.includes('/get/comment/'))
            .at(-1);
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              resolve({ drawn: at - start, replyToDrawn: reply ? at - reply.responseEnd : NaN }),
            ),
          );
        });
        watch.observe(document.body, { childList: true, subtree: true });
        link.click();
      }),
    TITLE,
  );
  return { cost: (await taskTime()) - before, ...wall };
}

async function backToList() {
  await page.locator('app-community .community-back').tap();
  await page.waitForFunction(() => !document.querySelector('app-community-question'));
  await list.locator('article.card').first().waitFor();
  await page.waitForTimeout(300);
}

const opens = [];
const cold = await openQuestion();
await backToList();
for (let i = 0; i < 5; i++) {
  opens.push(await openQuestion());
  if (i < 4) await backToList();
}
const inPage = [];
for (let i = 0; i < 5; i++) {
  await backToList();
  inPage.push(await openQuestionInPage());
}
console.log(
  `open a question with 50 answers and replies, 4x CPU: first ${cold.toFixed(1)} ms (first visit), then median ${median(opens).toFixed(1)} ms, max ${Math.max(...opens).toFixed(1)} ms`,
);

console.log(
  `open it from inside the page, 4x CPU: median ${median(inPage.map((o) => o.cost)).toFixed(1)} ms of main-thread work; wall time tap to drawn ${median(inPage.map((o) => o.drawn)).toFixed(0)} ms, answers reply to drawn ${median(inPage.map((o) => o.replyToDrawn)).toFixed(0)} ms`,
);

// A 2,000-word answer in the "Write your answer" editor, then single keystrokes at its end.
const words = Array.from(
  { length: 2000 },
  (_, i) => ['water', 'tank', 'filter', 'betta', 'nitrate'][i % 5],
).join(' ');
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
await screen.locator('section.write').scrollIntoViewIfNeeded();
const editor = screen.locator('section.write .ql-editor');
await editor.tap();
await cdp.send('Input.insertText', { text: words });
await page.waitForTimeout(500);
const count = await editor.evaluate((el) => el.textContent.trim().split(/\s+/).length);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.waitForTimeout(300);
const keys = [];
for (let i = 0; i < 20; i++) {
  await page.waitForTimeout(120);
  const before = await taskTime();
  await page.keyboard.press('a');
  await settle();
  keys.push((await taskTime()) - before);
}
console.log(
  `keystroke in a ${count}-word answer, 4x CPU: median ${median(keys).toFixed(1)} ms, max ${Math.max(...keys).toFixed(1)} ms`,
);
if (errors.length) console.log('page errors:', errors);
await browser.close();
stopServers();
const ok = median(inPage.map((o) => o.cost)) < 100 && median(keys) < 16 && errors.length === 0;
process.exit(ok ? 0 : 1);
