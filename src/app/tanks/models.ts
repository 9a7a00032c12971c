/** Feeding times per English weekday; only the hour and minute of each text count. */
export interface FeedingSchedule {
  Monday: string[];
  Tuesday: string[];
  Wednesday: string[];
  Thursday: string[];
  Friday: string[];
  Saturday: string[];
  Sunday: string[];
}

export type Weekday = keyof FeedingSchedule;

export const WEEKDAYS: readonly Weekday[] = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
];

export interface TankFish {
  fishName: string;
  fishImage: string;
}

/** One aquarium; fields in the order the app sends them. */
export interface Tank {
  tankName: string;
  fishDetails: TankFish[];
  lastWaterChangeDate: string;
  /** Interval in days; replies may carry it as a number. */
  waterChangeReminder: string | number;
  lastFeedingTime: string;
  feedingSchedule: FeedingSchedule;
  tankId?: number | string;
  temperature?: number | string;
  waterLevel?: number | string;
  ph?: number | string;
}

/** The data of "user/tank/<userId>". */
export interface TankList {
  id: number;
  userId: number;
  title: string;
  description: string;
  tanks: Tank[];
  createdAt: string;
  updatedAt: string;
}

export type ReminderTitle = 'Water Change Reminder' | 'Feeding Time';
export type ReminderAction = 'WATER_CHANGE_ACTIONS' | 'FEEDING_ACTIONS';

/** One local notification made for a tank; the tank is named only inside `body`. */
export interface Reminder {
  id: number;
  title: ReminderTitle | string;
  body: string;
  /** The phone may list `at` back as a date or as a date-time text. */
  schedule?: { at?: Date | string };
  actionTypeId?: ReminderAction | string;
}
