import { toPhoneSchema } from './local-notifications.adapter';

describe('reminders handed to the phone', () => {
  const reminder = { id: 7, title: 'Feeding Time', body: 'Time to feed your fish in Reef!' };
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
