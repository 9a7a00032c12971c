import type { HttpTestingController } from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';
import { HomePageModule } from '../app/home/home.module';
import type { Reminder } from '../app/tanks/models';
import { NotificationService } from '../app/tanks/notification.service';
import { coreTesting } from './fakes';
// The home's screens draw carousels: the jsdom gap they need filled comes with these helpers.
import './render';

/** Stands in for NotificationService in the home's unit tests. */
export class FakeNotificationService {
  private readonly pending = new BehaviorSubject<Reminder[]>([]);
  readonly notifications = this.pending.asObservable();
  private readonly delivered = new BehaviorSubject<Reminder[]>([]);
  readonly deliveredNotifications = this.delivered.asObservable();

  /** What a reload of the phone's lists publishes. */
  publish(pending: Reminder[], delivered?: Reminder[]): void {
    this.pending.next(pending);
    if (delivered) this.delivered.next(delivered);
  }
  /** Answers for getNextUpcomingNotification, by tank name. */
  readonly next = new Map<string, Reminder | null>();
  readonly asked: { name: string; todayOnly: boolean }[] = [];
  readonly cleared: (Reminder | Reminder[])[] = [];

  getNextUpcomingNotification = vi.fn(async (name: string, todayOnly = false): Promise<Reminder | null> => {
    this.asked.push({ name, todayOnly });
    return this.next.get(name) ?? null;
  });

  clearNotificaiton = vi.fn(async (reminders: Reminder | Reminder[]): Promise<void> => {
    this.cleared.push(reminders);
  });

  /** The tank names whose reminders were cancelled. */
  readonly clearedTanks: string[] = [];
  clearTankNotifications = vi.fn(async (tankName: string): Promise<void> => {
    this.clearedTanks.push(tankName);
  });
}

let nextId = 1;

export function reminder(
  kind: 'feed' | 'water',
  tankName: string,
  at: Date | string | null = new Date(2026, 11, 30, 18, 30),
): Reminder {
  return kind === 'feed'
    ? {
        id: nextId++,
        title: 'Feeding Time',
        body: `Time to feed your fish in ${tankName}!`,
        schedule: at === null ? undefined : { at },
        actionTypeId: 'FEEDING_ACTIONS',
      }
    : {
        id: nextId++,
        title: 'Water Change Reminder',
        body: `Time to change the water for ${tankName}!`,
        schedule: at === null ? undefined : { at },
        actionTypeId: 'WATER_CHANGE_ACTIONS',
      };
}

/**
 * Lets every inline sheet of the test finish a presentation still under way and dismisses it, so
 * that none is left open for the next test: two open sheets in one page keep moving the focus into
 * each other until the stack overflows.
 */
export async function closeSheets(): Promise<void> {
  const sheets = [...document.querySelectorAll('ion-modal')];
  await Promise.all(sheets.map((sheet) => sheet.dismiss().catch(() => false)));
}

/** What the home's two services ask for when the home creates them: the first species and blog pages. */
export function answerDiscovery(
  http: HttpTestingController,
  base: string,
  lists: { species?: unknown[]; blogs?: unknown[] } = {},
): void {
  const starts = (path: string) => (r: { url: string }) => r.url.startsWith(`${base}/${path}`);
  http.expectOne(starts('get/by/page')).flush({ code: 200, data: { items: lists.species ?? [] } });
  http.expectOne(starts('all/blog/category')).flush({ code: 200, data: [] });
  http.expectOne(starts('get/mostvisitor/blog')).flush({ code: 200, data: [] });
  http.expectOne(starts('all/blogs/page')).flush({ code: 200, data: { items: lists.blogs ?? [] } });
}

/** The home's module for a keeper whose token is stored, reminders faked; `extra` providers follow. */
export function configureSignedInHome(...extra: Provider[]): void {
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      provideIonicAngular(),
      ...coreTesting({ storage: { token: 'tok-1' } }).providers,
      { provide: NotificationService, useValue: new FakeNotificationService() },
      ...extra,
    ],
  });
}
