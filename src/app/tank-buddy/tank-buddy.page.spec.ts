/*
 * Checks the picker's pull-to-refresh handler with fake timers and an emptied template, so just
 * the class logic runs. create() clears the shared pages list and builds the component; the test
 * then moves the clock to either side of the 500 ms mark, destroying the fixture in between in one
 * of the two cases.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { AiChatService } from '../assistant/ai-chat.service';
import { DataService } from '../core/data.service';
import { FishDiscoveryService } from '../fish/fish-discovery.service';
import { TankBuddyPage } from './tank-buddy.page';

describe('TankBuddyPage', () => {
  const pages: number[] = [];

  function create() {
    pages.length = 0;
    // The streams are BehaviorSubjects because the page converts three of them with requireSync.
    // The other services are only injected in this test, so empty objects do.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: FishDiscoveryService,
          useValue: {
            searchTankBuddy$: new BehaviorSubject(''),
            loading$: new BehaviorSubject(false),
            selectedFishes$: new BehaviorSubject([]),
            fishResults$: new BehaviorSubject(null),
            data$: new BehaviorSubject([]),
            changePage: (page: number) => pages.push(page),
          },
        },
        { provide: AiChatService, useValue: {} },
        { provide: DataService, useValue: {} },
        { provide: NavController, useValue: {} },
      ],
    });
    TestBed.overrideComponent(TankBuddyPage, { set: { template: '' } });
    const fixture = TestBed.createComponent(TankBuddyPage);
    fixture.detectChanges();
    return fixture;
  }

  // The fake clock must be in place before handleRefresh starts its timer, or advancing it would
  // have no effect.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['stays', false, 1],
    ['is left', true, 0],
  ])(
    'a pull to refresh reloads page 1 and, on a screen that %s, closes its indicator 500 ms later (%d)',
    (_l, leave, closes) => {
      const fixture = create();
      const complete = vi.fn();
      fixture.componentInstance.handleRefresh({ target: { complete } } as unknown as Event);
      expect(pages).toEqual([1]);
      vi.advanceTimersByTime(499);
      // Destroyed at 499 ms, one tick before the timer is due, so the last millisecond would still
      // fire a timer that had not been cancelled.
      if (leave) fixture.destroy();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledTimes(closes);
      // Zero pending timers shows that leaving cancels the timer itself, not merely its callback.
      expect(vi.getTimerCount()).toBe(0);
    },
  );
});
