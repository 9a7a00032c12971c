// End-to-end run: makes sure chromium is there, builds the local configuration and runs Playwright,
// which starts the stand-in service and a static server itself (e2e/playwright.config.ts).
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

const run = (cmd, args) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

process.env.CHROMIUM_PATH = ensureChromium();
if (process.env.E2E_SKIP_BUILD !== '1') run('npx', ['ng', 'build', '--configuration', 'local']);
run('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)]);
