// Scrolls the species list to page 6 (150 cards) with the CPU slowed 4x and measures each append:
//  - cards already shown that the append touched (DOM mutations inside them, or cards recreated),
//  - main-thread work from the page reply arriving to the frame that shows the new cards
//    (sum of the renderer's main-thread tasks in that window, from a Chrome trace) and its longest task,
//  - layout shifts while scrolling (sum of every layout-shift value: an upper bound of CLS).
// Run by hand after `npx ng build --configuration local`, with nothing else on ports 3100/4300:
//   node scripts/fish-scroll.mjs
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';
import { APP, startServers } from './measure-servers.mjs';

const PAGES = 6;
const PAGE_SIZE = 25;
const CPU_SLOWDOWN = 4;
const LIMITS = { appendMs: 50, cls: 0.02 };

await startServers();

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--no-sandbox', '--disable-gpu'],
});
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: 'en-US',
});
await context.addInitScript(() => {
  localStorage.setItem('token', 'dev-token-mira');
  // Marks the moment a catalogue page reply arrives, ahead of the app's own handler of the same event.
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('/get/by/page')) {
      this.addEventListener('load', () => console.timeStamp('fish-reply'));
    }
    return open.call(this, method, url, ...rest);
  };
  // Layout shifts over the whole visit.
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.hadRecentInput) window.__shifts.push(entry.value);
    }
  }).observe({ type: 'layout-shift', buffered: true });
});

const page = await context.newPage();
// Pages answer 600 ms late, so the frames of the scroll that asked for them are over when they arrive
// and the measured window holds the append alone.
await page.route(/\/get\/by\/page\?page=([2-9]|\d\d)/, async (route) => {
  await new Promise((resolve) => setTimeout(resolve, 600));
  await route.continue();
});
const errors = [];
page.on('pageerror', (error) => errors.push(error.message));
const cdp = await context.newCDPSession(page);

const list = () => page.locator('app-fish-details');
const cards = () => list().locator('app-fish-detail-card');

await page.goto(`${APP}/fish-discovery`);
await page.waitForFunction(
  (n) => document.querySelectorAll('app-fish-details app-fish-detail-card').length === n,
  PAGE_SIZE,
);
await page.waitForLoadState('networkidle');
await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

/** Watches the cards shown now: any later change inside them, or their removal, is counted. */
const watchOldCards = () =>
  page.evaluate(() => {
    const grid = document.querySelector('app-fish-details .grid');
    const old = new Set(grid.querySelectorAll('app-fish-detail-card'));
    const touched = new Set();
    let removed = 0;
    window.__watch?.disconnect();
    window.__watch = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.removedNodes) if (old.has(node)) removed++;
        const card = record.target instanceof Element ? record.target.closest('app-fish-detail-card') : null;
        if (card && old.has(card)) touched.add(card);
      }
      window.__watchResult = { touched: touched.size, removed };
    });
    window.__watchResult = { touched: 0, removed: 0 };
    window.__watch.observe(grid, { subtree: true, childList: true, attributes: true, characterData: true });
  });

/** Stamps the second frame after the grid holds `count` cards: by then they are painted. */
const stampPaintedAt = (count) =>
  page.evaluate(
    (n) =>
      new Promise((resolve) => {
        const check = () => {
          if (document.querySelectorAll('app-fish-details app-fish-detail-card').length >= n) {
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                console.timeStamp('fish-painted');
                resolve();
              }),
            );
          } else setTimeout(check, 5);
        };
        check();
      }),
    count,
  );

async function traced(action) {
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await action();
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', onData);
  return events;
}

/** Main-thread task time between the page reply and the painted stamp, and the longest task in it. */
function appendWork(events) {
  const stamp = (name) => events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === name);
  const reply = events.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'fish-reply').pop();
  const painted = stamp('fish-painted');
  if (!reply || !painted) throw new Error('trace lacks the reply or painted stamps');
  const main = events.filter((e) => e.pid === reply.pid && e.tid === reply.tid);
  // Top-level tasks only: the scheduler's task events nest inside each other.
  const tasks = [];
  for (const task of main
    .filter((e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'))
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur)) {
    const last = tasks[tasks.length - 1];
    if (!last || task.ts >= last.ts + last.dur) tasks.push(task);
  }
  const replyTask = tasks.find((t) => t.ts <= reply.ts && t.ts + t.dur >= reply.ts);
  const from = replyTask ? replyTask.ts : reply.ts;
  let total = 0;
  let longest = 0;
  for (const task of tasks) {
    const start = Math.max(task.ts, from);
    const end = Math.min(task.ts + task.dur, painted.ts);
    if (end <= start) continue;
    total += end - start;
    longest = Math.max(longest, task.dur);
  }
  if (process.env.FISH_BREAKDOWN) {
    const by = new Map();
    for (const e of main) {
      if (e.ph !== 'X' || e.ts < from || e.ts > painted.ts || e.name.includes('RunTask')) continue;
      by.set(e.name, (by.get(e.name) ?? 0) + e.dur / 1000);
    }
    for (const task of tasks.filter((t) => t.ts + t.dur > from && t.ts < painted.ts)) {
      const kids = main
        .filter(
          (e) =>
            e.ph === 'X' &&
            e !== task &&
            e.ts >= task.ts &&
            e.ts < task.ts + task.dur &&
            !e.name.includes('RunTask') &&
            e.dur > Number(process.env.FISH_MIN ?? 1000),
        )
        .map(
          (e) =>
            `${e.name}${e.args?.data?.functionName ? '(' + e.args.data.functionName + ')' : ''}${e.args?.data?.url ? '[' + e.args.data.url.split('/').pop() + ':' + e.args.data.lineNumber + ']' : ''} ${(e.dur / 1000).toFixed(1)}`,
        )
        .slice(0, 12);
      console.log(
        `  +${((task.ts - from) / 1000).toFixed(1)} ${(task.dur / 1000).toFixed(1)}ms ${kids.join(', ')}`,
      );
    }
    console.log(
      [...by]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 14)
        .map(([n, ms]) => `${n} ${ms.toFixed(1)}`)
        .join(' | '),
    );
  }
  return { workMs: total / 1000, longestTaskMs: longest / 1000, windowMs: (painted.ts - from) / 1000 };
}

const rows = [];
for (let pageNo = 2; pageNo <= PAGES; pageNo++) {
  const target = pageNo * PAGE_SIZE;
  await watchOldCards();
  const events = await traced(async () => {
    const painted = stampPaintedAt(target);
    for (let tries = 0; (await cards().count()) < target; tries++) {
      if (tries > 40) throw new Error(`page ${pageNo} did not arrive`);
      await list()
        .locator('ion-content')
        .evaluate(async (el) => {
          await el.scrollByPoint(0, -200, 0);
          await el.scrollToBottom(0);
        });
      await page.waitForTimeout(250);
    }
    await painted;
  });
  // Let lazy pictures of the new cards arrive before reading what changed in the old ones.
  await page.waitForTimeout(600);
  const watched = await page.evaluate(() => window.__watchResult);
  rows.push({
    page: pageNo,
    cards: await cards().count(),
    ...appendWork(events),
    oldCardsTouched: watched.touched,
    oldCardsRecreated: watched.removed,
  });
}

await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
const shifts = await page.evaluate(() => window.__shifts);
const cls = shifts.reduce((sum, value) => sum + value, 0);
await browser.close();

const fmt = (n) => n.toFixed(1).padStart(6);
console.log(`CPU slowed ${CPU_SLOWDOWN}x, 390x844, ${PAGE_SIZE} species a page\n`);
console.log(
  'page  cards  work ms  longest task ms  reply→painted ms  old cards touched  old cards recreated',
);
for (const r of rows) {
  console.log(
    `${String(r.page).padStart(4)}  ${String(r.cards).padStart(5)}  ${fmt(r.workMs)}   ${fmt(r.longestTaskMs)}           ${fmt(r.windowMs)}            ${String(r.oldCardsTouched).padStart(5)}              ${String(r.oldCardsRecreated).padStart(5)}`,
  );
}
const worst = Math.max(...rows.map((r) => r.workMs));
const touched = rows.reduce((sum, r) => sum + r.oldCardsTouched + r.oldCardsRecreated, 0);
console.log(`\nlayout shift while scrolling: ${cls.toFixed(4)} (${shifts.length} shifts)`);
console.log(`worst append: ${worst.toFixed(1)} ms of main-thread work`);
if (errors.length) console.log('page errors:', errors);
const ok = worst < LIMITS.appendMs && cls < LIMITS.cls && touched === 0 && !errors.length;
console.log(ok ? 'within limits' : 'OUT OF LIMITS');
process.exitCode = ok ? 0 : 1;
