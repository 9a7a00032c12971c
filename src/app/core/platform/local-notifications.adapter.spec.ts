/*
 * Checks reminder times in both directions: what is handed to the phone for scheduling, and how
 * the times it lists back are read. Both conversions are plain functions, so no plugin or injector
 * is involved. Expected dates are built from local clock fields, which keeps the cases from being
 * tied to one time zone.
 */
import { phoneTime, toPhoneSchema } from './local-notifications.adapter';

describe('reminders handed to the phone', () => {
  const reminder = { id: 7, title: 'Feeding Time', body: 'Time to feed your fish in Reef!' };
  // Months count from 0, so this is 20 March at 08:30 local time.
  const at = new Date(2026, 2, 20, 8, 30);

  it.each([
    ['a date', at],
    ['a date-time text', at.toISOString()],
  ])('with `at` as %s: scheduled at that date, allowed while the phone is idle', (_, given) => {
    const schema = toPhoneSchema({ ...reminder, schedule: { at: given }, actionTypeId: 'FEEDING_ACTIONS' });
    expect(schema).toEqual({
      ...reminder,
      schedule: { at, allowWhileIdle: true },
      actionTypeId: 'FEEDING_ACTIONS',
    });
    expect(schema.schedule?.at).toBeInstanceOf(Date);
  });

  it('leaves a reminder without a time unscheduled', () => {
    expect(toPhoneSchema(reminder).schedule).toBeUndefined();
  });
});

describe('reminder times the phone lists back', () => {
  it.each([
    // Android: Java's date text, the phone's clock time with a zone name the web view may not know.
    ['Fri Mar 20 08:30:00 CET 2026', new Date(2026, 2, 20, 8, 30, 0)],
    ['Fri Mar 20 08:30:00 GMT+05:30 2026', new Date(2026, 2, 20, 8, 30, 0)],
    ['Sun Jan 04 23:59:07 PST 2026', new Date(2026, 0, 4, 23, 59, 7)],
  ])('%j is read as that clock time on the phone', (text, time) => {
    // The zone is matched but ignored: "08:30:00 GMT+05:30" gives 08:30 on the local clock, with
    // no shift by the offset.
    expect(phoneTime(text)).toEqual(time);
  });

  it.each([
    ['an ISO text', '2026-03-20T08:30:00.000Z'],
    ['a date', new Date(2026, 2, 20, 8, 30)],
    ['no time', undefined],
    ['an unknown month', 'Fri Foo 20 08:30:00 CET 2026'],
  ])('%s passes unchanged', (_, at) => {
    // `toBe` asks for the same value, so the date row must get its own object back. "Foo" fits the
    // pattern but is not in the month list, so its index is -1 and the text is returned as it
    // came.
    expect(phoneTime(at)).toBe(at);
  });
});
