/*
 * Checks the Bluetooth device page where no board can be reached, once on a first visit and once
 * with a remembered device id. Both tests watch the buttons, the browser dialogs and the
 * `connectedDeviceId` entry in local storage, and start listening for events before the step that
 * causes them.
 */
import { expect, expectAccessible, screenshot, test, visiblePage } from './fixtures';

/**
 * Either message is accepted, because which one appears depends on whether the browser lacks the
 * API or the machine lacks a radio.
 */
const NO_WEB_BLUETOOTH =
  /^Error: (Web Bluetooth API not available in this browser\.|No Bluetooth radio available\.)$/;

test.describe('ESP32 device page', () => {
  test('loads without a sign-in and says so when the browser offers no Bluetooth', async ({ page }) => {
    await page.goto('/connect-chipset');
    const screen = visiblePage(page);
    await expect(screen.getByText('ESP32 BLE Connection')).toBeVisible();
    const scan = screen.getByRole('button', { name: 'Scan & Connect to ESP32' });
    const receive = screen.getByRole('button', { name: 'Receive Message' });
    const disconnect = screen.getByRole('button', { name: 'Disconnect' });
    await expect(scan).toBeEnabled();
    await expect(receive).toBeDisabled();
    await expect(disconnect).toBeDisabled();
    await expect(screen.getByText('Received Message')).toBeVisible();
    await expect(screen.getByText('Hello', { exact: true })).toBeVisible();
    await expectAccessible(page);
    await screenshot(page, 'connect-chipset');

    // Once a listener exists, Playwright stops dismissing dialogs itself, so the test must accept
    // this one to free the page.
    const dialog = page.waitForEvent('dialog');
    await scan.tap();
    const alert = await dialog;
    expect(alert.type()).toBe('alert');
    expect(alert.message()).toMatch(NO_WEB_BLUETOOTH);
    await alert.accept();

    // The page stays usable and nothing was chosen or remembered.
    await expect(receive).toBeDisabled();
    await expect(disconnect).toBeDisabled();
    await expect(scan).toBeEnabled();
    expect(await page.evaluate(() => localStorage.getItem('connectedDeviceId'))).toBeNull();
  });

  test('a remembered board that cannot be reached is retried quietly and stays remembered', async ({
    page,
  }) => {
    // Stored before the page's own scripts run, so the page finds the id at startup.
    await page.addInitScript(() => localStorage.setItem('connectedDeviceId', 'board-off'));
    const dialogs: string[] = [];
    // Collects messages so the test can show there were none.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // The logged failure is the sign that the attempt has ended; checking earlier would prove
    // nothing.
    const failedReconnect = page.waitForEvent('console', (m) => m.text().startsWith('Failed to reconnect:'));

    await page.goto('/connect-chipset');
    await failedReconnect;
    const screen = visiblePage(page);
    await expect(screen.getByRole('button', { name: 'Receive Message' })).toBeDisabled();
    await expect(screen.getByRole('button', { name: 'Disconnect' })).toBeDisabled();
    expect(await page.evaluate(() => localStorage.getItem('connectedDeviceId'))).toBe('board-off');
    expect(dialogs).toEqual([]);
  });
});
