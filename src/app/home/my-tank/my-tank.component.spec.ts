/*
 * Renders the tank block within the home module, with reminders, tank data, alerts and loaders
 * replaced by fakes, and checks both the page and the calls that reach those fakes. Prepared
 * answers are set only after render(), because it replaces the fakes in the shared variables. New
 * reminders take effect through publish(), which makes the component ask again for its tanks, and
 * settle() then brings the page up to date. A deletion runs from the card's button through the
 * recorded alert to the loader and the data calls.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject, of, throwError } from 'rxjs';
import { DataService } from '../../core/data.service';
import { OverlaysAdapter } from '../../core/platform/overlays.adapter';
import type { Reminder, Tank } from '../../tanks/models';
import { NotificationService } from '../../tanks/notification.service';
import { FakeLoadingController } from '../../../testing/fakes';
import { listedTank as tank } from '../../../testing/tank-fixtures';
import { FakeNotificationService, reminder } from '../../../testing/home-testing';
import { flush, renderSettled } from '../../../testing/render';
import { HomePageModule } from '../home.module';
import { NO_IMAGE } from '../../core/picture-address';
import { MyTankComponent } from './my-tank.component';

/**
 * The part of the alert options these tests read. `handler` is optional because the component
 * gives one to "Delete" but none to "Cancel".
 */
interface AlertOptions {
  header: string;
  message: string;
  buttons: { text: string; role?: string; cssClass?: string; handler?: () => unknown }[];
}

describe('MyTankComponent', () => {
  let reminders: FakeNotificationService;
  let loaders: FakeLoadingController;
  let alerts: AlertOptions[];
  // Typed as loose mocks so that a test can swap the default answer for a Subject it controls or
  // for a stream that fails.
  let data: {
    deleteTank: ReturnType<typeof vi.fn>;
    fetchTank: ReturnType<typeof vi.fn>;
  };
  let fixture: ComponentFixture<MyTankComponent>;
  let block: MyTankComponent;
  let el: HTMLElement;

  // Builds fresh fakes and a new component on each call, so no recorded call leaks from one test
  // into the next. The providers must be in place before createComponent(), since the component
  // injects its services while it is being constructed.
  async function render(tanks: Tank[]) {
    reminders = new FakeNotificationService();
    loaders = new FakeLoadingController();
    alerts = [];
    data = {
      deleteTank: vi.fn(() => of({ code: 200 })),
      fetchTank: vi.fn(() => of({ code: 200 })),
    };
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: NotificationService, useValue: reminders },
        { provide: DataService, useValue: data },
        {
          provide: OverlaysAdapter,
          useValue: {
            loader: loaders,
            // Records the options instead of opening anything; a test then presses a button by
            // calling its handler.
            alert: async (options: AlertOptions) => {
              alerts.push(options);
              return {};
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(MyTankComponent);
    block = fixture.componentInstance;
    el = fixture.nativeElement;
    // A signal input cannot be set from outside on the instance, so the list goes in through the
    // component reference.
    fixture.componentRef.setInput('Tanks', tanks);
    await settle();
  }

  // One plain change detection is not enough after a longer list: the component draws the first
  // card at once and the others in a later turn, so a test could find one tank where it expects
  // two.
  const settle = () => renderSettled(fixture);

  // Queried anew on each call, because the elements change with the list. A list that is not empty
  // gives one slide per tank plus the closing "Add a new tank", so two tanks make three.
  const slides = () => [...el.querySelectorAll('swiper-slide')];

  describe('layout', () => {
    it('an empty list shows only the set-up card, which opens the wizard', async () => {
      await render([]);
      expect(el.querySelector('swiper-container')).toBeNull();
      expect(el.textContent).toContain('You have not setup your tank');
      const link = [...el.querySelectorAll('a')].find((a) => a.textContent?.trim() === "let's set up");
      expect(link?.getAttribute('href')).toBe('/manage-tank');
      expect(el.querySelectorAll('.bubble')).toHaveLength(7);
    });

    it('two tanks give their two cards in order, then "Add a new tank"', async () => {
      await render([tank(12, 'Reef'), tank(15, 'Guppies')]);
      expect(slides()).toHaveLength(3);
      expect(slides().map((s) => s.querySelector('h2')?.textContent?.trim())).toEqual([
        'Reef',
        'Guppies',
        'Add a new tank',
      ]);
      expect(slides()[2]!.querySelector('a')?.getAttribute('href')).toBe('/manage-tank');
      expect(slides()[1]!.querySelector('a[aria-label="Edit Guppies"]')?.getAttribute('href')).toBe(
        '/manage-tank/15',
      );
      expect(slides()[1]!.querySelector('a[aria-label="Add fish to Guppies"]')?.getAttribute('href')).toBe(
        '/manage-tank/15',
      );
    });

    // An empty list also asks for no reminders: the component calls init() only when there are
    // tanks. One tank coming back gives its card and the "Add a new tank" slide, hence 2.
    it('switches to the set-up card when the list empties and back', async () => {
      await render([tank(12, 'Reef')]);
      fixture.componentRef.setInput('Tanks', []);
      await settle();
      expect(slides()).toHaveLength(0);
      expect(el.textContent).toContain('You have not setup your tank');
      fixture.componentRef.setInput('Tanks', [tank(12, 'Reef')]);
      await settle();
      expect(slides()).toHaveLength(2);
    });

    it('shows each fish picture with its name, and the placeholder for a missing or broken one', async () => {
      await render([
        tank(12, 'Reef', [
          ['Clownfish', 'https://img.test/clown.jpg'],
          ['Tang', ''],
          ['Goby', 'https://img.test/broken.jpg'],
        ]),
      ]);
      // In order, the three fish stand for a usable address, an empty one and one that fails to
      // load. The last needs the error event sent by hand below; until then its own address is
      // shown.
      const pictures = () => [...slides()[0]!.querySelectorAll<HTMLImageElement>('.fish-tile img')];
      expect(pictures().map((img) => img.alt)).toEqual(['Clownfish', 'Tang', 'Goby']);
      // The handler adds the address to the set of broken pictures, and fishPicture() then returns
      // the placeholder for it.
      pictures()[2]!.dispatchEvent(new Event('error'));
      fixture.detectChanges();
      expect(pictures().map((img) => img.getAttribute('src'))).toEqual([
        'https://img.test/clown.jpg',
        NO_IMAGE,
        NO_IMAGE,
      ]);
      // The placeholder failing too must not start a loop.
      pictures()[2]!.dispatchEvent(new Event('error'));
      fixture.detectChanges();
      expect(pictures()[2]!.getAttribute('src')).toBe(NO_IMAGE);
    });

    it('the bell names its tank', async () => {
      await render([tank(12, 'Reef'), tank(15, 'Guppies')]);
      const names: string[] = [];
      block.openNotification.subscribe((name) => names.push(name));
      slides()[1]!.querySelector<HTMLButtonElement>('button[aria-label="Reminders of Guppies"]')!.click();
      expect(names).toEqual(['Guppies']);
    });
  });

  describe("today's next reminder", () => {
    // Null when the tank at that index has no reminder today.
    const card = (index: number) => slides()[index]!.querySelector('.next-reminder');

    it.each([
      { kind: 'feed' as const, icon: 'assets/icon/feeding.svg', title: 'Feeding Time' },
      { kind: 'water' as const, icon: 'assets/icon/waterChange.svg', title: 'Water Change Reminder' },
    ])('shows a $title card only on the tank that has one today', async ({ kind, icon, title }) => {
      reminders = new FakeNotificationService();
      await render([tank(12, 'Reef'), tank(15, 'Guppies')]);
      // Month 11 is December, as months count from 0. The date is built and formatted in local
      // time, so 19:05 reads 7:05 PM in whatever time zone the tests run.
      reminders.next.set('Reef', reminder(kind, 'Reef', new Date(2026, 11, 30, 19, 5)));
      // The list itself can stay empty: its arrival alone makes the component ask again, and the
      // answer comes from `next`.
      reminders.publish([]);
      await settle();

      // Takes the latest round only, one question per tank in list order, whatever was asked while
      // rendering.
      expect(reminders.asked.slice(-2)).toEqual([
        { name: 'Reef', todayOnly: true },
        { name: 'Guppies', todayOnly: true },
      ]);
      expect(card(0)?.querySelector('h3')?.textContent).toBe(title);
      expect(card(0)?.querySelector('img')?.getAttribute('src')).toBe(icon);
      expect(card(0)?.textContent).toContain('at Dec 30, 2026, 7:05 PM');
      expect(card(1)).toBeNull();
    });

    it('shows no icon for another title and nothing after "at" for an unreadable time', async () => {
      await render([tank(12, 'Reef')]);
      // "soon" cannot be read as a date, so formatting it throws and the time becomes empty text;
      // the title has no icon of its own.
      reminders.next.set('Reef', { id: 4, title: 'Top up', body: 'Reef', schedule: { at: 'soon' } });
      reminders.publish([]);
      await settle();
      expect(card(0)?.querySelector('img')).toBeNull();
      expect(card(0)?.querySelector('.next-time')?.textContent?.trim()).toBe('at');
    });

    it('an answer that arrives after a newer one is dropped', async () => {
      await render([tank(12, 'Reef')]);
      const answers: ((r: Reminder | null) => void)[] = [];
      // Replaced after render() so that `answers` holds just the questions of the two publish()
      // calls below: index 0 for the first, index 1 for the second.
      reminders.getNextUpcomingNotification.mockImplementation(
        () => new Promise<Reminder | null>((resolve) => answers.push(resolve)),
      );
      const stale = reminder('feed', 'Reef');
      const fresh = reminder('water', 'Reef');
      reminders.publish([stale, fresh]);
      reminders.publish([fresh]);
      // The newer question is answered first. When the older answer follows, its number no longer
      // matches the latest one kept for "Reef", so it is ignored; without that check the feeding
      // reminder would end up on the card.
      answers[1]!(fresh);
      answers[0]!(stale);
      await settle();
      expect(block.nextNotificaiton().get('Reef')).toBe(fresh);
      expect(card(0)?.querySelector('h3')?.textContent).toBe('Water Change Reminder');
    });

    it.each(['Remind later', 'Done'])('"%s" cancels the reminder shown and asks again', async (label) => {
      await render([tank(12, 'Reef')]);
      const shown = reminder('feed', 'Reef');
      reminders.next.set('Reef', shown);
      reminders.publish([shown]);
      await settle();
      // Counted once the page is settled, so that the one further question comes from the click.
      // With a single tank, asking again adds exactly 1.
      const asked = reminders.asked.length;
      [...card(0)!.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!.click();
      expect(reminders.cleared).toEqual([shown]);
      expect(reminders.asked.length).toBe(asked + 1);
    });
  });

  describe('deleting a tank', () => {
    // Deletes the first slide's tank, which must be named "Reef" for the button to be found, and
    // answers the question with the given button.
    async function confirmDelete(button: 'Cancel' | 'Delete') {
      slides()[0]!.querySelector<HTMLButtonElement>('button[aria-label="Delete Reef"]')!.click();
      // The alert is opened from an async method, so the test waits for its options to be recorded
      // before reading them.
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0]).toMatchObject({
        header: 'Delete Tank',
        message: 'Are you sure you want to delete this tank?',
        buttons: [
          { text: 'Cancel', role: 'cancel', cssClass: 'secondary' },
          { text: 'Delete', cssClass: 'danger' },
        ],
      });
      // "Cancel" has no handler, so the optional call does nothing. The handler of "Delete" starts
      // the removal without returning its promise, which is why flush() has to let the pending
      // steps run before a test looks at the result.
      alerts[0]!.buttons.find((b) => b.text === button)!.handler?.();
      await flush(10);
    }

    it('"Cancel" changes nothing', async () => {
      await render([tank(12, 'Reef')]);
      await confirmDelete('Cancel');
      expect(loaders.loaders).toHaveLength(0);
      expect(data.deleteTank).not.toHaveBeenCalled();
    });

    it('"Delete" deletes by the id as text, reloads the tanks and ends the loader', async () => {
      await render([tank(12, 'Reef')]);
      // A reload that stays open until the test answers it, so that the loader can be seen still
      // showing between the delete and the new list.
      const reload = new Subject<unknown>();
      data.fetchTank.mockReturnValue(reload);
      await confirmDelete('Delete');
      expect(loaders.loaders[0]).toMatchObject({
        options: { message: 'Deleting...', duration: 3000 },
        presented: true,
      });
      expect(data.deleteTank).toHaveBeenCalledWith('12');
      expect(data.fetchTank).toHaveBeenCalledTimes(1);
      expect(loaders.loaders[0]!.dismissed).toBe(false);
      reload.next({ code: 200 });
      await flush();
      expect(loaders.loaders[0]!.dismissed).toBe(true);
    });

    // Reminders are tied to a tank by name alone. "Reef" and "Reef 2" merely begin alike, so the
    // reminders of "Reef" go; with two tanks called "Reef", nothing is cleared.
    it.each([
      { case: 'Reef beside Reef 2', tanks: [tank(12, 'Reef'), tank(15, 'Reef 2')], cleared: ['Reef'] },
      // Their reminders cannot be told apart: the remaining tank keeps them.
      { case: 'one of two tanks named Reef', tanks: [tank(12, 'Reef'), tank(15, 'Reef')], cleared: [] },
    ])('a deleted tank takes its reminders with it: $case', async ({ tanks, cleared }) => {
      await render(tanks);
      await confirmDelete('Delete');
      expect(reminders.clearedTanks).toEqual(cleared);
    });

    // Clearing happens only once the delete has answered, so an error passes it by and the tank
    // that is still there keeps its reminders.
    it('a failed delete keeps the reminders', async () => {
      await render([tank(12, 'Reef')]);
      data.deleteTank.mockReturnValue(throwError(() => new Error('An error occurred')));
      await confirmDelete('Delete');
      expect(reminders.clearedTanks).toEqual([]);
    });

    // The error handler does nothing, so dismiss() is not called and the loader ends by its own
    // duration. A failed delete never reaches the reload, hence 0 calls; a failed reload was still
    // asked for once.
    it.each([
      { case: 'the delete fails', deleteFails: true, fetchCalls: 0 },
      { case: 'the reload fails', deleteFails: false, fetchCalls: 1 },
    ])(
      'when $case, nothing is shown and the loader runs out by itself',
      async ({ deleteFails, fetchCalls }) => {
        await render([tank(12, 'Reef')]);
        if (deleteFails) data.deleteTank.mockReturnValue(throwError(() => new Error('An error occurred')));
        else data.fetchTank.mockReturnValue(throwError(() => new Error('Failed to fetch tanks')));
        await confirmDelete('Delete');
        expect(data.fetchTank).toHaveBeenCalledTimes(fetchCalls);
        expect(loaders.loaders[0]!.dismissed).toBe(false);
      },
    );
  });

  // Ends the component's subscriptions after each test. The optional call covers a first test that
  // fails before render() has created anything.
  afterEach(() => fixture?.destroy());
});
