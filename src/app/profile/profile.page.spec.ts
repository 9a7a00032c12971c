/*
 * Opens the profile screen through the real router and checks what it draws, then what signing out
 * removes and what it leaves. Storage, alerts and phone notifications come from the testing
 * helper, so a test can seed them first and read them afterwards. `open` prepares the test bed,
 * signs the keeper in where wanted, and navigates; the element helpers work only after that.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../core/data.service';
import { ProfilePage } from './profile.page';
import { ProfilePageModule } from './profile.module';
import { ProfileTesting, keeper, profileTesting, settle, signedIn } from '../../testing/profile-testing';

const AVATARS = 'https://ui-avatars.com';

describe('ProfilePage', () => {
  let testing: ProfileTesting;
  let harness: RouterTestingHarness;
  let page: ProfilePage;
  let http: HttpTestingController | undefined;

  // These are functions because the harness exists only once a test has opened the page, and so
  // that each call reads the current DOM.
  const element = () => harness.routeNativeElement!;
  const text = (selector: string) => element().querySelector(selector)?.textContent?.trim();
  const avatar = () => element().querySelector<HTMLImageElement>('img.avatar')!;

  // Without a storage argument the keeper is signed in; with one, only if it has a token. Signing
  // in comes before navigation, so the first drawing already has the user.
  async function open(storage?: Record<string, string>, user = keeper) {
    testing = profileTesting(storage);
    TestBed.configureTestingModule({ imports: [ProfilePageModule], providers: testing.providers });
    http = TestBed.inject(HttpTestingController);
    if (storage?.['token'] !== undefined || storage === undefined) signedIn(user);
    harness = await RouterTestingHarness.create();
    page = (await harness.navigateByUrl('/profile', ProfilePage))!;
    harness.detectChanges();
  }

  // verify fails the test if a request was left unanswered. Clearing the variable matters for a
  // test that does not go through `open`: it finds undefined and skips the check instead of using
  // an earlier controller.
  afterEach(() => {
    http?.verify();
    http = undefined;
  });

  it('shows the keeper, the menu rows in order and the footer', async () => {
    await open();
    expect(text('.name')).toBe('Mira Castell');
    expect(text('.email')).toBe('mira@velmora.test');
    expect([...element().querySelectorAll('.row-label')].map((row) => row.textContent?.trim())).toEqual([
      'Edit Profile',
      'Change Password',
      'Saved Blogs',
      'Favorite Fishes',
      'Logout',
    ]);
    expect([...element().querySelectorAll('a.row')].map((a) => a.getAttribute('href'))).toEqual([
      '/profile/edit',
      '/profile/change-password',
      '/profile/saved',
      '/profile/favorites',
    ]);
    expect(text('.footer')).toBe('Version 1.0.0 | Made with ❤️ in Bharat');
  });

  // An empty images text makes profileAvatar fall through to the initials address. An address
  // starting with two slashes gains https. In the last row %EF%BF%BD is the UTF-8 form of U+FFFD,
  // the replacement character, so only the broken half is swapped and the rest of the name stays.
  it.each([
    ['no picture', { images: '' }, `${AVATARS}/api/?name=Mira%20Castell`],
    ['a stored picture', { images: '//images.velmora.app/p/7.png' }, 'https://images.velmora.app/p/7.png'],
    // The service accepts such names; encoding one as it is would throw and blank the screen.
    [
      'a name holding a lone surrogate',
      { name: 'Eve \ud800 Keeper', images: '' },
      `${AVATARS}/api/?name=Eve%20%EF%BF%BD%20Keeper`,
    ],
  ])('with %s shows the right address', async (_label, changes, address) => {
    await open(undefined, { ...keeper, ...changes });
    expect(avatar().getAttribute('src')).toBe(address);
    expect(avatar().alt).toBe('Profile');
  });

  // signedIn is not called here, so the user is still undefined while the page draws, and the
  // avatar address ends in an empty name instead of the text "undefined".
  it('before the keeper is loaded shows the initials avatar of an empty name', async () => {
    testing = profileTesting();
    TestBed.configureTestingModule({ imports: [ProfilePageModule], providers: testing.providers });
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/profile', ProfilePage);
    harness.detectChanges();
    expect(avatar().getAttribute('src')).toBe(`${AVATARS}/api/?name=`);
    expect(text('.name')).toBe('');
    TestBed.inject(HttpTestingController).expectOne(() => true); // the token check, still under way
  });

  describe('signing out', () => {
    // The same object seeds the storage and is compared after sign-out, so the values must come
    // back character for character.
    const kept = {
      saved: JSON.stringify([{ id: 3, title: 'Betta basics' }]),
      favorits: JSON.stringify([{ id: 11, name: 'Clownfish' }]),
      selectedFish: JSON.stringify([{ id: 12, name: 'Neon tetra' }]),
      connectedDeviceId: 'AA:BB',
    };

    it('asks first; "Cancel" changes nothing', async () => {
      await open({ token: 'tok-7', ...kept });
      await page.logoutAlert();
      const [alert] = testing.alerts.shown;
      expect(alert).toMatchObject({ header: 'Logout', message: 'Are you sure you want to logout?' });
      expect((alert!.buttons as { text: string; role?: string }[]).map((b) => [b.text, b.role])).toEqual([
        ['Cancel', 'cancel'],
        ['Logout', undefined],
      ]);
      expect(testing.storage.getItem('token')).toBe('tok-7');
    });

    it('"Logout" removes only the token, cancels the reminders, resets the store and goes to /login', async () => {
      await open({ token: 'tok-7', ...kept });
      // One reminder is still to ring and one has already been shown, since the two are removed in
      // different ways: the first by its id, the second from the delivered list.
      testing.phone.pending = [{ id: 4, title: 'Feeding Time', body: 'Time to feed your fish in Reef!' }];
      testing.phone.delivered = [{ id: 5, title: 'Feeding Time', body: 'Time to feed your fish in Reef!' }];
      await page.logoutAlert();
      testing.alerts.press('Logout', 'Logout');
      // logout starts the cancelling and the navigation without waiting for either, so both need
      // time to finish before the checks.
      await settle();

      expect(testing.storage.getItem('token')).toBeNull();
      for (const [key, value] of Object.entries(kept)) expect(testing.storage.getItem(key)).toBe(value);
      const data = TestBed.inject(DataService);
      // The saved and favourite lists still publish their one seeded entry, although the store
      // beside them has been emptied.
      expect(await firstValueFrom(data.saved$)).toHaveLength(1);
      expect(await firstValueFrom(data.favorites$)).toHaveLength(1);
      expect(await firstValueFrom(data.store$)).toEqual({
        token: '',
        user: undefined,
        tanks: [],
        homeUnanswerQuestion: [],
        homeBlogs: [],
      });
      expect(TestBed.inject(Router).url).toBe('/login');
      // One cancel call carrying a list with the single pending id, 4; the delivered id 5 is not
      // part of it.
      expect(testing.phone.cancelled).toEqual([[4]]);
      expect(testing.phone.delivered).toEqual([]);
    });
  });
});
