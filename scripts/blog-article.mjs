// Main-thread cost of showing a long blog article: the stand-in's ~3,000-word guide with ten
// pictures, opened from the blog list with the CPU slowed 4x. The detail reply is held back until the
// screen stands, so the window measured is exactly "reply arrives -> article shown, pictures decoded".
// Also counts how many times the article's Markdown is rendered per reply (it must be once).
// Run by hand after `npx ng build --configuration local`, with nothing else on ports 3100/4300:
//   node scripts/blog-article.mjs [runs]
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';
import { APP, SERVICE, startServers } from './measure-servers.mjs';

const RUNS = Number(process.argv[2] ?? 5);
const TITLE = 'The complete guide to aquarium water';
const BUDGET_MS = 50;

await startServers();

const found = await (await fetch(`${SERVICE}/all/blogs/search?title=${encodeURIComponent(TITLE)}`)).json();
const guide = found.data.find((entry) => entry.title === TITLE);
const article = (await (await fetch(`${SERVICE}/get/blogs/${guide.id}`)).json()).data.mainBlog.content;
const words = article.split(/\s+/).filter((word) => /[a-z0-9]/i.test(word)).length;
const pictures = (article.match(/!\[/g) ?? []).length;

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--no-sandbox', '--disable-gpu'],
});
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  locale: 'en-US',
});
const page = await context.newPage();
const errors = [];
page.on('pageerror', (error) => errors.push(error.message));
const cdp = await context.newCDPSession(page);
await cdp.send('Performance.enable');

// Holds each detail reply until the script lets it through.
let release = () => undefined;
let held = Promise.resolve();
let onHeld = () => undefined;
const expectRequest = () => (held = new Promise((resolve) => (onHeld = resolve)));
await page.route(`**/get/blogs/${guide.id}`, async (route) => {
  const gate = new Promise((resolve) => (release = resolve));
  onHeld();
  await gate;
  await route.continue();
});

// Counts how often the article view is filled: each render replaces its content in one go.
await page.addInitScript(() => {
  window.__renders = 0;
  new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target;
      if (target instanceof Element && target.classList.contains('article') && record.addedNodes.length)
        window.__renders++;
    }
  }).observe(document, { childList: true, subtree: true });
});

// One call per snapshot: each call is a task on the page's main thread, and the later ones would
// land inside the window.
const snapshot = async () => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return {
    task: metric('TaskDuration'),
    script: metric('ScriptDuration'),
    layout: metric('LayoutDuration'),
    style: metric('RecalcStyleDuration'),
  };
};
const settle = () =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))),
      ),
  );

await page.goto(`${APP}/blog-list`);
const list = page.locator('app-blog-list:not(.ion-page-hidden)');
await list.locator('.list app-blog-detail-card').first().waitFor();
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

const results = [];
for (let run = 0; run < RUNS; run++) {
  expectRequest();
  await list.getByRole('link', { name: TITLE }).first().tap();
  const detail = page.locator('app-blog-detail:not(.ion-page-hidden)').last();
  await detail.getByText('Loading...').waitFor();
  await held;
  // Let the page transition and any follow-up work finish before the window opens.
  await page.waitForTimeout(1000);
  await settle();
  const rendersBefore = await page.evaluate(() => window.__renders);
  const before = await snapshot();
  release();
  // The article shown and its pictures loaded (decode() can stall on SVGs under throttling; their
  // load is what counts here): only the cover and the Markdown's pictures, as the related
  // carousel's load lazily, when scrolled to. One wait inside the page, so no polling by the
  // script lands in the window.
  const loaded = await detail.evaluate(
    (screen) =>
      new Promise((resolve) => {
        const pictures = () => {
          const pending = [
            ...screen.querySelectorAll('article.body img.cover, article.body .article img'),
          ].filter((img) => !img.complete);
          let left = pending.length;
          if (!left) return resolve(true);
          const done = () => --left <= 0 && resolve(true);
          for (const img of pending) {
            img.addEventListener('load', done, { once: true });
            img.addEventListener('error', done, { once: true });
          }
        };
        const shown = () => screen.querySelector('article.body .article h2');
        if (shown()) pictures();
        else {
          const watch = new MutationObserver(() => {
            if (!shown()) return;
            watch.disconnect();
            pictures();
          });
          watch.observe(screen, {
            childList: true,
            subtree: true,
            attributes: true,
            attributeFilter: ['hidden'],
          });
        }
        setTimeout(() => resolve(false), 5000);
      }),
  );
  await settle();
  const after = await snapshot();
  const renders = (await page.evaluate(() => window.__renders)) - rendersBefore;
  results.push({
    task: (after.task - before.task) * 1000,
    script: (after.script - before.script) * 1000,
    layout: (after.layout - before.layout) * 1000,
    style: (after.style - before.style) * 1000,
    renders,
    loaded,
  });
  await detail.getByRole('link', { name: 'Back to blogs' }).tap();
  await list.waitFor();
  await settle();
}
await browser.close();

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (ms) => `${ms.toFixed(1)} ms`;
console.log(`Article: ${words} words, ${pictures} pictures; CPU slowed 4x; ${RUNS} runs`);
for (const [index, r] of results.entries()) {
  console.log(
    `  run ${index + 1}: main thread ${fmt(r.task)} (script ${fmt(r.script)}, layout ${fmt(r.layout)}, style ${fmt(r.style)}); renders of the Markdown: ${r.renders}${r.loaded ? '' : '; pictures still loading after 5 s'}`,
  );
}
const task = median(results.map((r) => r.task));
console.log(`Median main-thread work: ${fmt(task)} (budget ${BUDGET_MS} ms)`);
const once = results.every((r) => r.renders === 1);
console.log(`Markdown rendered once per reply: ${once ? 'yes' : 'no'}`);
if (errors.length) console.log('Page errors:', errors);
process.exitCode = task < BUDGET_MS && once && !errors.length ? 0 : 1;
