import { Injectable } from '@angular/core';
import {
  ActionPerformed,
  LocalNotificationSchema,
  LocalNotifications,
  PermissionStatus,
} from '@capacitor/local-notifications';

/** Minimal shape of a notification as the phone lists it back. */
export interface PhoneNotification {
  id: number;
  title: string;
  body: string;
  schedule?: { at?: Date | string };
  actionTypeId?: string;
}

const JAVA_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const JAVA_DATE_TEXT = /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{1,2}) (\d{2}):(\d{2}):(\d{2}) \S+ (\d{4})$/;

/**
 * A listed reminder's time. Android lists `at` as Java's date text ("Fri Mar 20 08:30:00 CET 2026"):
 * the phone's own clock time with a zone name that the web view may not read, so its fields are
 * taken as local time. Any other value passes unchanged.
 */
export function phoneTime<T>(at: T): T | Date {
  const match = typeof at === 'string' ? JAVA_DATE_TEXT.exec(at) : null;
  const month = match ? JAVA_MONTHS.indexOf(match[1]!) : -1;
  if (!match || month < 0) return at;
  const [, , day, hour, minute, second, year] = match.map(Number);
  return new Date(year!, month, day, hour, minute, second);
}

const withPhoneTime = (n: PhoneNotification): PhoneNotification =>
  n.schedule?.at === undefined ? n : { ...n, schedule: { ...n.schedule, at: phoneTime(n.schedule.at) } };

/**
 * What the phone is handed for one reminder: `at` as a date, allowed while the phone is idle. On
 * Android that lets the alarm fire in Doze, and when the keeper has switched exact alarms off (a
 * new install on Android 14 starts so) the plugin falls back to an inexact alarm that still wakes
 * the phone, instead of one that waits until something else wakes it.
 */
export function toPhoneSchema(n: PhoneNotification): LocalNotificationSchema {
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    schedule:
      n.schedule?.at === undefined ? undefined : { at: new Date(n.schedule.at), allowWhileIdle: true },
    actionTypeId: n.actionTypeId,
  };
}

/** The phone's local-notification service. */
@Injectable({ providedIn: 'root' })
export class LocalNotificationsAdapter {
  requestPermissions(): Promise<PermissionStatus> {
    return LocalNotifications.requestPermissions();
  }

  /** Schedules the whole list in one request. */
  async schedule(notifications: PhoneNotification[]): Promise<void> {
    await LocalNotifications.schedule({ notifications: notifications.map(toPhoneSchema) });
  }

  async getPending(): Promise<PhoneNotification[]> {
    return ((await LocalNotifications.getPending()).notifications as PhoneNotification[]).map(withPhoneTime);
  }

  async getDelivered(): Promise<PhoneNotification[]> {
    const { notifications } = await LocalNotifications.getDeliveredNotifications();
    return (notifications as PhoneNotification[]).map(withPhoneTime);
  }

  cancel(ids: number[]): Promise<void> {
    return LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  /** Clears the app's delivered notifications from the phone's list. */
  async removeAllDelivered(): Promise<void> {
    await LocalNotifications.removeAllDeliveredNotifications();
  }

  /** Calls back on each action the keeper takes on a reminder; resolves to a remover. */
  async onAction(listener: (action: ActionPerformed) => void): Promise<() => Promise<void>> {
    const handle = await LocalNotifications.addListener('localNotificationActionPerformed', listener);
    return () => handle.remove();
  }
}
