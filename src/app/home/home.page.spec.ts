/*
 * Checks the home from its first render through the token check, the tank list, the reminder
 * sheet, pull to refresh and leaving early. `start` creates the screen and answers the discovery
 * requests, leaving the token check open so a test can look at the page before it.
 * `answerTokenCheck` then replies to the check and the three loads that go with it. A refresh sets
 * off the same four requests, so the tests call it again for that. `http.verify()` afterwards
 * makes every request count.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ApplicationRef, ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TEST_BASE_URL, url } from '../../testing/fakes';
import { listedTank } from '../../testing/tank-fixtures';
import type { Tank } from '../tanks/models';
import { answerDiscovery, closeSheets, configureSignedInHome } from '../../testing/home-testing';
import { renderSettled } from '../../testing/render';
import { HomePage } from './home.page';

const keeper = { id: 7, name: 'Mira Castell', email: 'mira@velmora.test', phone_number: '', type: 'Normal' };

const tank = (tankId: number, tankName: string) => listedTank(tankId, tankName, [['Guppy', '']]);

describe('HomePage', () => {
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<HomePage>;
  let home: HomePage;
  let el: HTMLElement;

  async function start() {
    configureSignedInHome();
    http = TestBed.inject(HttpTestingController);
    navigate = vi.fn().mockResolvedValue(true);
    // Replaced before the home is created, so nothing really navigates and the test can read where
    // the home wanted to go.
    TestBed.inject(Router).navigate = navigate as unknown as Router['navigate'];
    fixture = TestBed.createComponent(HomePage);
    home = fixture.componentInstance;
    el = fixture.nativeElement;
    await render();
    // The home creates both discovery services after its frame.
    answerDiscovery(http, TEST_BASE_URL);
    await render();
  }

  const render = () => renderSettled(fixture);

  // Can be called only while a check is pending, once per opening or refresh, because `expectOne`
  // throws when a request is missing. The tank address ends in 7, the id of `keeper`.
  async function answerTokenCheck(tanks: Tank[] = []) {
    http.expectOne(url('get/user')).flush({ code: 200, data: keeper });
    http.expectOne(url('user/tank/7')).flush({ code: 200, data: { tanks } });
    http.expectOne((r) => r.url.startsWith(url('get/all/question/page'))).flush({ data: { questions: [] } });
    http.expectOne((r) => r.url.startsWith(url('all/blogs/search/fishname'))).flush({ data: [] });
    await render();
  }

  const placeholder = () => el.querySelector('.tank-placeholder');
  const tankBlock = () => el.querySelector('app-my-tank');

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    http.verify();
    await closeSheets();
    fixture.destroy();
    // The sheet tests search the whole document and take the first match, so a modal left by an
    // earlier test would be found instead.
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });

  it('before the token check answers: empty header, grey placeholder, quick tools already there', async () => {
    await start();
    expect(el.querySelector('app-profile-card')).toBeNull();
    expect(placeholder()).not.toBeNull();
    expect(tankBlock()).toBeNull();
    expect(el.textContent).toContain('Quick Tools');
    const tiles = [...el.querySelectorAll('.tools a')].map((a) => [
      a.getAttribute('href'),
      a.querySelector('h3')?.textContent,
    ]);
    expect(tiles).toEqual([
      ['/tank-buddy', 'Tank Buddy'],
      ['/ai', 'Reefmind'],
    ]);
    expect(el.querySelector('.end-space')).not.toBeNull();
    // The check is answered only to leave no request open, which `http.verify()` would reject.
    await answerTokenCheck();
  });

  it('after the check: header card, then the tanks as they arrive', async () => {
    await start();
    await answerTokenCheck([tank(12, 'Reef'), tank(15, 'Guppies')]);
    expect(el.querySelector('app-profile-card')?.textContent).toContain('Hello, Mira Castell');
    expect(placeholder()).toBeNull();
    // The last slide is the invitation to add a tank, so the slides are always one more than the
    // tanks here: two tanks give three.
    expect([...el.querySelectorAll('swiper-slide h2')].map((h) => h.textContent?.trim())).toEqual([
      'Reef',
      'Guppies',
      'Add a new tank',
    ]);
  });

  it('a keeper without tanks sees the set-up card', async () => {
    await start();
    await answerTokenCheck([]);
    expect(tankBlock()?.textContent).toContain('You have not setup your tank');
  });

  it('a failed tank load keeps the placeholder instead of inviting a first tank; a refresh brings the tanks', async () => {
    await start();
    http.expectOne(url('get/user')).flush({ code: 200, data: keeper });
    // The token has passed but the list has not loaded, and `tanksShown` needs both. An empty
    // store therefore does not count as having no tanks.
    http.expectOne(url('user/tank/7')).flush(null, { status: 503, statusText: 'Unavailable' });
    http.expectOne((r) => r.url.startsWith(url('get/all/question/page'))).flush({ data: { questions: [] } });
    await render();
    expect(placeholder()).not.toBeNull();
    expect(el.textContent).not.toContain('You have not setup your tank');

    // The home hands the event straight to the data service, and `complete` is the one member
    // these fake events supply.
    home.handleRefresh({ target: { complete: () => undefined } } as unknown as Event);
    await answerTokenCheck([tank(12, 'Reef')]);
    expect(placeholder()).toBeNull();
    expect([...el.querySelectorAll('swiper-slide h2')].map((h) => h.textContent?.trim())).toEqual([
      'Reef',
      'Add a new tank',
    ]);
  });

  describe('reminder sheet', () => {
    // The header bell opens the sheet for all tanks with a single space, which is truthy; an empty
    // name is falsy and takes the closed branch below.
    it.each([
      { case: 'the header bell', bell: 'button.bell', open: ' ' },
      { case: "a tank's bell", bell: 'button[aria-label="Reminders of Guppies"]', open: 'Guppies' },
      { case: 'the bell of a tank without a name', bell: 'button[aria-label="Reminders of "]', open: '' },
    ])('$case sets the open value to "$open"', async ({ bell, open }) => {
      await start();
      await answerTokenCheck([tank(12, 'Reef'), tank(15, 'Guppies'), tank(16, '')]);
      // The spy still calls the real method, so the open value is set as usual.
      const opened = vi.spyOn(home, 'onOpenNotificationListModal');
      el.querySelector<HTMLButtonElement>(bell)!.click();
      await render();
      // The bell reached the home, whose open value is then what it was given.
      expect(opened).toHaveBeenCalledExactlyOnceWith(open);
      expect(home.displayTankNotification()).toBe(open);
      const sheet = document.querySelector<HTMLIonModalElement>('ion-modal.reminder-sheet')!;
      if (open) {
        // The title appears some time after the click, hence the wait. A space gives
        // "Notifications" once trimmed, and "Guppies" gives "Guppies Notifications".
        await vi.waitFor(() =>
          expect(document.querySelector('ion-title')?.textContent?.trim()).toBe(
            `${open.trim()} Notifications`.trim(),
          ),
        );
      } else {
        // An empty name is the closed value: the sheet stays shut.
        expect(sheet.isOpen).toBe(false);
      }
    });

    it('closing the sheet clears the open value', async () => {
      await start();
      await answerTokenCheck([tank(12, 'Reef')]);
      home.onOpenNotificationListModal('Reef');
      await render();
      const close = () => document.querySelector<HTMLElement>('ion-modal ion-toolbar ion-button');
      await vi.waitFor(() => expect(close()).not.toBeNull());
      close()!.click();
      await render();
      expect(home.displayTankNotification()).toBe('');
    });
  });

  describe('pull to refresh', () => {
    it('keeps the store on screen, shows the placeholder while the check runs and ends the gesture', async () => {
      await start();
      await answerTokenCheck([tank(12, 'Reef')]);
      const complete = vi.fn();
      home.handleRefresh({ target: { complete } } as unknown as Event);
      await render();
      // The running check makes the token unverified again, which hides the tank block at once;
      // the header card stays because the store is kept.
      expect(placeholder()).not.toBeNull();
      expect(el.querySelector('app-profile-card')?.textContent).toContain('Hello, Mira Castell');
      // The gesture must last until the check answers, so nothing may have ended it yet.
      expect(complete).not.toHaveBeenCalled();

      await answerTokenCheck([tank(12, 'Reef'), tank(15, 'Guppies')]);
      expect(complete).toHaveBeenCalledTimes(1);
      expect(el.querySelectorAll('swiper-slide')).toHaveLength(3);
    });

    it('with a rejected token goes to "/login" and ends the gesture', async () => {
      await start();
      await answerTokenCheck([tank(12, 'Reef')]);
      const complete = vi.fn();
      home.handleRefresh({ target: { complete } } as unknown as Event);
      http
        .expectOne(url('get/user'))
        .flush({ message: 'Unauthorized' }, { status: 401, statusText: 'Unauthorized' });
      await render();
      expect(navigate).toHaveBeenCalledWith(['/login']);
      expect(complete).toHaveBeenCalledTimes(1);
      // Rejected still shows the tank block, with what the store holds.
      expect(tankBlock()).not.toBeNull();
    });
  });

  // The opening queues at least nine turns, two for the services and seven for the parts. Leaving
  // after 1, 3 or 6 tasks stops it at different points along the way.
  it.each([1, 3, 6])(
    'left after %i tasks, stops drawing its parts and lets the app settle',
    async (tasks) => {
      // Errors that reach Angular's handler are collected here, so one raised after the screen is
      // gone can be checked for at the end.
      const handleError = vi.fn();
      configureSignedInHome({ provide: ErrorHandler, useValue: { handleError } });
      http = TestBed.inject(HttpTestingController);
      fixture = TestBed.createComponent(HomePage);
      fixture.detectChanges();
      for (let i = 0; i < tasks; i++) await new Promise((resolve) => setTimeout(resolve));
      fixture.destroy();
      // Waits for the home's pending tasks, so a turn that never settled after the destroy would
      // hang here until the test times out.
      await TestBed.inject(ApplicationRef).whenStable();
      // About 200 ms in all, longer than the 100 ms a turn waits for a frame, so late work has
      // time to show an error.
      for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 20));
      expect(handleError).not.toHaveBeenCalled();
      // How many requests were sent depends on when the home was left. Matching them all takes
      // them off the open list, so `http.verify()` passes.
      http.match(() => true);
    },
  );
});
