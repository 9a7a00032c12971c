import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { LocalNotificationsAdapter } from '../core/platform/local-notifications.adapter';
import type { Reminder, Tank, Weekday } from './models';

export const WATER_CHANGE_TITLE = 'Water Change Reminder';
export const FEEDING_TITLE = 'Feeding Time';
export const WATER_CHANGE_ACTIONS = 'WATER_CHANGE_ACTIONS';
export const FEEDING_ACTIONS = 'FEEDING_ACTIONS';

export const waterChangeBody = (tankName: string): string => `Time to change the water for ${tankName}!`;
export const feedingBody = (tankName: string): string => `Time to feed your fish in ${tankName}!`;

/**
 * A reminder belongs to a tank only through the name in its body: the whole body must be one of
 * the two texts made for that name, so "Reef" never takes the reminders of "Reef 2".
 */
export const isReminderOfTank = (reminder: Pick<Reminder, 'body'>, tankName: string): boolean =>
  reminder.body === waterChangeBody(tankName) || reminder.body === feedingBody(tankName);

/**
 * Whether a tank other than `tankId` has the name `tankName`: its reminders are that tank's too, so
 * they stay when the tank of that id is deleted or renamed.
 */
export const nameKeptByOtherTank = (
  tanks: readonly Pick<Tank, 'tankId' | 'tankName'>[],
  tankId: unknown,
  tankName: string,
): boolean => tanks.some((tank) => String(tank.tankId) !== String(tankId) && tank.tankName === tankName);

/** Reminder ids live in [0, ID_RANGE). */
const ID_RANGE = 100000;
/** Feeding reminders cover today and the following days, this many in all. */
const FEEDING_DAYS = 30;
/** Water-change reminders fall within this many days of the last change. */
const WATER_CHANGE_SPAN = 30;

// Indexed by Date.getDay(); English whatever the phone's language, as the schedule is keyed.
const DAY_NAMES: readonly Weekday[] = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:\d{2})?)?$/;

/**
 * Reads an ISO 8601 date-time text: with a time and no zone it is local time, a date alone is
 * midnight UTC, a zone is honoured. Anything else, or an impossible date such as 30 February, gives
 * null (the built-in parser would roll it over into March or accept free-form English dates).
 */
export function parseIsoDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const date = new Date(0);
  if (h === undefined || zone !== undefined) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    if (zone && zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const offsetMinutes = sign * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4, 6)));
      date.setTime(date.getTime() - offsetMinutes * 60_000);
    }
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  }
  return date;
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** The hour and minute of a feeding-time text: the first two ":" fields after its first "T". */
export function feedingClock(text: unknown): { hour: number; minute: number } | null {
  if (typeof text !== 'string') return null;
  const t = text.indexOf('T');
  if (t < 0) return null;
  const [hourField, minuteField] = text.slice(t + 1).split(':');
  const hour = parseInt(hourField ?? '', 10);
  const minute = parseInt(minuteField ?? '', 10);
  // Out-of-range values would silently roll over into another hour or day.
  if (!(hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59)) return null;
  return { hour, minute };
}

/** A reminder's time as a date, whether the phone lists it as a date or as a text. */
export function reminderTime(reminder: Reminder): Date | null {
  const at = reminder.schedule?.at;
  if (at === undefined || at === null || at === '') return null;
  const date = at instanceof Date ? new Date(at.getTime()) : new Date(at);
  return Number.isNaN(date.getTime()) ? null : date;
}

const sameLocalDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The app's one view of the tanks' reminders in the phone's local-notification service. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly phone = inject(LocalNotificationsAdapter);

  private readonly pending = new BehaviorSubject<Reminder[]>([]);
  /** Pending reminders, as the phone lists them; replays the current list. Changed only by a reload. */
  readonly notifications = this.pending.asObservable();
  private readonly delivered = new BehaviorSubject<Reminder[]>([]);
  /** Delivered reminders, as the phone lists them; replays the current list. */
  readonly deliveredNotifications = this.delivered.asObservable();

  /**
   * Ids handed out, each with the number of its issue. Reminders scheduled since the last reload
   * are not in the held pending list yet, so this keeps a fresh batch from reusing their ids.
   */
  private readonly issuedIds = new Map<number, number>();
  private issueCount = 0;
  /** Reloads started; only the latest publishes, so an older, staler answer never overwrites it. */
  private reloads = 0;

  constructor() {
    void this.init();
  }

  /** Reloads both lists; a failed request leaves them as they were. */
  async init(): Promise<void> {
    const issuedBefore = this.issueCount;
    const reload = ++this.reloads;
    try {
      const pending = await this.phone.getPending();
      const delivered = await this.phone.getDelivered();
      if (reload !== this.reloads) return;
      this.pending.next(pending);
      this.delivered.next(delivered);
      // Ids issued before this reload are now in the pending list if they are still in use.
      for (const [id, issue] of this.issuedIds) if (issue < issuedBefore) this.issuedIds.delete(id);
    } catch {
      // The lists keep their last known content.
    }
  }

  /**
   * The reminders of one tank: water changes counted from the last change, then feeding times for
   * today and the next 29 days. Schedules nothing. `idsInUse` names further ids to keep clear of,
   * such as a pending list fresher than the held one.
   */
  generateNotifications(tank: Tank, idsInUse: Iterable<number> = []): Reminder[] {
    const avoid = new Set<number>(idsInUse);
    return [...this.waterChangeReminders(tank, avoid), ...this.feedingReminders(tank, avoid)];
  }

  /**
   * A random id in [0, 100000) that no pending reminder, no id handed out before and none of
   * `avoid` holds: two reminders with one id would replace or cancel each other in the phone.
   */
  generateId(avoid: ReadonlySet<number> = new Set()): number {
    const taken = (id: number) =>
      this.issuedIds.has(id) || avoid.has(id) || this.pending.value.some((r) => r.id === id);
    let id = Math.floor(Math.random() * ID_RANGE);
    for (let attempt = 0; taken(id); attempt++) {
      if (attempt >= 64) {
        id = this.firstFreeId(id, taken);
        break;
      }
      id = Math.floor(Math.random() * ID_RANGE);
    }
    this.issuedIds.set(id, this.issueCount++);
    return id;
  }

  /** The tank's earliest pending reminder, today's only if asked. */
  async getNextUpcomingNotification(tankName: string, todayOnly = false): Promise<Reminder | null> {
    const pending = this.pending.value;
    if (!pending.length) return null;
    const candidates = pending
      .filter((r) => isReminderOfTank(r, tankName))
      .map((reminder, order) => ({ reminder, order, at: reminderTime(reminder) }))
      .filter((c): c is { reminder: Reminder; order: number; at: Date } => c.at !== null)
      .sort((a, b) => a.at.getTime() - b.at.getTime() || a.order - b.order);
    if (!todayOnly) return candidates[0]?.reminder ?? null;
    const today = new Date();
    return candidates.find((c) => sameLocalDay(c.at, today))?.reminder ?? null;
  }

  /** Cancels one reminder or a list by id, then reloads the lists; a failed cancel is swallowed. */
  async clearNotificaiton(reminders: Reminder | Reminder[]): Promise<void> {
    const list = Array.isArray(reminders) ? reminders : [reminders];
    try {
      await this.phone.cancel(list.map((r) => r.id));
    } catch {
      return;
    }
    void this.init();
  }

  /**
   * Cancels every pending reminder of the app and clears the delivered ones, then reloads both
   * lists: on log-out and account deletion, so the next keeper neither sees nor gets the last
   * keeper's reminders. A failure is swallowed; the reload shows what is left.
   */
  async cancelAll(): Promise<void> {
    try {
      const pending = await this.phone.getPending();
      if (pending.length) await this.phone.cancel(pending.map((r) => r.id));
      await this.phone.removeAllDelivered();
    } catch {
      // Reported by nobody, like every cancel.
    }
    await this.init();
  }

  /**
   * Cancels the pending reminders of the tank of that name, as the phone lists them now (the held
   * list may not have the latest scheduling yet), then reloads; failures are swallowed.
   */
  async clearTankNotifications(tankName: string): Promise<void> {
    let pending: Reminder[];
    try {
      pending = await this.phone.getPending();
    } catch {
      return;
    }
    const ofTank = pending.filter((r) => isReminderOfTank(r, tankName));
    if (ofTank.length) await this.clearNotificaiton(ofTank);
  }

  /** Every interval counted from the last change within the span; none for a bad date or interval. */
  private waterChangeReminders(tank: Tank, avoid: ReadonlySet<number>): Reminder[] {
    const lastChange = parseIsoDateTime(tank.lastWaterChangeDate);
    if (!lastChange) {
      console.error('Invalid last water change date:', tank.lastWaterChangeDate);
      return [];
    }
    const interval = parseInt(String(tank.waterChangeReminder ?? ''), 10);
    if (!(interval >= 1)) return [];
    const reminders: Reminder[] = [];
    for (let k = 1; k <= Math.floor(WATER_CHANGE_SPAN / interval); k++) {
      const at = new Date(lastChange.getTime());
      // Calendar days in local time: a daylight-saving change keeps the clock time.
      at.setDate(lastChange.getDate() + k * interval);
      reminders.push(
        this.reminder(WATER_CHANGE_TITLE, waterChangeBody(tank.tankName), at, WATER_CHANGE_ACTIONS, avoid),
      );
    }
    return reminders;
  }

  /** The weekday's feeding times on today and each following day of the span, day by day. */
  private feedingReminders(tank: Tank, avoid: ReadonlySet<number>): Reminder[] {
    const now = new Date();
    const schedule = (tank.feedingSchedule ?? {}) as Partial<Record<Weekday, unknown>>;
    const reminders: Reminder[] = [];
    for (let w = 0; w < FEEDING_DAYS; w++) {
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + w);
      const weekday = DAY_NAMES[day.getDay()]!;
      const times = schedule[weekday];
      if (!Array.isArray(times)) continue;
      for (const text of times) {
        const clock = feedingClock(text);
        if (!clock) {
          console.error(`Invalid feeding time for ${weekday}:`, text);
          continue;
        }
        const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), clock.hour, clock.minute, 0, 0);
        reminders.push(this.reminder(FEEDING_TITLE, feedingBody(tank.tankName), at, FEEDING_ACTIONS, avoid));
      }
    }
    return reminders;
  }

  private reminder(
    title: string,
    body: string,
    at: Date,
    actionTypeId: string,
    avoid: ReadonlySet<number>,
  ): Reminder {
    return { id: this.generateId(avoid), title, body, schedule: { at }, actionTypeId };
  }

  private firstFreeId(start: number, taken: (id: number) => boolean): number {
    for (let step = 0; step < ID_RANGE; step++) {
      const id = (start + step) % ID_RANGE;
      if (!taken(id)) return id;
    }
    throw new Error('No free reminder id');
  }
}
