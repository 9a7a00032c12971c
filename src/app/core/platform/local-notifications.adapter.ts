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

/** The phone's local-notification service. */
@Injectable({ providedIn: 'root' })
export class LocalNotificationsAdapter {
  requestPermissions(): Promise<PermissionStatus> {
    return LocalNotifications.requestPermissions();
  }

  /** Schedules the whole list in one request; each `at` goes to the phone as a date. */
  async schedule(notifications: PhoneNotification[]): Promise<void> {
    const schemas: LocalNotificationSchema[] = notifications.map((n) => ({
      id: n.id,
      title: n.title,
      body: n.body,
      schedule: n.schedule?.at === undefined ? undefined : { at: new Date(n.schedule.at) },
      actionTypeId: n.actionTypeId,
    }));
    await LocalNotifications.schedule({ notifications: schemas });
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
