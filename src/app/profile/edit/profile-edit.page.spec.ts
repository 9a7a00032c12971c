/*
 * Tests the profile edit page as opened through the router, with test doubles for the camera,
 * image compressor, storage, alerts, loaders and phone reminders. The setup seeds storage, signs a
 * keeper in and opens the page, whose form is filled from the store. Saving and deleting are then
 * followed from the page's method or the pressed alert button, through the held HTTP request, to
 * their effects on the store, storage and route. Requests must be flushed by the test before those
 * effects can be checked.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../../core/data.service';
import { ProfilePageModule } from '../profile.module';
import {
  ProfileTesting,
  keeper,
  profileTesting,
  settle,
  signedIn,
  url,
} from '../../../testing/profile-testing';
import { ProfileEditPage } from './profile-edit.page';

describe('ProfileEditPage', () => {
  let testing: ProfileTesting;
  let http: HttpTestingController;
  let harness: RouterTestingHarness;
  let page: ProfileEditPage;
  let data: DataService;

  const element = () => harness.routeNativeElement!;
  const field = (id: string) => element().querySelector<HTMLInputElement>(`#${id}`)!;
  const avatar = () => element().querySelector<HTMLImageElement>('img.avatar')!;
  // Setting the value alone does not reach the form; Angular's form binding listens for the input
  // event.
  const type = (id: string, value: string) => {
    field(id).value = value;
    field(id).dispatchEvent(new Event('input'));
  };
  const render = async () => {
    await settle();
    harness.detectChanges();
    await harness.fixture.whenStable();
  };

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // These entries let later tests see the token in the request header, and see storage either
    // emptied or kept after a deletion attempt.
    testing = profileTesting({ token: 'tok-7', saved: '[{"id":1}]', favorits: '[{"id":2}]' });
    TestBed.configureTestingModule({ imports: [ProfilePageModule], providers: testing.providers });
    http = TestBed.inject(HttpTestingController);
    // Signing in comes before navigation, because the page ignores store states without a user.
    // The picture address gives the avatar a stored image to show.
    data = signedIn({ ...keeper, images: 'https://img.test/mira.png' });
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/profile');
    page = (await harness.navigateByUrl('/profile/edit', ProfileEditPage))!;
    await render();
  });

  afterEach(() => http.verify());

  it('fills the form from the keeper and keeps what was typed when other parts of the store change', async () => {
    expect([field('profile-name').value, field('profile-email').value, field('profile-phone').value]).toEqual(
      ['Mira Castell', 'mira@velmora.test', '+44 7700 900123'],
    );
    expect(field('profile-email').readOnly).toBe(true);

    type('profile-name', 'Mira C.');
    // Changes a part of the store unrelated to the keeper. When the page receives the same user
    // again, it compares name, email, type and phone with what it last filled from, and leaves the
    // form alone if they are equal.
    data.fetchUnanswerQuestion().subscribe();
    http.expectOne((r) => r.url.startsWith(url('get/all/question/page'))).flush({ data: { questions: [] } });
    await render();
    expect(page.form.name).toBe('Mira C.');
  });

  it('sends a chosen picture, compressed, with the form as multipart, then goes back to /profile', async () => {
    await page.choosePicture();
    await render();
    // The camera takes quality on a scale to 100 and the compressor on a scale to 1, so the same
    // 0.7 appears as 70 here and as 0.7 further down.
    expect(testing.camera.asked).toEqual([{ quality: 70 }]);
    // The preview is the file's content as a data address, taken before any compression.
    expect(avatar().getAttribute('src')).toBe('data:image/png;base64,' + btoa('picture'));
    http.expectNone(url('update/user')); // nothing leaves before the save

    type('profile-name', 'Mira Reef');
    await page.onSave();
    expect(testing.loaders.loaders[0]!.options).toEqual({
      message: 'Please wait...',
      cssClass: 'velmora-loader',
      duration: 6000,
    });
    const request = http.expectOne(url('update/user'));
    const body = request.request.body as FormData;
    // The order is fixed: the four form fields first, then the picture under the key "images".
    expect([...body.keys()]).toEqual(['name', 'email', 'type', 'phone_number', 'images']);
    expect(body.get('name')).toBe('Mira Reef');
    const picture = body.get('images') as File;
    // The upload name is settled when the picture is chosen, with spaces turned into underscores.
    // Compression replaces only the file, so this name survives although the compressor sees "my
    // reef photo.png".
    expect(picture.name).toBe('my_reef_photo.png');
    expect(await picture.text()).toBe('compressed:my reef photo.png');
    expect(testing.compressor.seen).toEqual([{ name: 'my reef photo.png', quality: 0.7 }]);
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok-7');

    request.flush({ data: { userData: { name: 'Mira Reef', images: 'https://img.test/new.png' } } });
    await render();
    expect(testing.loaders.loaders[0]!.dismissed).toBe(true);
    // The page's own success handler shows no toast, so this one is raised outside it; adding one
    // to the page would make two.
    expect(testing.toastTexts()).toEqual([['Profile updated successfully', 'success']]);
    // The values from the answer, not only those typed, must end up in the store; the new picture
    // address can come from nowhere else.
    expect((await firstValueFrom(data.store$)).user).toMatchObject({
      name: 'Mira Reef',
      images: 'https://img.test/new.png',
    });
    expect(TestBed.inject(Router).url).toBe('/profile');
  });

  // Each whitespace character becomes one underscore: the tab and the newline give one each, and
  // the two spaces before "2" give two. A name that is present keeps its own extension, so ".jpeg"
  // stays.
  it.each([
    { chosen: 'reef\tat\nnight  2.jpeg', type: 'image/jpeg', sent: /^reef_at_night__2\.jpeg$/ },
    // A camera shot comes without a name: it gets one with its format's extension.
    { chosen: '', type: 'image/jpeg', sent: /^IMG_[a-z0-9]+\.jpg$/ },
    { chosen: '', type: 'image/png', sent: /^IMG_[a-z0-9]+\.png$/ },
    { chosen: '', type: 'image/heic', sent: /^IMG_[a-z0-9]+\.heic$/ },
  ])(
    'sends a picture chosen as "$chosen" ($type) under a name that matches $sent',
    async ({ chosen, type, sent }) => {
      testing.camera.chosen = new File(['picture'], chosen, { type });
      await page.choosePicture();
      await page.onSave();
      const request = http.expectOne(url('update/user'));
      expect(((request.request.body as FormData).get('images') as File).name).toMatch(sent);
      // Answered even though the name is already checked, because an open request would fail the
      // verify after the test.
      request.flush({ data: { userData: {} } });
    },
  );

  it('a cancelled chooser changes nothing', async () => {
    // Null stands for a cancelled choice: the page returns before reading a file, so the preview
    // and the picture to send both stay unset.
    testing.camera.chosen = null;
    await page.choosePicture();
    await render();
    expect(avatar().getAttribute('src')).toBe('https://img.test/mira.png');
    expect(page.profileImage).toBeUndefined();
  });

  it('on a refused save closes the loader and keeps the screen and what was typed', async () => {
    type('profile-phone', '0123 456 789');
    await page.onSave();
    const request = http.expectOne(url('update/user'));
    // Without a newly chosen picture the part is left out altogether, rather than sent empty.
    expect((request.request.body as FormData).has('images')).toBe(false);
    request.flush({ message: 'Server busy' }, { status: 500, statusText: 'Error' });
    await render();
    expect(testing.loaders.loaders[0]!.dismissed).toBe(true);
    // Unlike the password page, a refused save shows no message; closing the loader is the only
    // visible sign.
    expect(testing.toastTexts()).toEqual([]);
    expect(TestBed.inject(Router).url).toBe('/profile/edit');
    expect(field('profile-phone').value).toBe('0123 456 789');
  });

  it('checks the form before sending anything', async () => {
    type('profile-phone', '12345');
    await page.onSave();
    expect(testing.toastTexts()).toEqual([['Please enter a valid phone number', 'danger']]);
    // The check runs before the loader is created, so a bad phone number shows the toast alone.
    expect(testing.loaders.loaders).toEqual([]);
    http.expectNone(url('update/user'));
  });

  it('shows the initials avatar when the stored picture fails to load', async () => {
    expect(avatar().getAttribute('src')).toBe('https://img.test/mira.png');
    // Sent by hand in place of a real failed load. No new picture is chosen, so the page switches
    // to the initials, with the space in the name encoded as %20.
    avatar().dispatchEvent(new Event('error'));
    await render();
    expect(avatar().getAttribute('src')).toBe('https://ui-avatars.com/api/?name=Mira%20Castell');
    expect(avatar().alt).toBe('Mira Castell');
  });

  describe('deleting the account', () => {
    it('asks first, with "Cancel" and a destructive "Delete"', async () => {
      await page.onDeleteAccount();
      expect(testing.alerts.shown[0]).toMatchObject({
        header: 'Confirm Deletion',
        message:
          'Are you sure you want to delete your account? This action is permanent and cannot be undone.',
        buttons: [
          { text: 'Cancel', role: 'cancel', cssClass: 'alert-button-cancel' },
          { text: 'Delete', role: 'destructive', cssClass: 'alert-button-delete' },
        ],
      });
      // Opening the alert sends nothing; the request starts in the handler of the "Delete" button.
      http.expectNone(url('delete/user/7'));
    });

    it('on success says so, clears all local storage, the reminders and the store, and goes to /login', async () => {
      // Gives the phone one pending reminder, so that cancelling has something to act on; the
      // check below expects a single call with id 4.
      testing.phone.pending = [{ id: 4, title: 'Feeding Time', body: 'Time to feed your fish in Reef!' }];
      await page.onDeleteAccount();
      testing.alerts.press('Confirm Deletion', 'Delete');
      const request = http.expectOne(url('delete/user/7'));
      expect(request.request.method).toBe('DELETE');
      request.flush({ code: 200, data: null, message: 'Account deleted', success: true });
      // The page awaits the "Account Deleted" alert before it clears anything, so these later
      // steps must be given time to run before the checks.
      await render();
      expect(testing.alerts.shown[1]).toMatchObject({
        header: 'Account Deleted',
        message: 'Your account has been successfully deleted.',
        buttons: ['OK'],
      });
      expect(testing.storage.items.size).toBe(0);
      expect(TestBed.inject(Router).url).toBe('/login');
      expect(testing.phone.cancelled).toEqual([[4]]);
      expect((await firstValueFrom(data.store$)).user).toBeUndefined();
    });

    it('on failure says so and keeps local storage and the store', async () => {
      await page.onDeleteAccount();
      testing.alerts.press('Confirm Deletion', 'Delete');
      http.expectOne(url('delete/user/7')).flush({}, { status: 500, statusText: 'Error' });
      await render();
      expect(testing.alerts.headers()).toEqual(['Confirm Deletion', 'Deletion Failed']);
      expect(testing.alerts.shown[1]!.message).toBe(
        'Could not delete your account at this time. Please try again later or contact support.',
      );
      // The failure branch only shows an alert. Storage, store, route and reminders are touched on
      // success alone, so the keeper stays signed in and can try again.
      expect(testing.storage.getItem('token')).toBe('tok-7');
      expect(testing.storage.getItem('saved')).toBe('[{"id":1}]');
      expect((await firstValueFrom(data.store$)).user?.id).toBe(7);
      expect(TestBed.inject(Router).url).toBe('/profile/edit');
      expect(testing.phone.cancelled).toEqual([]);
    });
  });
});
