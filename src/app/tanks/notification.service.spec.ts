/*
 * Checks how the reminder service turns a tank into a list of dated notifications, and how it
 * loads, picks and cancels the ones a phone holds. Tests prepare a fake phone first and then
 * create the service, because creating it starts a load of the pending and delivered lists. From
 * there they either read the returned batch or wait for the load to settle and compare the
 * published lists with the calls and contents the fake recorded. The clock stands still on a fixed
 * Monday evening, so the expected dates can be written out in full.
 */
import { TestBed } from '@angular/core/testing';
import { LocalNotificationsAdapter } from '../core/platform/local-notifications.adapter';
import { FakeLocalNotifications } from '../../testing/fake-local-notifications';
import { flush } from '../../testing/render';
import { everyDay, noFeeding } from '../../testing/tank-fixtures';
import type { Observable } from 'rxjs';
import type { FeedingSchedule, Reminder, Tank } from './models';
import { NotificationService, parseIsoDateTime } from './notification.service';

/** The list a stream replays to a new subscriber. */
const current = <T>(stream: Observable<T>): T => {
  // The value is set inside the callback, so this works only for a stream that emits while it is
  // being subscribed to. A stream without a replayed value would make the helper return undefined.
  let value!: T;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
};

/**
 * A day of exactly 24 hours. The daylight-saving test uses it to show that two reminders two
 * calendar days apart are not 48 hours apart.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * By default this tank yields no reminders at all: its interval is empty and no weekday has a
 * time. Whatever a test gets back therefore comes from the fields it passes in, which override the
 * defaults because they are spread last.
 */
const tank = (changes: Partial<Tank> = {}): Tank => ({
  tankName: 'Reef',
  fishDetails: [],
  lastWaterChangeDate: '2026-03-10T09:30:00',
  waterChangeReminder: '',
  lastFeedingTime: '2026-03-10T09:30:00',
  feedingSchedule: noFeeding(),
  ...changes,
});

/**
 * Fits generated reminders, whose time is a Date object. Pending ones may carry a text or no
 * schedule, and the cast would hide that.
 */
const at = (r: Reminder) => r.schedule!.at as Date;
/**
 * Built from the local getters rather than toISOString, so the expected clock times hold in
 * whatever time zone the tests run. Padding gives a fixed width: in "2026-03-16 09:00" the clock
 * starts at position 11, which lets a test cut it out with slice(11).
 */
const localText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

/**
 * Without a time the schedule is left out entirely instead of being present with an undefined
 * time. A text is passed on unchanged, so both forms a phone may list can be tried.
 */
const pendingReminder = (id: number, body: string, when?: Date | string): Reminder => ({
  id,
  title: 'Feeding Time',
  body,
  ...(when === undefined ? {} : { schedule: { at: when } }),
});

describe('NotificationService', () => {
  // Made afresh for each test and handed to the service as its adapter. Test and service share
  // this one object, so changing its pending list acts like a change on the phone.
  let phone: FakeLocalNotifications;

  // Call it after the phone has been filled, since the service starts reading the phone as soon as
  // it exists. Tests that depend on the loaded lists must also await flush() before going on.
  function create(): NotificationService {
    TestBed.configureTestingModule({
      providers: [{ provide: LocalNotificationsAdapter, useValue: phone }],
    });
    return TestBed.inject(NotificationService);
  }

  beforeEach(() => {
    phone = new FakeLocalNotifications();
    // Monday 16 March 2026, 20:00 on the phone's clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so this instant does not move on while timers and promises keep running
    // for real. Month 2 is March, because the constructor counts months from zero.
    vi.setSystemTime(new Date(2026, 2, 16, 20, 0, 0));
  });

  afterEach(() => {
    vi.useRealTimers();
    // Takes back the spies on Math.random, console.error and the locale functions. A random source
    // left stuck on one value would otherwise change the ids in later tests.
    vi.restoreAllMocks();
  });

  describe('water-change reminders', () => {
    // Reminders fall on the multiples of the interval up to and including day 30: 7 gives 7, 14,
    // 21 and 28, since 35 is too far, and 45 gives none. A number, a numeric text and a text that
    // starts with a number count alike, while zero, negative and wordy values give nothing.
    it.each([
      { interval: '2', days: [2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24, 26, 28, 30] },
      { interval: '7', days: [7, 14, 21, 28] },
      { interval: 7, days: [7, 14, 21, 28] },
      { interval: '7 days', days: [7, 14, 21, 28] },
      { interval: '15', days: [15, 30] },
      { interval: '30', days: [30] },
      { interval: '', days: [] },
      { interval: '45', days: [] },
      { interval: 0, days: [] },
      { interval: '-7', days: [] },
      { interval: 'weekly', days: [] },
    ])('interval $interval gives reminders $days days after the last change', ({ interval, days }) => {
      const service = create();
      // One feeding time is added so that every row, also those without a water change, shows that
      // the feeding part still runs.
      const schedule = { ...noFeeding(), Tuesday: ['2026-03-10T08:15'] };
      const reminders = service.generateNotifications(
        tank({ waterChangeReminder: interval, feedingSchedule: schedule }),
      );

      const water = reminders.filter((r) => r.title === 'Water Change Reminder');
      const base = new Date(2026, 2, 10, 9, 30);
      // Days beyond the end of March roll over: for d = 30 the day is 40, which becomes 9 April.
      // Adding calendar days instead of milliseconds also keeps 09:30 when the clocks change in
      // between.
      expect(water.map((r) => localText(at(r)))).toEqual(
        days.map((d) => localText(new Date(2026, 2, 10 + d, 9, 30))),
      );
      expect(water.every((r) => at(r) > base)).toBe(true);
      for (const r of water) {
        expect(r).toMatchObject({
          title: 'Water Change Reminder',
          body: 'Time to change the water for Reef!',
          actionTypeId: 'WATER_CHANGE_ACTIONS',
        });
      }
      // The feeding part runs whatever the interval: Tuesdays 17, 24, 31 March and 7, 14 April.
      const feeding = reminders.filter((r) => r.title === 'Feeding Time');
      expect(feeding.length).toBe(5);
      // Water changes come first.
      expect(reminders.slice(0, water.length)).toEqual(water);
    });

    // From 15 January a 7-day interval gives 22 and 29 January and 5 and 12 February, all before
    // the faked 16 March. Past dates are kept by the generator; the page that schedules them
    // filters them out, so another caller must do the same.
    it('counts from the last change, so a change 60 days ago gives four reminders in the past', () => {
      const service = create();
      const reminders = service.generateNotifications(
        tank({ lastWaterChangeDate: '2026-01-15T10:00:00', waterChangeReminder: '7' }),
      );
      expect(reminders.length).toBe(4);
      expect(reminders.every((r) => at(r).getTime() < Date.now())).toBe(true);
    });

    // Parsing is deliberately stricter than the Date constructor: the text must have the ISO shape
    // and name a real day and hour. Missing and null values are included because a stored tank may
    // lack the field despite its type.
    it.each([
      ['empty text', ''],
      ['free text', 'last week'],
      ['an English date the built-in parser would accept', 'March 7, 2026'],
      ['a day that does not exist', '2026-02-30T10:00'],
      ['a month that does not exist', '2026-13-01T10:00'],
      ['an hour that does not exist', '2026-03-10T24:00'],
      ['a blank instead of T', '2026-03-10 09:30'],
      ['a missing value', undefined],
      ['null', null],
    ])('an invalid last change (%s) is logged and gives no water-change reminder', (_label, value) => {
      // Keeps the expected message out of the test output while still recording the call.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const service = create();
      const reminders = service.generateNotifications(
        tank({
          lastWaterChangeDate: value as string,
          waterChangeReminder: '2',
          feedingSchedule: { ...noFeeding(), Monday: ['2026-03-10T08:00'] },
        }),
      );
      expect(error).toHaveBeenCalledWith('Invalid last water change date:', value);
      // The five are the Mondays 16, 23 and 30 March and 6 and 13 April. A bad water-change date
      // must cost the tank only its water-change reminders, not its feedings.
      expect(reminders.map((r) => r.title)).toEqual(Array(5).fill('Feeding Time'));
    });

    // A date-time without a zone is local, whereas a date alone means midnight UTC. With an offset
    // the time is converted: 11:30 at +05:30 is 06:00 UTC, and the 250 milliseconds are kept. The
    // expected date is a function so that it is built while the test runs.
    it.each([
      ['a local date-time with seconds', '2026-03-13T11:30:00', () => new Date(2026, 2, 13, 11, 30)],
      ['a local date-time without seconds', '2026-03-13T11:30', () => new Date(2026, 2, 13, 11, 30)],
      ['a date alone, midnight UTC', '2026-03-13', () => new Date(Date.UTC(2026, 2, 13))],
      ['a UTC time', '2026-03-13T11:30:00Z', () => new Date(Date.UTC(2026, 2, 13, 11, 30))],
      ['an offset', '2026-03-13T11:30:00.250+05:30', () => new Date(Date.UTC(2026, 2, 13, 6, 0, 0, 250))],
    ])('reads %s by the ISO 8601 rules', (_label, text, expected) => {
      // If the parser gave null or undefined, the left side would be undefined and the comparison
      // would fail instead of throwing.
      expect(parseIsoDateTime(text)?.getTime()).toBe(expected().getTime());
    });
  });

  describe('feeding reminders', () => {
    // The window runs from 16 March to 14 April, which holds five Mondays and four Wednesdays.
    // With two times on each that makes 18 reminders, and Wednesday 15 April is just outside.
    it('makes every listed time of each weekday over today and the next 29 days, in day and list order', () => {
      const service = create();
      const reminders = service.generateNotifications(
        tank({
          feedingSchedule: {
            ...noFeeding(),
            // Only the clock counts: the date parts say Friday and 1999.
            Monday: ['2026-03-20T23:59:00', '1999-01-01T08:05:59.900Z'],
            Wednesday: ['2026-03-16T07:00', '2026-03-16T07:00'],
          },
        }),
      );
      const texts = reminders.map((r) => localText(at(r)));
      // Within a day the order is that of the list, so 23:59 stands before 08:05. The repeated
      // 07:00 gives two reminders, as duplicates are not merged, and the Z in the second Monday
      // text does not shift its hour.
      expect(texts).toEqual([
        // Today's 08:05 is already past at 20:00 and is still made.
        '2026-03-16 23:59',
        '2026-03-16 08:05',
        '2026-03-18 07:00',
        '2026-03-18 07:00',
        '2026-03-23 23:59',
        '2026-03-23 08:05',
        '2026-03-25 07:00',
        '2026-03-25 07:00',
        '2026-03-30 23:59',
        '2026-03-30 08:05',
        '2026-04-01 07:00',
        '2026-04-01 07:00',
        '2026-04-06 23:59',
        '2026-04-06 08:05',
        '2026-04-08 07:00',
        '2026-04-08 07:00',
        '2026-04-13 23:59',
        '2026-04-13 08:05',
      ]);
      // The text 08:05:59.900 must lose its seconds and milliseconds, so that the reminder is due
      // at the start of the minute.
      expect(reminders.every((r) => at(r).getSeconds() === 0 && at(r).getMilliseconds() === 0)).toBe(true);
      expect(reminders[0]).toMatchObject({
        title: 'Feeding Time',
        body: 'Time to feed your fish in Reef!',
        actionTypeId: 'FEEDING_ACTIONS',
      });
    });

    // Each row spoils the clock part in a different way. The bad entry comes first in the list, so
    // the test would notice if it stopped the entries after it from being read.
    it.each([
      ['no T', '08:00'],
      ['nothing after T', '2026-03-16T'],
      ['no digits', '2026-03-16Tab:cd'],
      ['no minute', '2026-03-16T08'],
      ['an hour past 23', '2026-03-16T25:00'],
      ['a minute past 59', '2026-03-16T08:75'],
      ['not a text', null],
    ])('skips and logs a feeding time with %s, keeping the others', (_label, text) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const service = create();
      const reminders = service.generateNotifications(
        tank({
          feedingSchedule: { ...noFeeding(), Monday: [text as string, '2026-03-16T09:00'] },
        }),
      );
      expect(error).toHaveBeenCalledWith('Invalid feeding time for Monday:', text);
      // The date part is cut off, leaving one 09:00 for each of the five Mondays in the window.
      expect(reminders.map((r) => localText(at(r)).slice(11))).toEqual(Array(5).fill('09:00'));
    });

    it('makes nothing for an empty schedule, a missing weekday or a missing schedule', () => {
      const service = create();
      // The type demands all seven weekdays, but stored data may not have them, hence the cast. An
      // absent day has to count like an empty list rather than throw.
      const partial = { Monday: [] } as unknown as FeedingSchedule;
      expect(service.generateNotifications(tank({ feedingSchedule: partial }))).toEqual([]);
      expect(
        service.generateNotifications(tank({ feedingSchedule: undefined as unknown as FeedingSchedule })),
      ).toEqual([]);
    });

    it('looks weekdays up in English on a phone set to another language', () => {
      // Both locale functions answer with a German name that is no key of the schedule. A lookup
      // going through them would find no times and return an empty list, so five results show that
      // the weekday comes from elsewhere.
      vi.spyOn(Date.prototype, 'toLocaleDateString').mockReturnValue('Montag');
      vi.spyOn(Date.prototype, 'toLocaleString').mockReturnValue('Montag');
      vi.spyOn(navigator, 'language', 'get').mockReturnValue('de-DE');
      const service = create();
      const reminders = service.generateNotifications(
        tank({ feedingSchedule: { ...noFeeding(), Monday: ['2026-03-16T09:00'] } }),
      );
      // getDay counts from Sunday as 0, so 1 is Monday.
      expect(reminders.map((r) => at(r).getDay())).toEqual([1, 1, 1, 1, 1]);
    });

    it('gives bodies with nothing between the texts for a tank without a name', () => {
      const service = create();
      // An interval of 30 gives exactly one water change, and those come before the feedings. The
      // first two entries are therefore one of each kind.
      const [water, feeding] = service.generateNotifications(
        tank({
          tankName: '',
          waterChangeReminder: '30',
          feedingSchedule: { ...noFeeding(), Monday: ['2026-03-16T09:00'] },
        }),
      );
      expect(water!.body).toBe('Time to change the water for !');
      expect(feeding!.body).toBe('Time to feed your fish in !');
    });

    // Thirty days with two times each make 60, and the empty interval adds nothing. The time 19:00
    // has already passed at 20:00, yet today's two reminders are part of the count.
    it('a default new tank gives 60 feeding reminders and no water change', () => {
      const service = create();
      const now = '2026-03-16T19:00';
      const reminders = service.generateNotifications(
        tank({
          lastWaterChangeDate: now,
          lastFeedingTime: now,
          waterChangeReminder: '',
          feedingSchedule: everyDay([now, now]),
        }),
      );
      expect(reminders.length).toBe(60);
      expect(reminders.every((r) => r.title === 'Feeding Time')).toBe(true);
    });
  });

  // Europe/Berlin moves its clocks from 02:00 to 03:00 on Sunday 29 March 2026.
  describe('across a daylight-saving change (Europe/Berlin)', () => {
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process
      .env;
    let zone: string | undefined;
    // This runs before the outer beforeEach, so the faked 20:00 is already set as Berlin time,
    // which is 19:00 UTC.
    beforeAll(() => {
      zone = env['TZ'];
      env['TZ'] = 'Europe/Berlin';
    });
    afterAll(() => {
      // The variable has to be deleted if it was unset before: assigning undefined to an
      // environment variable in Node stores the text "undefined".
      if (zone === undefined) delete env['TZ'];
      else env['TZ'] = zone;
    });

    // The water changes run from 22 March to 19 April and so lie on both sides of the change.
    // Adding multiples of 24 hours would move the later ones to 10:30.
    it('keeps the clock time of water changes and feedings', () => {
      const service = create();
      const reminders = service.generateNotifications(
        tank({
          lastWaterChangeDate: '2026-03-20T09:30:00',
          waterChangeReminder: '2',
          feedingSchedule: { ...noFeeding(), Saturday: ['2026-03-16T08:00'], Monday: ['2026-03-16T08:00'] },
        }),
      );
      const water = reminders.filter((r) => r.title === 'Water Change Reminder');
      expect(water.every((r) => at(r).getHours() === 9 && at(r).getMinutes() === 30)).toBe(true);
      const feeding = reminders.filter((r) => r.title === 'Feeding Time');
      expect(feeding.every((r) => at(r).getHours() === 8 && at(r).getMinutes() === 0)).toBe(true);
    });

    it('the reminders after the change are an hour earlier in UTC', () => {
      const service = create();
      const reminders = service.generateNotifications(
        tank({
          lastWaterChangeDate: '2026-03-26T09:30:00',
          waterChangeReminder: '2',
          feedingSchedule: { ...noFeeding(), Saturday: ['2026-03-16T08:00'], Monday: ['2026-03-16T08:00'] },
        }),
      );
      const water = reminders.filter((r) => r.title === 'Water Change Reminder').slice(0, 2);
      // Before the change Berlin is one hour ahead of UTC, so 09:30 is 08:30 UTC. From 29 March it
      // is two hours ahead, and the same 09:30 is 07:30 UTC.
      expect(water.map((r) => at(r).toISOString())).toEqual([
        '2026-03-28T08:30:00.000Z',
        '2026-03-30T07:30:00.000Z',
      ]);
      // Only 47 hours lie between them.
      expect(at(water[1]!).getTime() - at(water[0]!).getTime()).toBe(2 * DAY - 60 * 60 * 1000);
      // Although the schedule names Saturday before Monday, Monday 16 March comes first: the order
      // follows the calendar, not the keys of the schedule object. Only the last of the five lies
      // after the change.
      const feeding = reminders.filter((r) => r.title === 'Feeding Time').slice(0, 5);
      expect(feeding.map((r) => at(r).toISOString())).toEqual([
        '2026-03-16T07:00:00.000Z',
        '2026-03-21T07:00:00.000Z',
        '2026-03-23T07:00:00.000Z',
        '2026-03-28T07:00:00.000Z',
        '2026-03-30T06:00:00.000Z',
      ]);
    });
  });

  describe('reminder ids', () => {
    const allDays = () => everyDay(['2026-03-16T08:00', '2026-03-16T18:00']);

    it('are whole numbers from 0 to 99999', () => {
      const service = create();
      const random = vi.spyOn(Math, 'random');
      // The two draws are the ends of the range. The upper one gives 99999.9999 when multiplied by
      // 100000 and must be rounded down, because rounding to the nearest would yield 100000.
      random.mockReturnValueOnce(0).mockReturnValueOnce(0.999999999);
      expect(service.generateId()).toBe(0);
      expect(service.generateId()).toBe(99999);
    });

    it('never repeat within a batch, even when the random draws do', () => {
      const service = create();
      // A random source that keeps giving the same few numbers.
      let n = 0;
      // Only three different values ever come out, but the batch needs 75 ids: 15 water changes
      // and 60 feedings. Drawing again until a free id turns up would never end here, so the
      // service needs another way to reach one.
      vi.spyOn(Math, 'random').mockImplementation(() => [0.1, 0.2, 0.1, 0.2, 0.3][n++ % 5]!);
      const reminders = service.generateNotifications(
        tank({ waterChangeReminder: '2', feedingSchedule: allDays() }),
      );
      expect(reminders.length).toBe(75);
      expect(new Set(reminders.map((r) => r.id)).size).toBe(75);
      expect(reminders.every((r) => Number.isInteger(r.id) && r.id >= 0 && r.id < 100000)).toBe(true);
    });

    it('keep clear of pending reminders, of earlier batches and of ids the caller names', async () => {
      // The draw of 0.1 below leads to 10000, which is exactly the id this pending reminder holds.
      // The two ids the test passes in block the numbers right after it.
      phone.pending = [pendingReminder(10000, 'Time to feed your fish in Other!', new Date(2026, 2, 17, 8))];
      const service = create();
      // The service learns of id 10000 from its first load, so that load has to finish before any
      // ids are handed out.
      await flush();
      vi.spyOn(Math, 'random').mockReturnValue(0.1);
      const batch = service.generateNotifications(
        tank({ feedingSchedule: { ...noFeeding(), Monday: ['2026-03-16T09:00'] } }),
        [10001, 10002],
      );
      const second = service.generateNotifications(
        tank({ tankName: 'Nano', feedingSchedule: { ...noFeeding(), Monday: ['2026-03-16T09:00'] } }),
      );
      expect(batch.map((r) => r.id)).not.toContain(10001);
      expect(batch.map((r) => r.id)).not.toContain(10002);
      const ids = [...batch, ...second].map((r) => r.id);
      expect(ids).not.toContain(10000);
      // Each batch has five Mondays, so ten different ids mean that the second batch avoided those
      // of the first, although none of them was scheduled.
      expect(new Set(ids).size).toBe(10);
    });

    it('free an id once a reload shows it is no longer pending, but not one issued during the reload', async () => {
      const service = create();
      await flush();
      vi.spyOn(Math, 'random').mockReturnValue(0.5);
      expect(service.generateId()).toBe(50000);
      // The phone holds nothing, so this reload shows 50000 to be unused and the same draw may
      // give it out again.
      await service.init();
      expect(service.generateId()).toBe(50000);

      // Not awaited on purpose: the next id is issued while the phone is still being read. The
      // answer cannot include that id yet, so its absence must not count as proof that it is free.
      const reload = service.init();
      const duringReload = service.generateId();
      await reload;
      // Aims the next draw at the id just issued. The added half keeps a floating-point error from
      // rounding it down to the number below.
      vi.spyOn(Math, 'random').mockReturnValue((duringReload + 0.5) / 100000);
      expect(service.generateId()).not.toBe(duringReload);
    });
  });

  describe('next reminder of a tank', () => {
    // Fixed dates rather than ones taken from the clock, because the table below is built before
    // beforeEach sets the faked time.
    const today = (h: number, m = 0) => new Date(2026, 2, 16, h, m);
    const tomorrow = (h: number) => new Date(2026, 2, 17, h);

    // The tank is recognised by its exact name inside the body, and the earliest time wins. With
    // todayOnly the whole calendar day counts, not just what is left of it: a reminder at 08:00 is
    // chosen although the clock says 20:00.
    it.each<{
      label: string;
      pending: Reminder[];
      name: string;
      todayOnly: boolean;
      expected: number | null;
    }>([
      { label: 'nothing pending', pending: [], name: 'Reef', todayOnly: false, expected: null },
      {
        label: 'the earliest, whatever the list order',
        pending: [
          pendingReminder(1, 'Time to feed your fish in Reef!', tomorrow(9)),
          pendingReminder(2, 'Time to feed your fish in Reef!', today(21)),
          pendingReminder(3, 'Time to feed your fish in Reef!', today(22)),
        ],
        name: 'Reef',
        todayOnly: false,
        expected: 2,
      },
      {
        label: 'equal times keep the list order',
        pending: [
          pendingReminder(4, 'Time to feed your fish in Reef!', today(21)),
          pendingReminder(5, 'Time to feed your fish in Reef!', today(21)),
        ],
        name: 'Reef',
        todayOnly: true,
        expected: 4,
      },
      {
        label: 'times given as texts',
        pending: [
          pendingReminder(6, 'Time to feed your fish in Reef!', tomorrow(9).toISOString()),
          pendingReminder(7, 'Time to feed your fish in Reef!', today(23).toISOString()),
        ],
        name: 'Reef',
        todayOnly: false,
        expected: 7,
      },
      {
        label: 'only tomorrow pending, today only',
        pending: [pendingReminder(8, 'Time to feed your fish in Reef!', tomorrow(9))],
        name: 'Reef',
        todayOnly: true,
        expected: null,
      },
      {
        label: 'only tomorrow pending, any day',
        pending: [pendingReminder(8, 'Time to feed your fish in Reef!', tomorrow(9))],
        name: 'Reef',
        todayOnly: false,
        expected: 8,
      },
      {
        label: 'today only skips an earlier reminder of yesterday',
        pending: [
          pendingReminder(9, 'Time to feed your fish in Reef!', new Date(2026, 2, 15, 9)),
          pendingReminder(10, 'Time to feed your fish in Reef!', today(8)),
        ],
        name: 'Reef',
        todayOnly: true,
        expected: 10,
      },
      {
        label: 'the reminders of Reef 2 are not those of Reef',
        pending: [
          pendingReminder(11, 'Time to feed your fish in Reef 2!', today(9)),
          pendingReminder(12, 'Time to feed your fish in Reef!', today(10)),
        ],
        name: 'Reef',
        todayOnly: true,
        expected: 12,
      },
      {
        label: 'a name with pattern characters is matched as plain text',
        pending: [
          pendingReminder(19, 'Time to feed your fish in Reef (big)!', today(9)),
          pendingReminder(20, 'Time to feed your fish in Reef.*!', today(10)),
          pendingReminder(21, 'Time to change the water for Reef (big)+!', today(11)),
        ],
        name: 'Reef (big)+',
        todayOnly: true,
        expected: 21,
      },
      {
        label: 'the match is case-sensitive',
        pending: [pendingReminder(13, 'Time to feed your fish in reef!', today(9))],
        name: 'Reef',
        todayOnly: false,
        expected: null,
      },
      {
        label: 'reminders without a time are no candidates',
        pending: [
          pendingReminder(14, 'Time to feed your fish in Reef!'),
          pendingReminder(15, 'Time to feed your fish in Reef!', 'not a time'),
          pendingReminder(16, 'Time to feed your fish in Reef!', tomorrow(9)),
        ],
        name: 'Reef',
        todayOnly: false,
        expected: 16,
      },
      {
        label: 'an empty name takes only the reminders made without a name',
        pending: [
          pendingReminder(17, 'Time to change the water for Reef!', today(21)),
          pendingReminder(18, 'Time to feed your fish in !', today(22)),
        ],
        name: '',
        todayOnly: true,
        expected: 18,
      },
    ])('$label', async ({ pending, name, todayOnly, expected }) => {
      phone.pending = pending;
      const service = create();
      await flush();
      // A copy, so that the later comparison notices if the search sorted the published list in
      // place.
      const before = [...current(service.notifications)];
      const next = await service.getNextUpcomingNotification(name, todayOnly);
      expect(next?.id ?? null).toBe(expected);
      expect(current(service.notifications)).toEqual(before);
    });

    it('leaves the flag off when it is not given', async () => {
      phone.pending = [pendingReminder(1, 'Time to feed your fish in Reef!', tomorrow(9))];
      const service = create();
      await flush();
      expect((await service.getNextUpcomingNotification('Reef'))?.id).toBe(1);
    });
  });

  describe('lists and cancelling', () => {
    const a = pendingReminder(1, 'Time to feed your fish in Reef!', new Date(2026, 2, 17, 8));
    const b = pendingReminder(2, 'Time to feed your fish in Reef!', new Date(2026, 2, 18, 8));
    const shown = pendingReminder(3, 'Time to change the water for Reef!');

    it('loads pending, then delivered, when created', async () => {
      phone.pending = [b, a];
      phone.delivered = [shown];
      const service = create();
      // The load is asynchronous, so the lists start out empty and fill only once the phone has
      // answered.
      expect(current(service.notifications)).toEqual([]);
      await flush();
      expect(phone.calls.map((c) => c.step)).toEqual(['getPending', 'getDelivered']);
      // As the phone lists them: not sorted.
      expect(current(service.notifications)).toEqual([b, a]);
      expect(current(service.deliveredNotifications)).toEqual([shown]);
    });

    it.each(['getPending', 'getDelivered'] as const)(
      'a failed %s leaves both lists as they were',
      async (step) => {
        phone.pending = [a];
        phone.delivered = [shown];
        const service = create();
        await flush();
        phone.pending = [b];
        phone.delivered = [];
        // Set after the first load has finished, otherwise that load would use up the failure. In
        // the getDelivered case the phone has already returned the new pending list, and it still
        // must not be published: both lists change together or not at all.
        phone.failNext(step);
        await service.init();
        expect(current(service.notifications)).toEqual([a]);
        expect(current(service.deliveredNotifications)).toEqual([shown]);
      },
    );

    it('cancels one reminder and a list of one with the same request, then reloads', async () => {
      phone.pending = [a, b];
      const service = create();
      await flush();

      await service.clearNotificaiton(a);
      await flush();
      expect(current(service.notifications)).toEqual([b]);

      // The first cancel removed this reminder from the fake, so it is put back to make the second
      // request start from the same state.
      phone.pending = [a, b];
      await service.init();
      await service.clearNotificaiton([a]);
      await flush();
      expect(phone.cancelled).toEqual([[1], [1]]);
      expect(current(service.notifications)).toEqual([b]);

      await service.clearNotificaiton([a, b]);
      await flush();
      expect(phone.cancelled.at(-1)).toEqual([1, 2]);
      expect(current(service.notifications)).toEqual([]);
    });

    it('cancelling everything takes the reminders the phone holds, also those not yet in the lists', async () => {
      phone.pending = [a];
      phone.delivered = [shown];
      const service = create();
      await flush();
      // Scheduled by the wizard since the last reload: the held list does not show it yet.
      phone.pending.push(b);

      await service.cancelAll();
      // One request carries both ids, including the one the service had not loaded. The lists are
      // then read without a flush, so cancelAll has to finish its reload before it resolves.
      expect(phone.cancelled).toEqual([[1, 2]]);
      expect(phone.pending).toEqual([]);
      expect(phone.delivered).toEqual([]);
      expect(current(service.notifications)).toEqual([]);
      expect(current(service.deliveredNotifications)).toEqual([]);
    });

    it('cancelling everything swallows a failure and shows what is left', async () => {
      phone.pending = [a];
      const service = create();
      await flush();
      phone.pending.push(b);
      phone.failNext('cancel');
      await expect(service.cancelAll()).resolves.toBeUndefined();
      // The second reminder shows up here only because a reload follows even a failed cancel.
      // Cancelling single reminders differs: there a failure leads to no reload.
      expect(current(service.notifications)).toEqual([a, b]);
    });

    it('publishes only the latest reload, also when an older one answers after it', async () => {
      const service = create();
      await flush();
      // Collects the resolve function of each call, so the test decides which reload is answered
      // first. Both entries must exist right after the two init calls, which means init has to ask
      // the phone before it first waits.
      const answers: ((list: Reminder[]) => void)[] = [];
      vi.spyOn(phone, 'getPending').mockImplementation(
        () => new Promise<Reminder[]>((resolve) => answers.push(resolve)),
      );
      const older = service.init();
      const newer = service.init();
      answers[1]!([a, b]);
      await newer;
      // The older reload now answers with a shorter list. Publishing it would replace the newer
      // state with an outdated one.
      answers[0]!([a]);
      await older;
      expect(current(service.notifications)).toEqual([a, b]);
    });

    it('swallows a failed cancel and starts no reload', async () => {
      phone.pending = [a, b];
      const service = create();
      await flush();
      const loads = phone.calls.length;
      phone.failNext('cancel');
      await expect(service.clearNotificaiton(a)).resolves.toBeUndefined();
      await flush();
      // The one extra call is the failed cancel itself; a reload would have added more.
      expect(phone.calls.length).toBe(loads + 1);
      expect(current(service.notifications)).toEqual([a, b]);
    });
  });

  describe("cancelling a tank's reminders", () => {
    // Near misses for the name Reef: a longer name, one with pattern characters, an empty one and
    // one in lower case. A prefix, pattern or case-insensitive match would cancel a reminder of
    // another tank.
    const listed = [
      pendingReminder(1, 'Time to feed your fish in Reef!', new Date(2026, 2, 17, 8)),
      pendingReminder(2, 'Time to change the water for Reef!', new Date(2026, 2, 20, 9)),
      pendingReminder(3, 'Time to feed your fish in Reef 2!', new Date(2026, 2, 17, 8)),
      pendingReminder(4, 'Time to feed your fish in Reef.*!', new Date(2026, 2, 17, 8)),
      pendingReminder(5, 'Time to feed your fish in !', new Date(2026, 2, 17, 8)),
      pendingReminder(6, 'Time to feed your fish in reef!', new Date(2026, 2, 17, 8)),
    ];

    it.each([
      { name: 'Reef', cancelled: [1, 2] },
      { name: 'Reef 2', cancelled: [3] },
      { name: 'Reef.*', cancelled: [4] },
      { name: '', cancelled: [5] },
      { name: 'Nano', cancelled: null },
    ])(
      '"$name" cancels exactly its own, as the phone lists them, then reloads',
      async ({ name, cancelled }) => {
        const service = create();
        await flush();
        // Scheduled after the last reload: only the phone knows them yet.
        phone.pending = [...listed];
        await service.clearTankNotifications(name);
        await flush();
        // For a tank without reminders no request may reach the phone at all, not even one with an
        // empty list.
        expect(phone.cancelled).toEqual(cancelled ? [cancelled] : []);
        const left = listed.filter((r) => !cancelled?.includes(r.id));
        expect(phone.pending).toEqual(left);
        if (cancelled) expect(current(service.notifications)).toEqual(left);
      },
    );

    it.each(['getPending', 'cancel'] as const)('swallows a failed %s', async (step) => {
      const service = create();
      await flush();
      phone.pending = [...listed];
      phone.failNext(step);
      await expect(service.clearTankNotifications('Reef')).resolves.toBeUndefined();
      // After either failure all six reminders are still on the phone, so nothing was cancelled
      // halfway.
      expect(phone.pending).toEqual(listed);
    });
  });
});
