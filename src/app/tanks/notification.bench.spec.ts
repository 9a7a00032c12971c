import { TestBed } from '@angular/core/testing';
import { LocalNotificationsAdapter } from '../core/platform/local-notifications.adapter';
import { everyDay } from '../../testing/tank-fixtures';
import type { Tank } from './models';
import { NotificationService } from './notification.service';

// A measurement, not a check of speed: run it with VELMORA_BENCH=1
//   VELMORA_BENCH=1 npx ng test --watch=false --include src/app/tanks/notification.bench.spec.ts
const env =
  (globalThis as unknown as { process?: { env: Record<string, string | undefined> } }).process?.env ?? {};

/** Lets the web plugin schedule as it does in a browser that granted the permission. */
class GrantedNotification {
  static permission = 'granted';
  static requestPermission = async () => 'granted';
  addEventListener = () => undefined;
  close = () => undefined;
}

describe.runIf(env['VELMORA_BENCH'])('reminders of ten tanks (benchmark)', () => {
  it('generates and schedules them through the web notification plugin', async () => {
    // The web plugin sets a timer per reminder; the clock used for measuring stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('Notification', GrantedNotification);
    const now = new Date();
    const minute = now.toISOString().slice(0, 16);
    // Each tank as a new one saved with a 2-day interval: 60 feedings and 15 water changes.
    const tanks: Tank[] = Array.from({ length: 10 }, (_, i) => ({
      tankName: `Tank ${i + 1}`,
      fishDetails: [{ fishName: 'Guppy', fishImage: '' }],
      lastWaterChangeDate: minute,
      waterChangeReminder: '2',
      lastFeedingTime: minute,
      feedingSchedule: everyDay([minute, minute]),
    }));

    TestBed.configureTestingModule({});
    const service = TestBed.inject(NotificationService);
    const phone = TestBed.inject(LocalNotificationsAdapter);
    await service.init();

    const rounds = 30;
    const generation: number[] = [];
    const total: number[] = [];
    let count = 0;
    for (let round = 0; round < rounds; round++) {
      const start = performance.now();
      const lists = tanks.map((tank) => service.generateNotifications(tank));
      const generated = performance.now();
      for (const list of lists) await phone.schedule(list);
      const done = performance.now();
      generation.push(generated - start);
      total.push(done - start);
      count = lists.reduce((sum, list) => sum + list.length, 0);
      const pending = await phone.getPending();
      await phone.cancel(pending.map((n) => n.id));
    }
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
    console.info(
      `ten tanks, ${count} reminders: generation ${median(generation).toFixed(2)} ms, ` +
        `generation and scheduling ${median(total).toFixed(2)} ms (median of ${rounds} rounds)`,
    );
    expect(count).toBe(750);
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
});
