import { Pipe, PipeTransform } from '@angular/core';
import { formatDate } from '@angular/common';

export const REMINDER_TIME_FORMAT = 'MMM d, y, h:mm a';

/**
 * A reminder's time as "Mar 5, 2025, 7:05 PM" in local time. The phone lists `at` back as a date
 * or a text; a missing or unreadable value shows nothing rather than breaking the list.
 */
export function formatReminderTime(at: Date | string | null | undefined): string {
  if (at === null || at === undefined || at === '') return '';
  try {
    return formatDate(at, REMINDER_TIME_FORMAT, 'en-US');
  } catch {
    return '';
  }
}

@Pipe({ name: 'reminderTime', standalone: false })
export class ReminderTimePipe implements PipeTransform {
  transform(at: Date | string | null | undefined): string {
    return formatReminderTime(at);
  }
}
