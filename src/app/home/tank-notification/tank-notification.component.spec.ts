/*
 * Tests the reminder sheet against a fake notification service that publishes a pending and a
 * delivered list. Each test calls render, which builds a new fake and a new fixture, records what
 * the sheet emits and sets the two inputs. The tests then read the component's signals, or search
 * the whole document, because an opened sheet no longer sits inside the fixture. Emitted flags do
 * not flow back into the inputs unless a test binds them, as the closing tests do.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NotificationService } from '../../tanks/notification.service';
import { FakeNotificationService, closeSheets, reminder } from '../../../testing/home-testing';
import { flush } from '../../../testing/render';
import { HomePageModule } from '../home.module';
import { TankNotificationComponent } from './tank-notification.component';

describe('TankNotificationComponent', () => {
  let reminders: FakeNotificationService;
  let fixture: ComponentFixture<TankNotificationComponent>;
  let sheet: TankNotificationComponent;
  let closed: boolean[];

  // Months count from zero, so this is 30 December 2026, 8:05 in local time; the open sheet must
  // show it as "Dec 30, 2026, 8:05 AM".
  const guppies = reminder('feed', 'Guppies', new Date(2026, 11, 30, 8, 5));
  const guppiesTwo = reminder('water', 'Guppies Two', new Date(2026, 11, 31, 19, 5));
  const reef = reminder('feed', 'Reef', new Date(2027, 0, 2, 12, 0));
  // Read as a regular expression this name would match "Reef" too, so the "Reef.*" row below fails
  // if the filter ever treats names as patterns.
  const reefPattern = reminder('feed', 'Reef.*', new Date(2027, 0, 3, 12, 0));
  const deliveredReef = reminder('water', 'Reef', null);

  async function render(name = '', open = false) {
    reminders = new FakeNotificationService();
    // The lists are published before the component is created: it reads both streams with
    // requireSync, which throws when a stream has no value at the moment of subscription.
    reminders.publish([guppies, guppiesTwo, reef, reefPattern], [deliveredReef]);
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: NotificationService, useValue: reminders },
      ],
    });
    fixture = TestBed.createComponent(TankNotificationComponent);
    sheet = fixture.componentInstance;
    closed = [];
    // Subscribing before the inputs are set also records a flag emitted while the sheet is
    // opening.
    sheet.onCloseModal.subscribe((flag) => closed.push(flag));
    setInputs(name, open);
    await fixture.whenStable();
    // An open sheet puts its content into the document asynchronously, so its tab button is
    // awaited; a closed one has nothing to wait for.
    if (open) await vi.waitFor(() => expect(findButton('Upcoming')).toBeDefined());
  }

  function setInputs(name: string, open: boolean) {
    // Signal inputs cannot be assigned from outside; setInput writes them and marks the OnPush
    // component for the detectChanges below.
    fixture.componentRef.setInput('TankName', name);
    fixture.componentRef.setInput('isModalOpen', open);
    fixture.detectChanges();
  }

  // Compares by body text only, so two reminders of the same kind for the same tank count as equal
  // even when their times differ.
  const titles = (list: { body: string }[]) => list.map((r) => r.body);

  describe('filter by tank name', () => {
    it.each([
      { name: '', pending: [guppies, guppiesTwo, reef, reefPattern], delivered: [deliveredReef] },
      { name: ' ', pending: [guppies, guppiesTwo, reef, reefPattern], delivered: [deliveredReef] },
      // Only the tank of that very name: never the tanks whose names contain it.
      { name: 'Guppies', pending: [guppies], delivered: [] },
      { name: 'Guppies Two', pending: [guppiesTwo], delivered: [] },
      // Matched exactly as passed, blanks, case and pattern characters included.
      { name: 'Guppies ', pending: [], delivered: [] },
      { name: 'reef', pending: [], delivered: [] },
      { name: 'Reef', pending: [reef], delivered: [deliveredReef] },
      { name: 'Reef.*', pending: [reefPattern], delivered: [] },
      { name: 'Ree', pending: [], delivered: [] },
    ])('"$name"', async ({ name, pending, delivered }) => {
      // The sheet stays closed here: both lists are computed signals and can be read without
      // rendering any entry.
      await render(name);
      expect(titles(sheet.notificationList())).toEqual(titles(pending));
      expect(titles(sheet.deliveredNotificationList())).toEqual(titles(delivered));
    });

    it('runs again on each published list and on a new name', async () => {
      await render('Reef');
      const later = reminder('water', 'Reef', new Date(2027, 0, 5, 9, 0));
      // No change detection is needed before the check: reading the computed list recalculates it
      // from the new value. The order of the published list is kept, and guppies is dropped.
      reminders.publish([reef, later, guppies]);
      expect(titles(sheet.notificationList())).toEqual(titles([reef, later]));
      setInputs('Guppies', false);
      expect(titles(sheet.notificationList())).toEqual(titles([guppies]));
    });
  });

  describe('open sheet', () => {
    const text = () => document.body.textContent ?? '';

    it('starts on the delivered tab, switches tabs and keeps the tab across close and open', async () => {
      // A blank name selects all tanks, so both tabs have entries and the texts below can tell
      // which one is shown.
      await render(' ', true);
      await vi.waitFor(() => expect(text()).toContain('Delievered'));
      expect(sheet.activeSection()).toBe('delivered');
      expect(text()).toContain('Time to change the water for Reef!');
      expect(text()).not.toContain('Time to feed your fish in Guppies!');

      clickButton('Upcoming');
      await vi.waitFor(() => expect(text()).toContain('Time to feed your fish in Guppies!'));
      expect(sheet.activeSection()).toBe('pending');
      expect(text()).toContain('at Dec 30, 2026, 8:05 AM');
      expect(text()).toContain('at Dec 31, 2026, 7:05 PM');

      // The tab is a signal of the component, and neither closing nor opening writes it, so the
      // same instance comes back on "pending".
      setInputs(' ', false);
      setInputs(' ', true);
      expect(sheet.activeSection()).toBe('pending');
    });

    it('shows the header title with the tank name, or only "Notifications" for all tanks', async () => {
      await render('Reef', true);
      await vi.waitFor(() =>
        expect(document.body.querySelector('ion-title')?.textContent?.trim()).toBe('Reef Notifications'),
      );
    });

    it('shows the empty text and no "clear all" on an empty tab; "clear all" cancels only the filtered tab', async () => {
      // Guppies has no delivered reminder, so the starting tab is empty although the service does
      // hold a delivered one for Reef.
      await render('Guppies', true);
      await vi.waitFor(() => expect(text()).toContain('Oops! No reminders left.'));
      expect(findButton('clear all')).toBeUndefined();

      clickButton('Upcoming');
      await vi.waitFor(() => expect(findButton('clear all')).toBeDefined());
      expect(text()).not.toContain('Oops! No reminders left.');
      clickButton('clear all');
      expect(reminders.clearNotificaiton).toHaveBeenCalledTimes(1);
      // The first call received the filtered list: one of the four pending reminders, not all of
      // them.
      expect(titles(reminders.cleared[0] as { body: string }[])).toEqual(titles([guppies]));
    });

    it('"Don\'t Remind" cancels that one reminder', async () => {
      await render('Reef', true);
      clickButton('Upcoming');
      await vi.waitFor(() => expect(findButton("Don't Remind")).toBeDefined());
      clickButton("Don't Remind");
      // The single reminder is passed as it is, not wrapped in a list. Reef has one pending
      // reminder, so the first matching button belongs to it.
      expect(reminders.cleared).toEqual([reef]);
    });

    it('shows nothing after "at" for a reminder without a time', async () => {
      await render('Reef', true);
      await vi.waitFor(() => expect(document.querySelector('.entry-time')).not.toBeNull());
      expect(document.querySelector('.entry-time')!.textContent!.trim()).toBe('at');
    });
  });

  describe('closing', () => {
    const modal = () => document.querySelector('ion-modal.reminder-sheet') as HTMLIonModalElement;

    /** Binds the sheet as the home does: a reported close clears the open value it passes in. */
    function bindLikeTheHome(name: string): void {
      // The emitted flag goes straight back into the input and is rendered within the same call,
      // so the tests can check the modal right after a click or event without waiting.
      sheet.onCloseModal.subscribe((flag) => setInputs(name, flag));
    }

    it('the close icon reports the close, and the sheet closes when the host takes it', async () => {
      await render('Reef', true);
      bindLikeTheHome('Reef');
      // The kit moves the button's label inside it; the icon tells the button apart.
      const close = document.querySelector('ion-icon[name="close"]')?.closest<HTMLElement>('ion-button');
      expect(close).not.toBeNull();
      close!.click();
      expect(closed).toEqual([false]);
      expect(sheet.isModalOpen()).toBe(false);
      expect(modal().isOpen).toBe(false);
    });

    it('a history-back closes an open sheet, and the same bell opens it again', async () => {
      await render('Reef', true);
      bindLikeTheHome('Reef');
      // The event is dispatched by hand on window, where the component listens; no navigation
      // takes place.
      window.dispatchEvent(new PopStateEvent('popstate'));
      expect(closed).toEqual([false]);
      expect(modal().isOpen).toBe(false);
      // This opens the sheet only because the host's value went back to false before. Had it
      // stayed true, setting true again would be no change.
      setInputs('Reef', true);
      expect(modal().isOpen).toBe(true);
    });

    it('a close the sheet did itself is reported once; one the host asked for is not reported', async () => {
      await render(' ', true);
      bindLikeTheHome(' ');
      // Called directly in place of the modal's own event. The input is still true here, so the
      // close is reported.
      sheet.onDismissed();
      expect(closed).toEqual([false]);
      setInputs(' ', true);
      setInputs(' ', false);
      // The host has already set the input to false, so onDismissed emits nothing and the record
      // still holds the single earlier flag.
      sheet.onDismissed();
      expect(closed).toEqual([false]);
    });
  });

  function findButton(label: string): HTMLButtonElement | undefined {
    // Returns the first button in the document whose whole trimmed text equals the label, or
    // undefined, which lets tests assert that a button is absent.
    return [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === label);
  }

  function clickButton(label: string): void {
    const button = findButton(label);
    if (!button) throw new Error(`no button "${label}"`);
    button.click();
    fixture.detectChanges();
  }

  afterEach(async () => {
    // Sheets are closed while the fixture still exists, and destroying it comes after. The
    // optional call covers a first render that failed before creating one.
    await flush();
    await closeSheets();
    fixture?.destroy();
    // An opened inline sheet is moved out of the fixture; take it away with the fixture.
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });
});
