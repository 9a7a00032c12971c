import type { PhoneNotification } from '../app/core/platform/local-notifications.adapter';

type Step =
  'requestPermissions' | 'getPending' | 'getDelivered' | 'schedule' | 'cancel' | 'removeAllDelivered';

/**
 * The phone's notification service in memory: scheduling adds to the pending list, cancelling
 * removes by id. `failNext` makes the next call of a step reject; every call is logged in order.
 */
export class FakeLocalNotifications {
  pending: PhoneNotification[] = [];
  delivered: PhoneNotification[] = [];
  readonly calls: { step: Step; arg?: unknown }[] = [];
  readonly scheduled: PhoneNotification[][] = [];
  readonly cancelled: number[][] = [];
  private readonly failures = new Set<Step>();

  failNext(step: Step): void {
    this.failures.add(step);
  }

  private enter(step: Step, arg?: unknown): void {
    this.calls.push({ step, arg });
    if (this.failures.delete(step)) throw new Error(`${step} failed`);
  }

  async requestPermissions() {
    this.enter('requestPermissions');
    return { display: 'granted' as const };
  }

  async getPending(): Promise<PhoneNotification[]> {
    this.enter('getPending');
    return [...this.pending];
  }

  async getDelivered(): Promise<PhoneNotification[]> {
    this.enter('getDelivered');
    return [...this.delivered];
  }

  async schedule(notifications: PhoneNotification[]): Promise<void> {
    this.enter('schedule', notifications);
    this.scheduled.push(notifications);
    this.pending.push(...notifications);
  }

  async cancel(ids: number[]): Promise<void> {
    this.enter('cancel', ids);
    this.cancelled.push(ids);
    this.pending = this.pending.filter((n) => !ids.includes(n.id));
  }

  async removeAllDelivered(): Promise<void> {
    this.enter('removeAllDelivered');
    this.delivered = [];
  }

  async onAction(): Promise<() => Promise<void>> {
    return async () => undefined;
  }
}
