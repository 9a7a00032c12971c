// The floor of the home's largest paint: the home's first screen as static HTML (the same DOM with
// its shadow roots, the app's CSS, the same pictures, no script) on a bare page of the app's origin,
// measured next to the blank Ionic tabs app and to the app itself opened at "/" with a stored token,
// alternating, in one run. Lighthouse navigation in the "phone-local" profile (4x CPU, no network
// throttling, Lighthouse's mobile screen), as ../shared/tools/returning-startup.mjs measures the app.
// Prints the medians of score, FCP, LCP, TBT and CLS, each page's LCP element, and the LCP ratios.
// Run by hand after `npx ng build --configuration local`, with nothing else on ports 3100, 4300,
// 4611 and 4612, and after ../shared/tools/compare-startup.sh has run once (it builds the blank app
// and installs Lighthouse in $TMPDIR/startup-compare, which this script uses):
//   node scripts/home-floor.mjs [runs]
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';
import { APP, startServers } from './measure-servers.mjs';
import { serveFolder } from './static-server.mjs';

const RUNS = Number(process.argv[2] ?? 5);
const TOKEN = 'dev-token-mira';
// Lighthouse's mobile screen, so the snapshot holds what the measured first screen shows.
const SCREEN = { width: 412, height: 823, deviceScaleFactor: 1.75 };

const work = path.join(process.env.TMPDIR || '/tmp', 'startup-compare');
const refDir = path.join(work, 'ref/dist/anchor/browser');
if (!fs.existsSync(path.join(refDir, 'index.html')) || !fs.existsSync(path.join(work, 'lh/package.json'))) {
  console.error(
    `${work} lacks the blank app's build or Lighthouse: run ../shared/tools/compare-startup.sh once.`,
  );
  process.exit(2);
}
const lhRequire = createRequire(path.join(work, 'lh/package.json'));
const puppeteer = lhRequire('puppeteer-core');
const { startFlow } = await import(lhRequire.resolve('lighthouse'));
const chromePath = ensureChromium();

await startServers();

// ---- the snapshot ---------------------------------------------------------------------------
const browser = await chromium.launch({ executablePath: chromePath, args: ['--no-sandbox'] });
const context = await browser.newContext({
  viewport: { width: SCREEN.width, height: SCREEN.height },
  deviceScaleFactor: SCREEN.deviceScaleFactor,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
});
await context.addInitScript((token) => localStorage.setItem('token', token), TOKEN);
const page = await context.newPage();
await page.goto(`${APP}/`);
const home = page.locator('app-home');
await home.locator('app-my-tank swiper-slide').first().waitFor();
await home.locator('app-fish-details-swiper swiper-slide.swiper-slide-active img').waitFor();
await home.locator('ion-refresher').waitFor({ state: 'attached' });
// Pictures loaded, the carousels settled.
await page.waitForFunction(() => [...document.images].every((img) => img.complete));
await page.waitForTimeout(1500);
const floorHtml = await page.evaluate((screenHeight) => {
  const cssOf = (sheets) =>
    [...sheets].map((sheet) => [...sheet.cssRules].map((rule) => rule.cssText).join('\n')).join('\n');
  // The first screen only: what starts below it goes.
  for (const part of document.querySelectorAll('app-home .home > *')) {
    if (part.getBoundingClientRect().top >= screenHeight) part.remove();
  }
  for (const element of document.querySelectorAll('script, link[rel="modulepreload"]')) element.remove();
  const roots = [];
  const collect = (root) => {
    for (const element of root.querySelectorAll('*')) {
      if (!element.shadowRoot) continue;
      roots.push(element.shadowRoot);
      collect(element.shadowRoot);
    }
  };
  collect(document);
  // Styles a shadow root adopted are not part of its markup: they go in as a style element.
  for (const root of roots) {
    if (!root.adoptedStyleSheets.length) continue;
    const style = document.createElement('style');
    style.textContent = cssOf(root.adoptedStyleSheets);
    root.prepend(style);
  }
  const attributes = (element) =>
    [...element.attributes].map((a) => `${a.name}="${a.value.replaceAll('"', '&quot;')}"`).join(' ');
  const head = [...document.head.children].map((element) => element.outerHTML).join('\n');
  const body = document.body.getHTML({ shadowRoots: roots });
  return (
    `<!doctype html>\n<html ${attributes(document.documentElement)}>\n<head>\n${head}\n` +
    `<style>${cssOf(document.adoptedStyleSheets)}</style>\n</head>\n` +
    `<body ${attributes(document.body)}>${body}</body>\n</html>\n`
  );
}, SCREEN.height);
await browser.close();

// ---- the measure ----------------------------------------------------------------------------
const appDir = path.resolve('dist/velmora/browser');
const FLOOR_PATH = '/floor/home.html';
const servers = [serveFolder(refDir, 4611), serveFolder(appDir, 4612, { [FLOOR_PATH]: floorHtml })];

const settings = {
  formFactor: 'mobile',
  screenEmulation: { mobile: true, ...SCREEN },
  throttlingMethod: 'devtools',
  throttling: {
    rttMs: 0,
    throughputKbps: 0,
    requestLatencyMs: 0,
    downloadThroughputKbps: 0,
    uploadThroughputKbps: 0,
    cpuSlowdownMultiplier: 4,
  },
  disableStorageReset: true,
  onlyCategories: ['performance'],
};

/** One Lighthouse navigation to `address`, after a warm-up visit of its origin (and the token). */
async function measure(origin, address, token) {
  const lhBrowser = await puppeteer.launch({
    executablePath: chromePath,
    args: ['--no-sandbox', '--headless=new'],
  });
  try {
    const tab = await lhBrowser.newPage();
    await tab.goto(`${origin}/`, { waitUntil: 'networkidle0' });
    if (token) await tab.evaluate((t) => localStorage.setItem('token', t), token);
    await tab.goto('about:blank');
    const flow = await startFlow(tab, { config: { extends: 'lighthouse:default', settings } });
    await flow.navigate(origin + address);
    const lhr = (await flow.createFlowResult()).steps[0].lhr;
    const audit = (id) => lhr.audits[id]?.numericValue;
    // Lighthouse 12.2 cannot name the element in this Chromium: the page, still open, says it.
    const element = await tab.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const last = list.getEntries().at(-1);
            const node = last?.element;
            const label = node ? `${node.tagName.toLowerCase()}.${[...node.classList].join('.')}` : '?';
            resolve(`${label}${last?.url ? ` ${last.url}` : ''}`);
          }).observe({ type: 'largest-contentful-paint', buffered: true });
          setTimeout(() => resolve('?'), 2000);
        }),
    );
    return {
      score: lhr.categories.performance.score,
      FCP: audit('first-contentful-paint'),
      LCP: audit('largest-contentful-paint'),
      TBT: audit('total-blocking-time'),
      CLS: audit('cumulative-layout-shift'),
      element,
    };
  } finally {
    await lhBrowser.close();
  }
}

const pages = {
  blank: () => measure('http://127.0.0.1:4611', '/'),
  floor: () => measure('http://127.0.0.1:4612', FLOOR_PATH),
  app: () => measure('http://127.0.0.1:4612', '/', TOKEN),
};
const rows = Object.fromEntries(Object.keys(pages).map((name) => [name, []]));
for (let run = 0; run < RUNS; run++) {
  for (const [name, take] of Object.entries(pages)) rows[name].push(await take());
}
servers.forEach((server) => server.close());

const median = (values) => {
  const sorted = values.filter((v) => v != null).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const m = (name, key) => median(rows[name].map((row) => row[key]));
const shown = (value, key) =>
  key === 'score' || key === 'CLS' ? value.toFixed(2) : `${Math.round(value)} ms`;
for (const name of Object.keys(pages)) {
  const figures = ['score', 'FCP', 'LCP', 'TBT', 'CLS'].map((key) => `${key} ${shown(m(name, key), key)}`);
  const elements = [...new Set(rows[name].map((row) => row.element))].join(' | ');
  console.log(`${name.padEnd(5)} ${figures.join('  ')}\n      LCP element: ${elements}`);
}
const ratio = (a, b) => (m(a, 'LCP') / m(b, 'LCP')).toFixed(2);
console.log(
  `LCP app/floor x${ratio('app', 'floor')}  blank/floor x${ratio('blank', 'floor')}  app/blank x${ratio('app', 'blank')}  (${RUNS} runs each)`,
);
process.exit(0);
