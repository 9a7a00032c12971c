/*
 * Checks the keeper's own account requests against a faked HTTP backend: the profile update, the
 * password change and the account deletion. Each test calls signedIn first, which builds the
 * injector, opens a session with a user record and hands back the service. The request is then
 * started through firstValueFrom, caught by its address and answered by hand, and its promise is
 * awaited only after that answer, since nothing else would settle it. Results are read from the
 * session state, the recorded toasts or the request itself.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { coreTesting, CoreTesting, url } from '../../../testing/fakes';
import type { User } from '../models';
import { AccountRequests } from './account-requests';
import { KeeperState } from './keeper-state';

const mira: User = {
  id: 7,
  name: 'Mira Castell',
  email: 'mira@example.com',
  phone_number: '',
  type: 'Normal',
  images: 'https://img.test/old.png',
};

describe("AccountRequests: the keeper's own account", () => {
  let testing: CoreTesting;
  let http: HttpTestingController;
  let keeper: KeeperState;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Fails a test in which a request went out that no expectOne matched. http is set only by
  // signedIn, so each test has to call that first.
  afterEach(() => http.verify());

  function signedIn(): AccountRequests {
    testing = coreTesting({ storage: { token: 'tok' } });
    TestBed.configureTestingModule({ providers: testing.providers });
    http = TestBed.inject(HttpTestingController);
    keeper = TestBed.inject(KeeperState);
    // The user is spread into a new object because the profile update writes into the held record,
    // and mira must keep the old picture for the comparison.
    keeper.beginSession({
      token: 'tok',
      user: { ...mira },
      tanks: [],
      homeUnanswerQuestion: [],
      homeBlogs: [],
    });
    return TestBed.inject(AccountRequests);
  }

  it('updateUser sends the form parts in order and keeps the old picture when the reply has none', async () => {
    const data = signedIn();
    const picture = { key: 'images', file: new Blob(['x'], { type: 'image/png' }), fileName: 'me.png' };
    const reply = firstValueFrom(
      data.updateUser(
        { name: 'Mira C', email: 'mira@example.com', type: 'Normal', phone_number: '123' },
        picture,
      ),
    );
    const request = http.expectOne(url('update/user'));
    const form = request.request.body as FormData;
    expect([...form.keys()]).toEqual(['name', 'email', 'type', 'phone_number', 'images']);
    expect((form.get('images') as File).name).toBe('me.png');
    // The empty images string counts as no picture, so the old address has to survive while the
    // name and number change.
    request.flush({
      data: { userData: { name: 'Mira C', email: 'mira@example.com', phone_number: '123', images: '' } },
    });
    await reply;
    const user = keeper.current.user!;
    expect(user).toMatchObject({ name: 'Mira C', phone_number: '123', images: mira.images });
    await Promise.resolve();
    expect(testing.toasts.shown).toContainEqual(
      expect.objectContaining({ message: 'Profile updated successfully', color: 'success' }),
    );
  });

  it('changePassword fails with the fixed text and shows no success toast', async () => {
    const data = signedIn();
    const reply = firstValueFrom(
      data.changePassword({ oldPassword: 'a', newPassword: 'b', confirmPassword: 'b' }),
    );
    // The empty body carries no message, so the fallback text 'Update failed' is what reaches the
    // caller.
    http.expectOne(url('changeuserpassword')).flush({}, { status: 400, statusText: 'x' });
    await expect(reply).rejects.toThrow('Update failed');
    expect(testing.toasts.shown).toEqual([]);
  });

  it('account deletion names the keeper in the path', async () => {
    const data = signedIn();
    const reply = firstValueFrom(data.deleteCurrentUserAccount());
    const request = http.expectOne(url('delete/user/7'));
    expect(request.request.method).toBe('DELETE');
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
    request.flush({ code: 200 });
    await reply;
  });
});
