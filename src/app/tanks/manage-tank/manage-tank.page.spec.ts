/*
 * Exercises the tank page through its rendered template, its form and the requests it sends, with
 * the phone, camera, overlays, navigation and clock replaced by fakes. A test usually calls open,
 * which creates the page and leaves its first requests waiting, then signIn, which answers them;
 * after that it presses buttons or calls page methods and picks up later requests with
 * nextRequest. The fakes live in variables shared by the suite and are renewed for each test,
 * partly in beforeEach and partly in open. A request left unanswered at the end fails the test.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { CoreTesting, coreTesting, ShownToast, TEST_BASE_URL, url } from '../../../testing/fakes';
import { FakeLocalNotifications } from '../../../testing/fake-local-notifications';
import { flush } from '../../../testing/render';
import { everyDay } from '../../../testing/tank-fixtures';
import { DataService } from '../../core/data.service';
import { CameraAdapter } from '../../core/platform/camera.adapter';
import { OverlaysAdapter } from '../../core/platform/overlays.adapter';
import { dataUrlToFile } from '../../core/platform/picture-file';
import {
  LocalNotificationsAdapter,
  PhoneNotification,
} from '../../core/platform/local-notifications.adapter';
import type { Reminder, Tank } from '../models';
import { NotificationService, reminderTime } from '../notification.service';
import { ManageTankPageModule } from './manage-tank.module';
import { ManageTankPage } from './manage-tank.page';

// The page opens at 18:30:45 UTC; its own texts are cut to the minute.
const NOW = Date.UTC(2026, 2, 16, 18, 30, 45);
/**
 * The form's own format: no seconds and no zone, so 18:30:45 becomes 18:30.
 */
const CURRENT = '2026-03-16T18:30';
/**
 * Has the data address form that the picture code can turn into a file; the plain text "not a
 * picture" further down is the case it turns away.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
// A new tank's feeding times sit at the opening minute, read as local time: today's have passed
// by the time of the save unless the phone's clock runs behind UTC, and only future ones are scheduled.
const TODAY_PASSED = new Date(2026, 2, 16, 18, 30).getTime() < NOW ? 2 : 0;

/**
 * Built anew on each call, so a test can change or spread its copy without touching another's. The
 * second fish lacks fishImage, hence the cast; the form is expected to fill in an empty text.
 * Temperature, water level and pH are in the stored tank but belong neither to the form nor to the
 * update body.
 */
const storedTank = (): Tank => ({
  tankName: 'Living Room Reef',
  fishDetails: [
    { fishName: 'Clownfish', fishImage: 'https://img.test/clown.png' },
    { fishName: 'Royal Gramma' } as Tank['fishDetails'][number],
  ],
  lastWaterChangeDate: '2026-03-10T09:30:00',
  waterChangeReminder: 7,
  lastFeedingTime: '2026-03-15T08:00',
  feedingSchedule: {
    Monday: ['2026-03-01T08:00:00', '2026-03-01T18:30:00'],
    Tuesday: [],
    Wednesday: ['2026-03-01T08:00:00'],
    Thursday: [],
    Friday: [],
    Saturday: [],
    Sunday: [],
  },
  tankId: 12,
  temperature: 25.5,
  waterLevel: 92,
  ph: 8.2,
});

/** The overlays adapter: toasts and loaders go to the core fakes, action sheets are kept here. */
class FakeOverlays {
  /**
   * Options in the order the sheets were opened. Nothing is drawn, so a test calls a button's
   * handler itself and looks at what it returns.
   */
  readonly opened: {
    header?: string;
    buttons: { text: string; icon?: string; role?: string; handler?: () => unknown }[];
  }[] = [];
  /**
   * The same object as testing.loaders, offered under the name loader.
   */
  readonly loader: CoreTesting['loaders'];
  constructor(private readonly testing: CoreTesting) {
    this.loader = testing.loaders;
  }
  /**
   * Creates and presents in one call, so a toast raised through the adapter ends up in
   * testing.toasts.shown.
   */
  async toast(options: ShownToast) {
    await (await this.testing.toasts.create(options)).present();
  }
  /**
   * The empty object stands for the sheet; a handler's return value has no effect here.
   */
  async actionSheet(options: FakeOverlays['opened'][number]) {
    this.opened.push(options);
    return {};
  }
}

describe('ManageTankPage', () => {
  // Set by open, together with http, sheets and params, so these four can be used only after it
  // has run.
  let testing: CoreTesting;
  let http: HttpTestingController;
  // Set in beforeEach, as are camera, nav and errors, so a test can prepare them before the page
  // exists, for example by filling phone.pending.
  let phone: FakeLocalNotifications;
  let camera: { getPicture: ReturnType<typeof vi.fn> };
  let sheets: FakeOverlays;
  let nav: { back: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  // One entry for each console.error call, holding its arguments.
  let errors: unknown[][];

  // Without a tankId the route map is empty and the page starts a new tank; with one it edits that
  // tank. The stored token makes the app check the user at once, so requests are already waiting
  // on return and the form still holds the new-tank values until signIn answers them.
  function open(tankId?: string): ComponentFixture<ManageTankPage> {
    testing = coreTesting({ storage: { token: 'tok' } });
    sheets = new FakeOverlays(testing);
    // A BehaviorSubject hands its current map to a late subscriber, so the page gets the route
    // values whenever it subscribes.
    params = new BehaviorSubject(convertToParamMap(tankId === undefined ? {} : { tankId }));
    TestBed.configureTestingModule({
      imports: [ManageTankPageModule],
      providers: [
        ...testing.providers,
        { provide: LocalNotificationsAdapter, useValue: phone },
        { provide: CameraAdapter, useValue: camera },
        { provide: OverlaysAdapter, useValue: sheets },
        { provide: NavController, useValue: nav },
        { provide: ActivatedRoute, useValue: { paramMap: params } },
      ],
    });
    // Has to follow configureTestingModule, because the first inject builds the module and closes
    // it to further setup.
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ManageTankPage);
    fixture.detectChanges();
    return fixture;
  }

  /** Answers the token check and the keeper's lists, as after a start with a stored token. */
  function signIn(tanks: Tank[] = []): void {
    // The order matters: the tank list's address contains the id 7 from this answer, and expectOne
    // fails at once if a request has not been sent yet.
    http.expectOne(url('get/user')).flush({ data: { id: 7, name: 'Mira' } });
    http.expectOne(url('user/tank/7')).flush({ data: { tanks } });
    http.expectOne((r) => r.url.startsWith(url('get/all/question/page'))).flush({ data: { questions: [] } });
    // In these tests a load of the tanks is followed by this blog search, which is why each later
    // reload answers it too.
    http.expectOne((r) => r.url.startsWith(url('all/blogs/search/fishname'))).flush({ data: [] });
  }

  /** Waits until the page's awaited steps have sent the request that matches. */
  async function nextRequest(match: (path: string) => boolean): Promise<TestRequest> {
    // The save and the upload wait on several promises before they send anything, so the queue is
    // looked at up to 50 times with a flush between. The path is compared without the base address
    // and its slash, as in "add/tank".
    for (let i = 0; i < 50; i++) {
      // match also takes what it finds out of the queue, so a request is returned once and the
      // same search later finds only a new one.
      const found = http.match((r) => match(r.url.slice(TEST_BASE_URL.length + 1)));
      if (found.length) {
        // Two matching requests at once would mean a step was sent twice, so that fails here
        // instead of passing unseen.
        expect(found.length).toBe(1);
        return found[0]!;
      }
      await flush();
    }
    throw new Error('request not sent');
  }

  // These helpers read the page afresh on each call. A form kept in a variable would go stale if
  // the page puts another in its place when the stored tank changes.
  const page = (fixture: ComponentFixture<ManageTankPage>) => fixture.componentInstance;
  const form = (fixture: ComponentFixture<ManageTankPage>) => page(fixture).tankForm()!;
  // Runs of white space become one space, so line breaks in the template do not matter and " Save
  // Setup " compares as "Save Setup".
  const text = (el: Element) => el.textContent?.replace(/\s+/g, ' ').trim();

  beforeEach(() => {
    // Only Date is replaced. Real timers keep running, so code that waits on one still goes on
    // without the test having to advance it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    phone = new FakeLocalNotifications();
    camera = { getPicture: vi.fn() };
    nav = { back: vi.fn(), navigateBack: vi.fn().mockResolvedValue(true) };
    errors = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Recorded instead of printed, so a test can check both the number of errors and their
    // content.
    vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args));
    // jsdom has no IntersectionObserver; the date pickers watch their own visibility with it.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        /**
         * The methods do nothing and the callback is never called, so the pickers can start and
         * stop watching but hear of no change.
         */
        observe = () => undefined;
        unobserve = () => undefined;
        disconnect = () => undefined;
        takeRecords = () => [];
      },
    );
  });

  afterEach(() => {
    // Fails the test if a request is still open, which makes unexpected requests visible even
    // where no test line mentions them.
    http.verify();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  describe('building the form', () => {
    it('holds the new-tank values on "manage-tank"', () => {
      const fixture = open();
      // A stored tank is present on purpose: without an id in the route it must not reach the
      // form.
      signIn([storedTank()]);
      expect(page(fixture).tankid).toBeNull();
      expect(form(fixture).getRawValue()).toEqual({
        tankName: '',
        fishDetails: [{ fishName: '', fishImage: '' }],
        lastWaterChangeDate: CURRENT,
        waterChangeReminder: '',
        lastFeedingTime: CURRENT,
        feedingSchedule: everyDay([CURRENT, CURRENT]),
      });
    });

    it('holds the stored tank on its route, whether the service sent its id as a number or a text', () => {
      for (const id of [12, '12']) {
        // A second open in the same test needs a fresh TestBed, since a module that has been used
        // cannot be configured again.
        TestBed.resetTestingModule();
        const fixture = open('12');
        // Tank 11 comes first and has the same content, so the page has to look past it to find id
        // 12, given the route's text "12".
        signIn([
          { ...storedTank(), tankId: 11 },
          { ...storedTank(), tankId: id },
        ]);
        expect(form(fixture).getRawValue()).toEqual({
          tankName: 'Living Room Reef',
          fishDetails: [
            { fishName: 'Clownfish', fishImage: 'https://img.test/clown.png' },
            { fishName: 'Royal Gramma', fishImage: '' },
          ],
          lastWaterChangeDate: '2026-03-10T09:30:00',
          // Kept as the number the service sent.
          waterChangeReminder: 7,
          lastFeedingTime: '2026-03-15T08:00',
          feedingSchedule: storedTank().feedingSchedule,
        });
        // Each round has its own controller, and afterEach sees only the last one, so the first
        // round is checked here.
        http.verify();
      }
    });

    it('gives a stored tank without a schedule the new-tank times', () => {
      const fixture = open('12');
      // Taking the key out leaves the tank without feedingSchedule at all, which is different from
      // an empty list for each day.
      const { feedingSchedule: _none, ...withoutSchedule } = storedTank();
      signIn([withoutSchedule as Tank]);
      expect(form(fixture).getRawValue().feedingSchedule).toEqual(everyDay([CURRENT, CURRENT]));
    });

    it('shows the new-tank values first and the stored tank once the tanks arrive', () => {
      const fixture = open('12');
      // The page has been rendered but nothing answered yet, so the route id alone cannot fill the
      // form.
      expect(form(fixture).getRawValue().tankName).toBe('');
      signIn([storedTank()]);
      expect(form(fixture).getRawValue().tankName).toBe('Living Room Reef');
    });

    it('keeps what the keeper typed when the store changes in other ways', () => {
      const fixture = open();
      // Typed before any answer arrives. The user, tank, question and blog answers that follow all
      // change the store, and none may reset a new tank's form.
      form(fixture).controls.tankName.setValue('Bedroom Tank');
      http.expectOne(url('get/user')).flush({ data: { id: 7, name: 'Mira' } });
      http.expectOne(url('user/tank/7')).flush({ data: { tanks: [storedTank()] } });
      http
        .expectOne((r) => r.url.startsWith(url('get/all/question/page')))
        .flush({ data: { questions: [] } });
      http.expectOne((r) => r.url.startsWith(url('all/blogs/search/fishname'))).flush({ data: [] });
      expect(form(fixture).getRawValue().tankName).toBe('Bedroom Tank');
    });

    it('follows the stored tank while shown, catches up when shown again, and stops once destroyed', () => {
      const fixture = open('12');
      signIn([storedTank()]);
      // Changes the store from outside the page by loading the tanks again. The subscribe is
      // needed because HttpClient sends a request only once its observable is subscribed to.
      const storeHolds = (tankName: string) => {
        TestBed.inject(DataService).fetchTank().subscribe();
        http.expectOne(url('user/tank/7')).flush({ data: { tanks: [{ ...storedTank(), tankName }] } });
        http.expectOne((r) => r.url.startsWith(url('all/blogs/search/fishname'))).flush({ data: [] });
      };
      const shownName = () => form(fixture).getRawValue().tankName;

      // Leaving does not destroy the page, so it has to stop following the store here and catch up
      // on entering, in this order.
      page(fixture).ionViewWillLeave();
      storeHolds('Hallway Reef');
      expect(shownName()).toBe('Living Room Reef');
      page(fixture).ionViewWillEnter();
      expect(shownName()).toBe('Hallway Reef');
      storeHolds('Office Reef');
      expect(shownName()).toBe('Office Reef');

      // Kept before the destroy so the last line can compare identity: toBe would fail even if an
      // equal form took its place.
      const held = form(fixture);
      fixture.destroy();
      storeHolds('Attic Reef');
      expect(page(fixture).tankForm()).toBe(held);
    });

    it('shows the delete icon of a fish row only while there is more than one fish', () => {
      const fixture = open();
      signIn();
      // Queries again on each call, because rows come and go with each render.
      const removeButtons = () => fixture.nativeElement.querySelectorAll('button[aria-label="Remove fish"]');
      expect(removeButtons().length).toBe(0);
      const addFish = Array.from(fixture.nativeElement.querySelectorAll('button')).find(
        (b) => text(b as Element) === 'Add Another Fish',
      ) as HTMLButtonElement;
      addFish.click();
      fixture.detectChanges();
      // With two rows both get the icon, so either fish can go; removing one brings the count back
      // to one row and the icons to none.
      expect(removeButtons().length).toBe(2);
      removeButtons()[0].click();
      fixture.detectChanges();
      expect(removeButtons().length).toBe(0);
      expect(form(fixture).controls.fishDetails.length).toBe(1);
    });
  });

  describe('the steps', () => {
    it('move by the buttons and the step bar, with the bar lit up to the current step', () => {
      const fixture = open();
      signIn();
      const el: HTMLElement = fixture.nativeElement;
      // The label includes the step's number, as in "1 Tank & Fish".
      const lit = () => Array.from(el.querySelectorAll('.step--lit')).map(text);
      const lines = () => Array.from(el.querySelectorAll('.step-line--lit')).length;
      const heading = () => text(el.querySelector('.card-heading')!);
      expect(lit()).toEqual(['1 Tank & Fish']);
      expect(heading()).toBe('Fish Details');

      const byText = (label: string) =>
        Array.from(el.querySelectorAll('button')).find((b) => text(b) === label) as HTMLButtonElement;
      byText('Next').click();
      fixture.detectChanges();
      expect(heading()).toBe('Maintenance');
      expect(lit()).toEqual(['1 Tank & Fish', '2 Maintenance']);
      // Lines lie between steps, so one fewer is lit than steps: one on step 2, two on step 3.
      expect(lines()).toBe(1);

      byText('3 Feeding').click();
      fixture.detectChanges();
      expect(heading()).toBe('Feeding Schedule');
      expect(lines()).toBe(2);
      // Both calls would leave the range of 1 to 3 from step 3, and the step must stay as it is.
      // The calls at the end check the same at step 1, with goToStep(0) as the lower limit.
      page(fixture).nextStep();
      page(fixture).goToStep(4);
      expect(page(fixture).currentStep()).toBe(3);

      byText('Previous').click();
      byText('1 Tank & Fish').click();
      fixture.detectChanges();
      page(fixture).prevStep();
      page(fixture).goToStep(0);
      expect(page(fixture).currentStep()).toBe(1);
    });
  });

  describe('saving', () => {
    /** Presses " Save Setup " on step 3. */
    function pressSave(fixture: ComponentFixture<ManageTankPage>): void {
      // The step has to be set and rendered first, because the button is looked up in the DOM that
      // step 3 shows.
      page(fixture).goToStep(3);
      fixture.detectChanges();
      const save = Array.from(fixture.nativeElement.querySelectorAll('button')).find(
        (b) => text(b as Element) === 'Save Setup',
      ) as HTMLButtonElement;
      save.click();
    }

    it('adds a new tank with the exact body, reloads the tanks, says so and goes back', async () => {
      const fixture = open();
      signIn();
      pressSave(fixture);

      const add = await nextRequest((p) => p === 'add/tank');
      expect(add.request.method).toBe('POST');
      expect(add.request.headers.get('Authorization')).toBe('Bearer tok');
      // Compared as text because toEqual ignores the order of keys, while this check also fixes
      // the order in which the fields are sent.
      expect(JSON.stringify(add.request.body)).toBe(
        JSON.stringify({
          tankName: '',
          fishDetails: [{ fishName: '', fishImage: '' }],
          lastWaterChangeDate: CURRENT,
          waterChangeReminder: '',
          lastFeedingTime: CURRENT,
          feedingSchedule: everyDay([CURRENT, CURRENT]),
        }),
      );
      // A default tank: two feedings a day for 30 days, no water change; past ones stay out.
      expect(phone.scheduled.length).toBe(1);
      // With the phone on UTC, today's two feedings at 18:30:00 are already 45 seconds old, so 60
      // - 2 = 58 remain. With its clock behind UTC, 18:30 is still to come and all 60 are sent.
      expect(phone.scheduled[0]!.length).toBe(60 - TODAY_PASSED);
      // Permission, the pending list, one scheduling request, then the lists are reloaded (the
      // service's own first load runs beside).
      const steps = phone.calls.map((c) => c.step).filter((step) => step !== 'getDelivered');
      // Calls made before the permission request belong to the service's first load and are cut
      // off, and getDelivered was filtered out because it can fall anywhere among these.
      expect(steps.slice(steps.indexOf('requestPermissions'))).toEqual([
        'requestPermissions',
        'getPending',
        'schedule',
        'getPending',
      ]);
      // The bell counts them at once.
      await flush();
      expect(await firstValueFrom(TestBed.inject(NotificationService).notifications)).toHaveLength(
        60 - TODAY_PASSED,
      );

      // The reminders were checked before this answer: the phone is handed them without waiting
      // for the service to accept the tank. The reload, the toast and the navigation come only
      // after it.
      add.flush({ code: 201, success: true, data: {}, message: 'Tank added' });
      (await nextRequest((p) => p === 'user/tank/7')).flush({ data: { tanks: [] } });
      http.expectOne((r) => r.url.startsWith(url('all/blogs/search/fishname'))).flush({ data: [] });
      // Lets the steps that wait for the reload run, up to the toast and the navigation.
      await flush();
      expect(testing.toasts.shown).toEqual([
        expect.objectContaining({ message: 'Tank saved successfully', color: 'success' }),
      ]);
      // Opened straight by its address: there is no earlier screen, so it goes to the home.
      expect(nav.navigateBack).toHaveBeenCalledWith('/home');
    });

    it('updates a stored tank with its id as a number after all other fields', async () => {
      const fixture = open('12');
      signIn([storedTank()]);
      // A select gives text, so the changed value is sent as '15', whereas an untouched one would
      // stay the number 7.
      form(fixture).controls.waterChangeReminder.setValue('15');
      pressSave(fixture);

      const update = await nextRequest((p) => p.startsWith('update/tank/'));
      // The 7 here is the user's id. The tank's own id travels in the body as the last key, turned
      // from the route's text "12" into the number 12.
      expect(update.request.url).toBe(url('update/tank/7'));
      expect(JSON.stringify(update.request.body)).toBe(
        JSON.stringify({
          tankName: 'Living Room Reef',
          fishDetails: [
            { fishName: 'Clownfish', fishImage: 'https://img.test/clown.png' },
            { fishName: 'Royal Gramma', fishImage: '' },
          ],
          lastWaterChangeDate: '2026-03-10T09:30:00',
          waterChangeReminder: '15',
          lastFeedingTime: '2026-03-15T08:00',
          feedingSchedule: storedTank().feedingSchedule,
          tankId: 12,
        }),
      );
      update.flush({ code: 200, success: true, data: {}, message: 'Updated' });
      (await nextRequest((p) => p === 'user/tank/7')).flush({ data: { tanks: [storedTank()] } });
      http.expectOne((r) => r.url.startsWith(url('all/blogs/search/fishname'))).flush({ data: [] });
      await flush();
    });

    // The id in the route alone decides between update and add. Whether a tank with that id was
    // found affects only the values in the form.
    it('sends a route id that no stored tank has to the update, with the new-tank values', async () => {
      const fixture = open('99');
      signIn([storedTank()]);
      expect(form(fixture).getRawValue().tankName).toBe('');
      pressSave(fixture);
      const update = await nextRequest((p) => p.startsWith('update/tank/'));
      expect((update.request.body as Tank).tankId).toBe(99);
      update.flush({ message: 'Tank not found' }, { status: 404, statusText: 'Not Found' });
      await flush();
    });

    it('on a refusal shows nothing, stays with the form unchanged, and a new press repeats the whole save', async () => {
      const fixture = open();
      signIn();
      form(fixture).controls.tankName.setValue('Reef');
      pressSave(fixture);
      (await nextRequest((p) => p === 'add/tank')).flush(
        { message: 'Service down' },
        { status: 500, statusText: 'Error' },
      );
      await flush();
      // The fake records toasts sent through the overlays adapter, so an empty list means the page
      // raised none there.
      expect(testing.toasts.shown).toEqual([]);
      expect(nav.back).not.toHaveBeenCalled();
      expect(nav.navigateBack).not.toHaveBeenCalled();
      expect(form(fixture).getRawValue().tankName).toBe('Reef');
      // If this stayed true, the second press below would be ignored as a press during a running
      // save.
      expect(page(fixture).saving()).toBe(false);

      pressSave(fixture);
      (await nextRequest((p) => p === 'add/tank')).flush({ code: 201, success: true });
      (await nextRequest((p) => p === 'user/tank/7')).flush({ data: { tanks: [] } });
      http.expectOne((r) => r.url.startsWith(url('all/blogs/search/fishname'))).flush({ data: [] });
      await flush();
      // Each press hands the phone a full batch, even though the first save was refused. The
      // pending list still holds only one set, because the second batch takes the first one's
      // place.
      expect(phone.scheduled.length).toBe(2);
      // The second save replaced the first one's reminders.
      expect(phone.pending.length).toBe(60 - TODAY_PASSED);
    });

    it('does not save when Enter submits the form from a lone text field', async () => {
      // A stored tank without fish leaves "Tank Name" the only text field of step 1; there the
      // browser submits the form on Enter without a submit button.
      const fixture = open('12');
      signIn([{ ...storedTank(), tankId: 12, fishDetails: [] }]);
      // The tanks arrived after the first render, so the view is drawn again before the form
      // element is used.
      fixture.detectChanges();
      const formElement = fixture.nativeElement.querySelector('form') as HTMLFormElement;
      // Sent by hand with no submitter, which is what separates it from a press of the save
      // button. It is cancelable so that a handler can prevent the browser's own submit.
      formElement.dispatchEvent(new SubmitEvent('submit', { submitter: null, cancelable: true }));
      await flush();
      // Matches whatever is open, so this rules out any request, not only a save.
      expect(http.match(() => true)).toEqual([]);
      expect(phone.scheduled).toEqual([]);
      expect(page(fixture).currentStep()).toBe(1);
    });

    it('saves on Save Setup when the submit event names no submitter', async () => {
      const fixture = open();
      signIn();
      page(fixture).goToStep(3);
      fixture.detectChanges();
      const formElement = fixture.nativeElement.querySelector('form') as HTMLFormElement;
      const save = fixture.nativeElement.querySelector('button[type="submit"]') as HTMLButtonElement;
      // As an older iOS web view does it: the press submits the form with an event without submitter.
      save.addEventListener('click', (event) => {
        event.preventDefault();
        formElement.dispatchEvent(new SubmitEvent('submit', { submitter: null, cancelable: true }));
      });
      save.click();
      const add = await nextRequest((p) => p === 'add/tank');
      expect(phone.scheduled.length).toBe(1);
      // Refused on purpose: the page stays open for the second submit, and no reload has to be
      // answered.
      add.flush({}, { status: 500, statusText: 'Error' });
      await flush();

      // A later submit without a press (Enter in a text field) still saves nothing.
      formElement.dispatchEvent(new SubmitEvent('submit', { submitter: null, cancelable: true }));
      // An earlier press must count for one submit only. If it were remembered, this event would
      // start a second save.
      await flush();
      expect(http.match(() => true)).toEqual([]);
      expect(phone.scheduled.length).toBe(1);
    });

    it('ignores further presses while a save runs', async () => {
      const fixture = open();
      signIn();
      pressSave(fixture);
      const add = await nextRequest((p) => p === 'add/tank');
      fixture.detectChanges();
      const save = fixture.nativeElement.querySelector('button[type="submit"]') as HTMLButtonElement;
      expect(save.disabled).toBe(true);
      expect(save.getAttribute('aria-busy')).toBe('true');
      // Calling the method goes past the disabled button, so this checks the page's own guard. The
      // promises are not awaited, hence the void.
      void page(fixture).onSubmit();
      void page(fixture).onSubmit();
      await flush();
      // The first request was already taken from the queue by nextRequest, so one found here would
      // come from the extra calls. The next line checks that they did not schedule again either.
      expect(http.match((r) => r.url === url('add/tank')).length).toBe(0);
      expect(phone.scheduled.length).toBe(1);
      add.flush({ code: 201, success: true });
      (await nextRequest((p) => p === 'user/tank/7')).flush({ data: { tanks: [] } });
      http.expectOne((r) => r.url.startsWith(url('all/blogs/search/fishname'))).flush({ data: [] });
      await flush();
    });

    it("replaces only this tank's reminders: Reef 2's stay and saving twice leaves one set", async () => {
      // "Reef" is the start of "Reef 2", so picking reminders by a loose match on the name would
      // take these as well. One of each kind is set up for both tanks.
      const other: PhoneNotification[] = [
        {
          id: 1,
          title: 'Feeding Time',
          body: 'Time to feed your fish in Reef 2!',
          schedule: { at: new Date() },
        },
        { id: 2, title: 'Water Change Reminder', body: 'Time to change the water for Reef 2!' },
      ];
      const ours: PhoneNotification[] = [
        {
          id: 3,
          title: 'Feeding Time',
          body: 'Time to feed your fish in Reef!',
          schedule: { at: new Date() },
        },
        { id: 4, title: 'Water Change Reminder', body: 'Time to change the water for Reef!' },
      ];
      // Filled before open, so these are on the phone from the page's start.
      phone.pending = [...other, ...ours];
      const fixture = open();
      signIn();
      form(fixture).controls.tankName.setValue('Reef');
      form(fixture).controls.waterChangeReminder.setValue('7');

      // Both rounds are refused, which keeps the page open with the same form and saves answering
      // a reload in between.
      for (let round = 0; round < 2; round++) {
        pressSave(fixture);
        (await nextRequest((p) => p === 'add/tank')).flush(
          { message: 'try again' },
          { status: 500, statusText: 'Error' },
        );
        await flush();
      }
      expect(phone.cancelled[0]).toEqual([3, 4]);
      // The closing "!" is part of the test: " Reef!" does not match a text ending in " Reef 2!".
      const reef = phone.pending.filter((n) => n.body.endsWith(' Reef!'));
      expect(phone.pending.filter((n) => n.body.endsWith(' Reef 2!'))).toEqual(other);
      // The 60 feedings of a default tank plus four water changes from the reminder of 7; on UTC
      // 64 - 2 = 62 remain. A set left over from the first round would push the count up.
      expect(reef.length).toBe(64 - TODAY_PASSED);
      // An id used twice would make the set smaller than the list, so new reminders must not reuse
      // the ids 1 and 2 that Reef 2 still holds.
      expect(new Set(phone.pending.map((n) => n.id)).size).toBe(phone.pending.length);
    });

    describe("renaming a stored tank replaces its old name's reminders", () => {
      // Gives one feeding and one water change for the name, with the ids first and first + 1.
      const pendingOf = (name: string, first: number): PhoneNotification[] => [
        {
          id: first,
          title: 'Feeding Time',
          body: `Time to feed your fish in ${name}!`,
          schedule: { at: new Date() },
        },
        { id: first + 1, title: 'Water Change Reminder', body: `Time to change the water for ${name}!` },
      ];
      // Same name as the edited tank but another id. The reminders carry only the name, so those
      // of the two tanks cannot be told apart.
      const twin = (): Tank => ({ ...storedTank(), tankId: 13 });

      // Each row gives the case, the stored tanks and the ids that must be cancelled. With a twin
      // nothing is cancelled, since that would also take away the reminders of the tank that keeps
      // the name.
      it.each([
        ['no other tank has the old name', [storedTank()], [1, 2]],
        ['another tank keeps the old name', [storedTank(), twin()], []],
      ])('when %s', async (_case, tanks, cancelled) => {
        phone.pending = [...pendingOf('Living Room Reef', 1), ...pendingOf('Kitchen Nano', 3)];
        const fixture = open('12');
        signIn(tanks);
        form(fixture).controls.tankName.setValue('Reef Corner');
        pressSave(fixture);
        (await nextRequest((p) => p.startsWith('update/tank/'))).flush(
          { message: 'try again' },
          { status: 500, statusText: 'Error' },
        );
        await flush();

        // Flattened because the ids may be spread over several cancel calls.
        expect(phone.cancelled.flat()).toEqual(cancelled);
        const left = (name: string) => phone.pending.filter((n) => n.body.endsWith(` ${name}!`)).length;
        // Two were pending, so 2 - 2 = 0 are left without a twin and 2 - 0 = 2 with one.
        expect(left('Living Room Reef')).toBe(2 - cancelled.length);
        expect(left('Kitchen Nano')).toBe(2);
        expect(left('Reef Corner')).toBeGreaterThan(0);
      });
    });

    it('logs a refused permission or a failed scheduling and still saves the tank', async () => {
      const fixture = open();
      signIn();
      // Makes the permission step fail the next time it is called, which is during the save.
      phone.failNext('requestPermissions');
      pressSave(fixture);
      const add = await nextRequest((p) => p === 'add/tank');
      // Exactly one error is expected, caught before the request goes out. A failure on the
      // phone's side must not stop the tank from being saved.
      expect(errors).toEqual([['Error scheduling notifications:', expect.any(Error)]]);
      expect(phone.scheduled).toEqual([]);
      add.flush({ code: 201, success: true });
      (await nextRequest((p) => p === 'user/tank/7')).flush({ data: { tanks: [] } });
      http.expectOne((r) => r.url.startsWith(url('all/blogs/search/fishname'))).flush({ data: [] });
      await flush();
      expect(testing.toasts.shown.map((t) => t.message)).toEqual(['Tank saved successfully']);
    });

    it('saves a weekday whose last time was removed as an empty list, with no feeding that day', async () => {
      const fixture = open();
      signIn();
      // Index 0 twice is right: once the first time is gone, the second moves to its place.
      page(fixture).removeFeedingTime('Monday', 0);
      page(fixture).removeFeedingTime('Monday', 0);
      page(fixture).addFeedingTime('Tuesday');
      pressSave(fixture);
      const add = await nextRequest((p) => p === 'add/tank');
      const schedule = (add.request.body as Tank).feedingSchedule;
      // The day keeps its key with an empty list; it is neither dropped nor filled with default
      // times again.
      expect(schedule.Monday).toEqual([]);
      expect(schedule.Tuesday).toEqual([CURRENT, CURRENT, CURRENT]);
      // From Monday 16 March, 30 days hold five Mondays and five Tuesdays.
      expect(phone.scheduled[0]!.length).toBe(60 - 5 * 2 + 5);
      add.flush({}, { status: 500, statusText: 'Error' });
      await flush();
    });
    describe('hands the phone only the reminders still ahead of the clock', () => {
      // Saved on Monday 16 March at 14:00:55 phone time.
      const SAVED_AT = new Date(2026, 2, 16, 14, 0, 55);
      // The expected moments are built in local time like the save time, so the cases hold in any
      // time zone. 14:01 is only five seconds after 14:00:55 and still has to be sent.
      it.each([
        {
          label: 'earlier today',
          day: 'Monday',
          time: '08:00',
          at: new Date(2026, 2, 16, 8, 0),
          sent: false,
        },
        {
          label: 'a minute ahead',
          day: 'Monday',
          time: '14:01',
          at: new Date(2026, 2, 16, 14, 1),
          sent: true,
        },
        { label: 'tomorrow', day: 'Tuesday', time: '08:00', at: new Date(2026, 2, 17, 8, 0), sent: true },
      ] as const)('$label', async ({ day, time, at, sent }) => {
        // Replaces the time set in beforeEach and must come before open, because the page reads
        // the clock for its first values.
        vi.setSystemTime(SAVED_AT);
        const fixture = open();
        signIn();
        // Removes the default times on all weekdays, so the single time added next is the only
        // source of feedings.
        for (const weekday of page(fixture).feedingDays) page(fixture).getFeedingTimes(weekday).clear();
        // The date in January plays no part: the weekday comes from the list the time is in, and
        // only the time of day is used. "2026-01-01T08:00:00" under Monday gives 16 March at
        // 08:00.
        page(fixture)
          .getFeedingTimes(day)
          .push(new FormControl(`2026-01-01T${time}:00`, { nonNullable: true }));
        pressSave(fixture);
        const add = await nextRequest((p) => p === 'add/tank');
        // Generation still makes the past ones; only the scheduling leaves them out.
        const made = TestBed.inject(NotificationService).generateNotifications(
          form(fixture).getRawValue() as Tank,
        );
        expect(made.some((r) => reminderTime(r)?.getTime() === +at)).toBe(true);
        // Turned into milliseconds, because two Date objects for the same moment are not equal
        // under includes.
        const handed = phone.scheduled.flat().map((r) => reminderTime(r as Reminder)?.getTime());
        // For the time earlier today this is false although later Mondays are still handed over,
        // so only the passed moment is left out.
        expect(handed.includes(+at)).toBe(sent);
        expect(handed.every((t) => t! > +SAVED_AT)).toBe(true);
        add.flush({}, { status: 500, statusText: 'Error' });
        await flush();
      });
    });
  });

  describe('fish pictures', () => {
    it('offers the camera, the gallery and cancel; the camera leaves the sheet open', async () => {
      const fixture = open();
      signIn();
      // The rejection ends both choices at the camera call, so no upload follows when the handlers
      // run.
      camera.getPicture.mockRejectedValue(new Error('User cancelled photos app'));
      await page(fixture).presentImageOptions(0);
      const sheet = sheets.opened[0]!;
      expect(sheet.header).toBe('Select Image');
      // The cancel button has no icon, so its role is compared in that place.
      expect(sheet.buttons.map((b) => [b.text, b.icon ?? b.role])).toEqual([
        ['Capture Image', 'camera'],
        ['Choose from Gallery', 'image'],
        ['Cancel', 'cancel'],
      ]);
      // Ionic keeps an action sheet open when a handler returns false. The gallery handler must
      // return something else so that its sheet closes.
      expect(sheet.buttons[0]!.handler!()).toBe(false);
      expect(sheet.buttons[1]!.handler!()).not.toBe(false);
      await flush();
      expect(camera.getPicture.mock.calls).toEqual([
        ['camera', 50],
        ['photos', 50],
      ]);
    });

    it('uploads the chosen picture into "myTank" and shows it in its row', async () => {
      const fixture = open();
      signIn();
      // A second row, so that index 1 shows the picture lands in the chosen row and not simply in
      // the first.
      page(fixture).addFish();
      camera.getPicture.mockResolvedValue(PNG);
      // Not awaited yet: the promise settles only after the upload is answered below. The loading
      // state must be set before the first wait, as the next line reads it at once.
      const loading = page(fixture).chooseImage(1);
      expect(page(fixture).imageLoading()).toEqual({ index: 1, state: true });
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelectorAll('.fish-picture ion-spinner').length).toBe(1);

      const upload = await nextRequest((p) => p === 'imgupload');
      const body = upload.request.body as FormData;
      // The user's id 7 follows the folder name, which keeps the pictures apart by keeper.
      expect(body.get('folderName')).toBe('myTank/7');
      expect((body.get('files') as File).name).toMatch(/^IMG_[a-z0-9]+$/);
      upload.flush({ uploadedUrls: 'http://service.test/uploads/myTank/7/fish.png' });
      await loading;

      expect(page(fixture).imageLoading().state).toBe(false);
      expect(form(fixture).getRawValue().fishDetails).toEqual([
        { fishName: '', fishImage: '' },
        { fishName: '', fishImage: 'http://service.test/uploads/myTank/7/fish.png' },
      ]);
      fixture.detectChanges();
      // This takes the first image on the page. The first row has no picture, so it must not draw
      // an img, or the wrong one would be found here.
      const img = fixture.nativeElement.querySelector('.fish-picture img') as HTMLImageElement;
      expect(img.getAttribute('src')).toBe('http://service.test/uploads/myTank/7/fish.png');
      expect(img.alt).toBe('Fish');
    });

    // The pictures are functions, so a rejected promise is created only when the page asks for it
    // and not while the table is built. Only the failed upload gets as far as a request; for the
    // other two, the check in afterEach shows that none was sent.
    it.each([
      { label: 'the keeper cancels', picture: () => Promise.reject(new Error('User cancelled photos app')) },
      { label: 'the phone gives no data address', picture: () => Promise.resolve('not a picture') },
      { label: 'the upload fails', picture: () => Promise.resolve(PNG), uploads: true },
    ])('keeps the picture when $label', async ({ picture, uploads }) => {
      const fixture = open('12');
      signIn([storedTank()]);
      camera.getPicture.mockImplementation(picture);
      const loading = page(fixture).captureImage(0);
      if (uploads) {
        (await nextRequest((p) => p === 'imgupload')).flush(null, { status: 500, statusText: 'Error' });
      }
      // Must resolve in all three cases: a rejection passed on by captureImage would fail the test
      // here.
      await loading;
      expect(page(fixture).imageLoading().state).toBe(false);
      expect(form(fixture).getRawValue().fishDetails[0]!.fishImage).toBe('https://img.test/clown.png');
    });
  });

  it('turns a data address into a file of its type and bytes', async () => {
    // btoa takes one byte from each character. Values above 127 are used because a detour through
    // UTF-8 text would turn each into two bytes, giving six instead of three.
    const file = dataUrlToFile('data:image/jpeg;base64,' + btoa('\xff\xd8\xff'));
    expect(file.type).toBe('image/jpeg');
    expect(file.name).toMatch(/^IMG_[a-z0-9]+$/);
    expect(Array.from(new Uint8Array(await file.arrayBuffer()))).toEqual([0xff, 0xd8, 0xff]);
  });
});
