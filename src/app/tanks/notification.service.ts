import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import type { Reminder, Tank } from './models';

/** The app's one view of the tanks' reminders in the phone's local-notification service. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  /** Pending reminders, as the phone lists them. */
  readonly notifications = new BehaviorSubject<Reminder[]>([]);
  /** Delivered reminders, as the phone lists them. */
  readonly deliveredNotifications = new BehaviorSubject<Reminder[]>([]);

  // Placeholder bodies: the reminder logic is being written.
  async init(): Promise<void> {
    return undefined;
  }

  generateNotifications(_tank: Tank): Reminder[] {
    return [];
  }

  generateId(): number {
    return 0;
  }

  async getNextUpcomingNotification(_tankName: string, _todayOnly = false): Promise<Reminder | null> {
    return null;
  }

  async clearNotificaiton(_reminders: Reminder | Reminder[]): Promise<void> {
    return undefined;
  }
}
