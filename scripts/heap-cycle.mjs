// Home -> tank wizard -> home, twenty times, measuring the JS heap after a forced GC each cycle
// (mode "community": question list -> question -> list instead).
// A screen that leaves subscriptions or listeners behind shows up as a heap that keeps growing.
// Two figures per cycle: V8's whole used heap, which also holds the code the JIT compiles while the
// screens warm up and the browser's per-navigation timing entries, and the app's own JS values
// (objects, closures, arrays, strings) counted from a heap snapshot, which is where leaked
// subscriptions, listeners and views would sit.
// Run by hand after `npx ng build --configuration local`, with nothing else on ports 3100/4300:
//   node scripts/heap-cycle.mjs [cycles] [community]
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';
import { APP, startServers, stopServers } from './measure-servers.mjs';

const CYCLES = Number(process.argv[2] ?? 20);
const MODE = process.argv[3] ?? 'wizard';

await startServers();

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--no-sandbox', '--disable-gpu', '--js-flags=--expose-gc'],
});
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  locale: 'en-US',
});
await context.addInitScript(() => localStorage.setItem('token', 'dev-token-mira'));
// ---- carousels: every carousel element the app starts is remembered (weakly), so the run can tell
// whether an autoplay still ticks on a carousel whose screen is gone.
await context.addInitScript(() => {
  const started = [];
  window.__carousels = started;
  void customElements.whenDefined('swiper-container').then(() => {
    const proto = customElements.get('swiper-container').prototype;
    const initialize = proto.initialize;
    proto.initialize = function (...args) {
      started.push(new WeakRef(this));
      return initialize.apply(this, args);
    };
  });
});
// A carousel whose autoplay ticks moves on within one delay and its transition (2500 + 300 ms).
const carouselCounts = () =>
  page.evaluate(async () => {
    const alive = () =>
      window.__carousels.map((ref) => ref.deref()).filter((el) => el?.swiper && !el.swiper.destroyed);
    const before = new Map(alive().map((el) => [el, el.swiper.activeIndex]));
    await new Promise((resolve) => setTimeout(resolve, 3000));
    const ticking = alive().filter((el) => before.has(el) && before.get(el) !== el.swiper.activeIndex);
    return {
      started: window.__carousels.length,
      ticking: ticking.length,
      tickingOffScreen: ticking.filter((el) => !el.isConnected || el.closest('.ion-page-hidden')).length,
    };
  });
/** Scrolls the home to its end and back, so every carousel on it is set up and running. */
async function runHomeCarousels() {
  const content = home().locator('ion-content');
  await content.evaluate((el) => el.scrollToBottom(0));
  await page.waitForFunction(() => document.querySelectorAll('app-home swiper-container').length >= 4);
  await content.evaluate((el) => el.scrollToTop(0));
  await page.waitForTimeout(2600);
}
const carouselRows = [];
// ----

const page = await context.newPage();
const errors = [];
page.on('pageerror', (error) => errors.push(error.message));
const cdp = await context.newCDPSession(page);

// Inline sheets carry .ion-page hosts of their own, so the screens are found by their elements.
const home = () => page.locator('app-home:not(.ion-page-hidden)');
const onHome = () => home().getByText('Quick Tools').waitFor();

const VALUE_TYPES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'regexp',
  'number',
  'symbol',
  'bigint',
]);

/** Bytes and count of the page's own JS values in a heap snapshot. */
async function valueHeap() {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  let count = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (!VALUE_TYPES.has(typeNames[nodes[i + typeAt]])) continue;
    bytes += nodes[i + sizeAt];
    count++;
  }
  return { bytes, count };
}

async function measure() {
  await page.waitForTimeout(300);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const values = await valueHeap();
  return { heap: usedSize, values: values.bytes, objects: values.count, nodes, listeners: jsEventListeners };
}

if (MODE === 'community') await communityCycles();

await page.goto(`${APP}/home`);
await onHome();
// Let the tank block settle (token check, tank list) before the first cycle.
await page.waitForLoadState('networkidle');
await runHomeCarousels();

const rows = [];
for (let cycle = 1; cycle <= CYCLES; cycle++) {
  const toWizard = home().locator('a[href^="/manage-tank"]').first();
  await toWizard.tap();
  const back = page.locator('app-manage-tank ion-back-button');
  await back.waitFor();
  carouselRows.push({ cycle, where: 'wizard', ...(await carouselCounts()) });
  await back.tap();
  await onHome();
  await page.waitForFunction(() => !document.querySelector('app-manage-tank'));
  rows.push({ cycle, ...(await measure()) });
  await page.waitForTimeout(300);
  carouselRows.push({ cycle, where: 'home', ...(await carouselCounts()) });
}

const kb = (bytes) => (bytes / 1024).toFixed(0);
const cell = (value, width) => String(value).padStart(width);
console.log('cycle  V8 heap(kB)  JS values(kB)  JS values  DOM nodes  listeners');
for (const row of rows) {
  console.log(
    [
      cell(row.cycle, 5),
      cell(kb(row.heap), 12),
      cell(kb(row.values), 13),
      cell(row.objects, 9),
      cell(row.nodes, 9),
      cell(row.listeners, 9),
    ].join('  '),
  );
}
const first = rows[0];
const last = rows[rows.length - 1];
const heapRatio = last.heap / first.heap;
const valueRatio = last.values / first.values;
console.log(`V8 heap last/first:   ${heapRatio.toFixed(3)} (${kb(first.heap)} kB -> ${kb(last.heap)} kB)`);
console.log(
  `JS values last/first: ${valueRatio.toFixed(3)} (${kb(first.values)} kB -> ${kb(last.values)} kB)`,
);
console.log(`DOM nodes ${first.nodes} -> ${last.nodes}, listeners ${first.listeners} -> ${last.listeners}`);
const lastHome = carouselRows.filter((row) => row.where === 'home').at(-1);
const offScreen = Math.max(...carouselRows.map((row) => row.tickingOffScreen));
const onWizard = Math.max(...carouselRows.filter((row) => row.where === 'wizard').map((row) => row.ticking));
console.log(
  `carousels started ${lastHome.started}; autoplays ticking on the home after the last round ${lastHome.ticking}, ` +
    `while the wizard covers it at most ${onWizard}, on screens gone or hidden at most ${offScreen}`,
);
if (errors.length) console.log('page errors:', errors);
await browser.close();
stopServers();
const steady = valueRatio <= 1.1 && last.nodes <= first.nodes && last.listeners <= first.listeners;
const carouselsQuiet = offScreen === 0 && lastHome.ticking >= 1;
process.exit(steady && carouselsQuiet && errors.length === 0 ? 0 : 1);

// ---- mode "community": the "new" list, its first question (answers and editor drawn), back ----

async function communityCycles() {
  const list = () => page.locator('app-community-list:not(.ion-page-hidden)');
  const onList = () => list().locator('article.card').first().waitFor();
  await page.goto(`${APP}/community/new`);
  await onList();
  await page.waitForLoadState('networkidle');
  const rows = [];
  for (let cycle = 1; cycle <= CYCLES; cycle++) {
    await list().locator('article.card .title a').first().tap();
    const question = page.locator('app-community-question:not(.ion-page-hidden)');
    await question.locator('h1').waitFor();
    // The answer editor starts when it comes on screen, once the thread is in.
    await question.locator('.answers-head').waitFor();
    await question.locator('section.write').scrollIntoViewIfNeeded();
    await question.locator('section.write .ql-editor').waitFor();
    await page.locator('app-community .community-back').tap();
    await page.waitForFunction(() => !document.querySelector('app-community-question'));
    await onList();
    rows.push({ cycle, ...(await measure()) });
  }
  const first = rows[0];
  const last = rows[rows.length - 1];
  const kb = (bytes) => (bytes / 1024).toFixed(0);
  console.log('cycle  V8 heap(kB)  JS values(kB)  DOM nodes  listeners');
  for (const row of rows) {
    console.log(
      [row.cycle, kb(row.heap), kb(row.values), row.nodes, row.listeners]
        .map((value, i) => String(value).padStart([5, 12, 13, 9, 9][i]))
        .join('  '),
    );
  }
  const valueRatio = last.values / first.values;
  console.log(`V8 heap last/first:   ${(last.heap / first.heap).toFixed(3)}`);
  console.log(
    `JS values last/first: ${valueRatio.toFixed(3)} (${kb(first.values)} kB -> ${kb(last.values)} kB)`,
  );
  console.log(`DOM nodes ${first.nodes} -> ${last.nodes}, listeners ${first.listeners} -> ${last.listeners}`);
  if (errors.length) console.log('page errors:', errors);
  await browser.close();
  stopServers();
  const steady = valueRatio <= 1.1 && last.nodes <= first.nodes && last.listeners <= first.listeners;
  process.exit(steady && errors.length === 0 ? 0 : 1);
}
