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
    return (await LocalNotifications.getPending()).notifications as PhoneNotification[];
  }

  async getDelivered(): Promise<PhoneNotification[]> {
    return (await LocalNotifications.getDeliveredNotifications()).notifications as PhoneNotification[];
  }

  cancel(ids: number[]): Promise<void> {
    return LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  /** Calls back on each action the keeper takes on a reminder; resolves to a remover. */
  async onAction(listener: (action: ActionPerformed) => void): Promise<() => Promise<void>> {
    const handle = await LocalNotifications.addListener('localNotificationActionPerformed', listener);
    return () => handle.remove();
  }
}
