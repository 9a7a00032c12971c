import type { FeedingSchedule, Tank } from '../app/tanks/models';

/** A week with the same feeding times on every day, in the order the service keeps the days. */
export function everyDay(times: readonly string[]): FeedingSchedule {
  // Each day gets its own list, so a test that edits one day leaves the others alone.
  return {
    Monday: [...times],
    Tuesday: [...times],
    Wednesday: [...times],
    Thursday: [...times],
    Friday: [...times],
    Saturday: [...times],
    Sunday: [...times],
  };
}

/** A week without feedings. */
export const noFeeding = (): FeedingSchedule => everyDay([]);

/** A tank as the service lists it for the home: a weekly water change, no feedings. */
export function listedTank(tankId: number, tankName: string, fish: [string, string][] = []): Tank {
  return {
    tankId,
    tankName,
    fishDetails: fish.map(([fishName, fishImage]) => ({ fishName, fishImage })),
    lastWaterChangeDate: '2026-12-20T10:00:00',
    waterChangeReminder: '7',
    lastFeedingTime: '',
    feedingSchedule: noFeeding(),
  };
}
