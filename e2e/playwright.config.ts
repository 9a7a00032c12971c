/*
 * Starts two local servers, a service and a static server for the built app, waits until each
 * address answers, then runs the end-to-end tests in Chromium with a touch phone profile. Outside
 * CI a server that already answers at its address is reused; in CI both have to be started by this
 * run. The app's port can be changed through the environment and reaches both the server's command
 * and the tests' base address.
 */
import { defineConfig, devices } from '@playwright/test';

const SERVICE_PORT = 3100; // the local build talks to this address
const APP_PORT = Number(process.env['APP_PORT'] ?? 4300);
/**
 * Windows has no getuid, so the optional call leaves this false there. Chromium refuses to start
 * as root with its sandbox on.
 */
const asRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  // One stand-in service holds the state: tests run one after another and reset it.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: process.env['CI'] ? [['list']] : [['list']],
  outputDir: '../test-results',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    timezoneId: process.env['TZ'] || 'Europe/Berlin',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env['CHROMIUM_PATH'] || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx dev-service/main.ts`,
      cwd: '..',
      url: `http://127.0.0.1:${SERVICE_PORT}/__control/requests`,
      env: { PORT: String(SERVICE_PORT) },
      reuseExistingServer: !process.env['CI'],
      timeout: 30_000,
    },
    {
      command: `node scripts/serve-static.mjs dist/velmora/browser ${APP_PORT}`,
      cwd: '..',
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: !process.env['CI'],
      timeout: 30_000,
    },
  ],
});
