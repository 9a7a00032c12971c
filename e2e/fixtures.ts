import AxeBuilder from '@axe-core/playwright';
import { type APIRequestContext, type Page, expect, test as base } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

export const SERVICE = 'http://127.0.0.1:3100';
/** The address the local build sends its requests to. */
export const APP_SERVICE = 'http://localhost:3100';
export const SEED_TOKEN = 'dev-token-mira';
export const SEED_EMAIL = 'mira@velmora.test';
export const SEED_PASSWORD = 'reef1234';

export interface LoggedRequest {
  method: string;
  url: string;
  authorization: string | null;
}

/** The stand-in service's control route. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${SERVICE}/__control/reset`);
  }

  /** The next request to path (optionally with method) is refused with status and message. */
  async failNext(rule: { path: string; status: number; message?: string; method?: string }): Promise<void> {
    await this.request.post(`${SERVICE}/__control/fail-next`, { data: rule });
  }

  /** The next request (or `times` requests) to path, optionally with method, is answered ms later. */
  async delayNext(rule: { path: string; ms: number; times?: number; method?: string }): Promise<void> {
    await this.request.post(`${SERVICE}/__control/delay`, { data: rule });
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.request.get(`${SERVICE}/__control/requests`)).json();
  }
}

interface Fixtures {
  standIn: StandIn;
  pageErrors: Error[];
}

/**
 * Every test starts on a reset stand-in and fails on any uncaught page error.
 */
export const test = base.extend<Fixtures>({
  standIn: async ({ request }, use) => {
    const standIn = new StandIn(request);
    await standIn.reset();
    await use(standIn);
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(
        errors.map((e) => e.message),
        'uncaught page errors',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Starts the app signed in as the seeded keeper (the token is in local storage before any script). */
export async function signInWithStoredToken(page: Page, token = SEED_TOKEN): Promise<void> {
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem('e2e-token-set')) {
      localStorage.setItem('token', value);
      sessionStorage.setItem('e2e-token-set', '1');
    }
  }, token);
}

/** The page Ionic shows now (pages kept in the stack stay in the DOM, hidden; inline sheets are not pages). */
export function visiblePage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden):not(.ion-delegate-host)').last();
}

/** Fails on serious or critical accessibility findings of the current screen. */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`)).toEqual(
    [],
  );
}

/** Saves a screenshot to e2e/screens/NAME.png for a look. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = path.join(__dirname, 'screens');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

export interface SeedReminder {
  id: number;
  title: string;
  body: string;
  /** Days from the page's today and a local clock time. */
  day: number;
  hour: number;
  minute: number;
}

/**
 * Puts reminders into the phone's (here: the web plugin's in-memory) pending list, as a wizard save
 * would have. Done before the home opens, since the reminder lists load when it first needs them.
 */
export async function seedReminders(page: Page, reminders: SeedReminder[]): Promise<void> {
  await page.evaluate(async (list) => {
    type Schedule = (options: { notifications: object[] }) => Promise<unknown>;
    const plugins = (
      window as unknown as { Capacitor: { Plugins: { LocalNotifications: { schedule: Schedule } } } }
    ).Capacitor.Plugins;
    const at = (day: number, hour: number, minute: number) => {
      const date = new Date();
      date.setDate(date.getDate() + day);
      date.setHours(hour, minute, 0, 0);
      return date;
    };
    await plugins.LocalNotifications.schedule({
      notifications: list.map((r) => ({
        id: r.id,
        title: r.title,
        body: r.body,
        schedule: { at: at(r.day, r.hour, r.minute) },
      })),
    });
  }, reminders);
}
