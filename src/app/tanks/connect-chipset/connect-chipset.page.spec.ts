/*
 * Drives the connection page through its real module and template, with Bluetooth, storage and
 * dialogs replaced by doubles. FakeBluetooth logs each step and can be told to fail one, so the
 * tests compare the order of calls with what the page shows, stores and alerts. beforeEach makes a
 * fresh double, and createPage() builds the page, whose init hook may already reconnect; failures
 * meant for that reconnect must therefore be set before createPage(). The last group tests the
 * byte decoding on its own.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BluetoothAdapter } from '../../core/platform/bluetooth.adapter';
import { DialogAdapter } from '../../core/platform/dialog.adapter';
import { StorageAdapter } from '../../core/platform/storage.adapter';
import { FakeStorageAdapter } from '../../../testing/fakes';
import { ConnectChipsetPage, decodeMessage } from './connect-chipset.page';
import { ConnectChipsetPageModule } from './connect-chipset.module';

/**
 * Written out again instead of read from the page, so a changed UUID there fails the tests.
 */
const SERVICE = '12345678-1234-1234-1234-123456789abc';
const CHARACTERISTIC = 'abcd1234-5678-90ab-cdef-1234567890ab';
const BOARD = '24:6F:28:AA:01:02';

type Step = 'initialize' | 'requestDevice' | 'connect' | 'startNotifications' | 'disconnect';

/** Bluetooth that answers at once, fails the steps it is told to, and lets the test send notifications. */
class FakeBluetooth {
  readonly calls: { step: Step; args: unknown[] }[] = [];
  /**
   * Maps a step to the value it throws; the value need not be an Error, as one case uses a plain
   * string.
   */
  readonly failures = new Map<Step, unknown>();
  pickedId = BOARD;
  private listener?: (value: DataView) => void;

  steps(): Step[] {
    return this.calls.map((c) => c.step);
  }

  async initialize(...args: unknown[]) {
    this.record('initialize', args);
  }
  async requestDevice(...args: unknown[]) {
    this.record('requestDevice', args);
    return this.pickedId;
  }
  async connect(...args: unknown[]) {
    this.record('connect', args);
  }
  /**
   * The callback is left out of the recorded arguments so that a call can be compared with plain
   * values.
   */
  async startNotifications(id: string, service: string, characteristic: string, cb: (v: DataView) => void) {
    this.record('startNotifications', [id, service, characteristic]);
    // Set after record(), so a start that is told to fail leaves no listener behind.
    this.listener = cb;
  }
  async disconnect(...args: unknown[]) {
    this.record('disconnect', args);
  }

  notify(text: string | number[]): void {
    // Throws instead of ignoring the message, so a test cannot pass by notifying a page that is
    // not listening.
    if (!this.listener) throw new Error('not listening');
    const bytes = typeof text === 'string' ? new TextEncoder().encode(text) : Uint8Array.from(text);
    this.listener(new DataView(bytes.buffer));
  }

  /**
   * Logs before throwing, so a failed step still shows up as the last call. The callers are async,
   * which turns the throw into a rejected promise.
   */
  private record(step: Step, args: unknown[]): void {
    this.calls.push({ step, args });
    // Tests for the key, not the value, so even an undefined failure would be thrown.
    if (this.failures.has(step)) throw this.failures.get(step);
  }
}

/**
 * A zero-delay timer fires after the pending promise callbacks, which lets the page's whole chain
 * of awaited fake steps finish.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('ConnectChipsetPage', () => {
  let ble: FakeBluetooth;
  let storage: FakeStorageAdapter;
  let alerts: string[];
  let logs: unknown[][];
  let errors: unknown[][];

  // The stored entries stand for what an earlier visit left behind. Passing connectedDeviceId
  // makes the page reconnect during the first detectChanges.
  async function createPage(stored: Record<string, string> = {}) {
    storage = new FakeStorageAdapter(stored);
    TestBed.configureTestingModule({
      imports: [ConnectChipsetPageModule],
      providers: [
        { provide: BluetoothAdapter, useValue: ble },
        { provide: StorageAdapter, useValue: storage },
        { provide: DialogAdapter, useValue: { alert: (m: string) => alerts.push(m) } },
      ],
    });
    const fixture = TestBed.createComponent(ConnectChipsetPage);
    fixture.detectChanges();
    await render(fixture);
    return fixture;
  }

  // Settles first, because the click handlers and the init hook start async work that nobody
  // awaits; the DOM is refreshed once their signals are set.
  async function render(fixture: ComponentFixture<ConnectChipsetPage>) {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  function button(fixture: ComponentFixture<ConnectChipsetPage>, label: string): HTMLIonButtonElement {
    const buttons = Array.from(
      fixture.nativeElement.querySelectorAll('ion-button'),
    ) as HTMLIonButtonElement[];
    const found = buttons.find((b) => b.textContent?.trim() === label);
    // Failing here names the missing label, where a null would give an unclear error later.
    if (!found) throw new Error(`no button ${label}`);
    return found;
  }

  // These two buttons follow the chosen device, so they serve as the visible sign of whether
  // deviceId is set.
  function enabled(fixture: ComponentFixture<ConnectChipsetPage>) {
    return {
      receive: !button(fixture, 'Receive Message').disabled,
      disconnect: !button(fixture, 'Disconnect').disabled,
    };
  }

  /** The card's title and text, or null while it is not shown. */
  function card(fixture: ComponentFixture<ConnectChipsetPage>): { title: string; text: string } | null {
    const el = fixture.nativeElement.querySelector('ion-card');
    if (!el) return null;
    return {
      title: el.querySelector('ion-card-title').textContent.trim(),
      text: el.querySelector('ion-card-content').textContent,
    };
  }

  beforeEach(() => {
    ble = new FakeBluetooth();
    alerts = [];
    logs = [];
    errors = [];
    // Console output goes into arrays, which keeps the run quiet and lets the reconnect tests look
    // for their entries.
    vi.spyOn(console, 'log').mockImplementation((...args) => void logs.push(args));
    vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args));
  });

  it('shows the title, the three buttons and the "Hello" card before any device', async () => {
    const fixture = await createPage();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('ESP32 BLE Connection');
    expect(button(fixture, 'Scan & Connect to ESP32').disabled).toBe(false);
    expect(enabled(fixture)).toEqual({ receive: false, disconnect: false });
    expect(card(fixture)).toEqual({ title: 'Received Message', text: 'Hello' });
    // With nothing stored, opening the page must not touch Bluetooth at all.
    expect(ble.calls).toEqual([]);
  });

  it('scans, connects, remembers the board, then listens when asked and shows the newest message', async () => {
    const fixture = await createPage();

    button(fixture, 'Scan & Connect to ESP32').click();
    await render(fixture);
    // The full list also proves that a manual connect does not start listening; that waits for the
    // "Receive Message" button.
    expect(ble.calls).toEqual([
      { step: 'initialize', args: [{ androidNeverForLocation: false }] },
      { step: 'requestDevice', args: [{ services: [SERVICE], allowDuplicates: false }] },
      { step: 'connect', args: [BOARD] },
    ]);
    expect(storage.getItem('connectedDeviceId')).toBe(BOARD);
    expect(enabled(fixture)).toEqual({ receive: true, disconnect: true });
    expect(alerts).toEqual([]);

    button(fixture, 'Receive Message').click();
    await render(fixture);
    expect(ble.calls.at(-1)).toEqual({ step: 'startNotifications', args: [BOARD, SERVICE, CHARACTERISTIC] });
    // Listening alone changes nothing: the initial text stays until a notification arrives.
    expect(card(fixture)?.text).toBe('Hello');

    // Two messages before one render: the signal holds a single value, so the second replaces the
    // first.
    ble.notify('pH 8.1');
    ble.notify('Temp 25.5');
    await render(fixture);
    expect(card(fixture)?.text).toBe('Temp 25.5');

    // An empty message hides the card until the next one.
    ble.notify('');
    await render(fixture);
    expect(card(fixture)).toBeNull();
    ble.notify('Salinity 35 ‰');
    await render(fixture);
    expect(card(fixture)?.text).toBe('Salinity 35 ‰');
  });

  // The device is set between requestDevice and connect, so a failed connect is the one case here
  // that leaves a device chosen. The failures cover an Error, a DOMException and a bare string,
  // all of which must give a readable alert.
  it.each([
    {
      step: 'initialize' as Step,
      failure: new Error('Web Bluetooth API not available in this browser.'),
      alert: 'Error: Web Bluetooth API not available in this browser.',
      deviceChosen: false,
    },
    {
      step: 'requestDevice' as Step,
      failure: new DOMException('User cancelled the requestDevice() chooser.', 'NotFoundError'),
      alert: 'Error: User cancelled the requestDevice() chooser.',
      deviceChosen: false,
    },
    {
      step: 'requestDevice' as Step,
      failure: 'requestDevice cancelled',
      alert: 'Error: requestDevice cancelled',
      deviceChosen: false,
    },
    {
      step: 'connect' as Step,
      failure: new Error('Connection timeout'),
      alert: 'Error: Connection timeout',
      deviceChosen: true,
    },
  ])(
    'a failed $step alerts "$alert" and keeps the steps already done',
    async ({ step, failure, alert, deviceChosen }) => {
      ble.failures.set(step, failure);
      const fixture = await createPage();

      button(fixture, 'Scan & Connect to ESP32').click();
      await render(fixture);

      expect(alerts).toEqual([alert]);
      // The failing step is the last one logged, so nothing runs after it.
      expect(ble.steps().at(-1)).toBe(step);
      expect(enabled(fixture)).toEqual({ receive: deviceChosen, disconnect: deviceChosen });
      // The id is stored after a successful connect, so none of these failures may leave one
      // behind.
      expect(storage.items.size).toBe(0);
      expect(card(fixture)?.text).toBe('Hello');
      expect(button(fixture, 'Scan & Connect to ESP32').disabled).toBe(false);
    },
  );

  // Disconnecting depends on the chosen device, not on a live connection, which gives the user a
  // way out after a failed connect.
  it('after a failed connect, disconnecting clears the chosen device', async () => {
    ble.failures.set('connect', new Error('Connection timeout'));
    const fixture = await createPage();
    await fixture.componentInstance.scanAndConnect();
    ble.failures.delete('connect');

    button(fixture, 'Disconnect').click();
    await render(fixture);
    expect(ble.calls.at(-1)).toEqual({ step: 'disconnect', args: [BOARD] });
    expect(enabled(fixture)).toEqual({ receive: false, disconnect: false });
  });

  it('alerts when the notifications cannot start, and stays on the chosen device', async () => {
    const fixture = await createPage();
    // Awaits the method directly instead of clicking, so the connection is complete before the
    // next failure is set.
    await fixture.componentInstance.scanAndConnect();
    ble.failures.set('startNotifications', new Error('GATT operation failed'));

    button(fixture, 'Receive Message').click();
    await render(fixture);
    expect(alerts).toEqual(['Error: GATT operation failed']);
    expect(enabled(fixture)).toEqual({ receive: true, disconnect: true });
    expect(storage.getItem('connectedDeviceId')).toBe(BOARD);
  });

  // These cases run through the init hook, with no button pressed.
  describe('when created', () => {
    // Unlike a manual scan, a reconnect goes on to listen by itself, so the message arrives
    // without "Receive Message" being pressed.
    it('reconnects to the remembered board and listens, without initialising or the picker', async () => {
      const fixture = await createPage({ connectedDeviceId: BOARD });
      expect(ble.calls).toEqual([
        { step: 'connect', args: [BOARD] },
        { step: 'startNotifications', args: [BOARD, SERVICE, CHARACTERISTIC] },
      ]);
      expect(logs).toContainEqual(['Reconnected to:', BOARD]);
      expect(enabled(fixture)).toEqual({ receive: true, disconnect: true });

      ble.notify('Feeding done');
      await render(fixture);
      expect(card(fixture)?.text).toBe('Feeding done');
      expect(alerts).toEqual([]);
    });

    // An empty id is treated like a missing one, so no connect is attempted with it.
    it.each([
      ['nothing is remembered', {}],
      ['the remembered id is empty', { connectedDeviceId: '' }],
    ])('does nothing when %s', async (_label, stored) => {
      const fixture = await createPage(stored);
      expect(ble.calls).toEqual([]);
      expect(enabled(fixture)).toEqual({ receive: false, disconnect: false });
    });

    // The device is set only after a successful reconnect, so both buttons stay disabled here,
    // while the stored id is kept for another try on the next visit.
    it('fails quietly when the remembered board is off, and keeps it remembered', async () => {
      const failure = new Error('Device not found.');
      ble.failures.set('connect', failure);
      const fixture = await createPage({ connectedDeviceId: BOARD });

      expect(errors).toContainEqual(['Failed to reconnect:', failure]);
      expect(alerts).toEqual([]);
      expect(ble.steps()).toEqual(['connect']);
      expect(enabled(fixture)).toEqual({ receive: false, disconnect: false });
      expect(storage.getItem('connectedDeviceId')).toBe(BOARD);
    });
  });

  describe('disconnect', () => {
    it('disconnects and forgets the board', async () => {
      const fixture = await createPage({ connectedDeviceId: BOARD });

      button(fixture, 'Disconnect').click();
      await render(fixture);
      expect(ble.calls.at(-1)).toEqual({ step: 'disconnect', args: [BOARD] });
      expect(storage.items.has('connectedDeviceId')).toBe(false);
      expect(enabled(fixture)).toEqual({ receive: false, disconnect: false });
    });

    // The error is swallowed before the id is removed or the device cleared, so storage and
    // buttons stay as they were and the user can press the button again.
    it('changes nothing and shows nothing when disconnecting fails', async () => {
      ble.failures.set('disconnect', new Error('Not connected'));
      const fixture = await createPage({ connectedDeviceId: BOARD });

      button(fixture, 'Disconnect').click();
      await render(fixture);
      expect(alerts).toEqual([]);
      expect(storage.getItem('connectedDeviceId')).toBe(BOARD);
      expect(enabled(fixture)).toEqual({ receive: true, disconnect: true });
    });

    // Called on the component because the matching buttons are disabled without a device; the
    // methods' own guards must return before reaching Bluetooth.
    it.each(['disconnect', 'startListening'] as const)(
      '%s does nothing without a device',
      async (operation) => {
        const fixture = await createPage();
        await fixture.componentInstance[operation]();
        expect(ble.calls).toEqual([]);
        expect(alerts).toEqual([]);
      },
    );
  });
});

describe('decodeMessage', () => {
  const view = (bytes: number[]) => new DataView(Uint8Array.from(bytes).buffer);

  // An invalid byte costs one replacement character and the text around it survives: 48 ff 69
  // gives "H", U+FFFD, "i". The cut-off pair e2 82 begins a three-byte character and becomes a
  // single U+FFFD.
  it.each([
    ['plain text', view([0x4f, 0x4b]), 'OK'],
    [
      'two-, three- and four-byte characters',
      new DataView(new TextEncoder().encode('Ü 25 °C 🐠').buffer),
      'Ü 25 °C 🐠',
    ],
    ['an invalid byte', view([0x48, 0xff, 0x69]), 'H\uFFFDi'],
    ['a cut-off multi-byte character', view([0x41, 0xe2, 0x82]), 'A\uFFFD'],
    ['no bytes', view([]), ''],
  ])('decodes %s', (_label, value, text) => {
    expect(decodeMessage(value)).toBe(text);
  });

  it('reads only the bytes of its view, not the whole buffer', () => {
    const buffer = Uint8Array.from([0x78, 0x48, 0x69, 0x78]).buffer;
    // The view starts at offset 1 and spans 2 of the 4 bytes, so the "x" on either side must not
    // appear. Decoding the whole buffer would give "xHix".
    expect(decodeMessage(new DataView(buffer, 1, 2))).toBe('Hi');
  });
});
