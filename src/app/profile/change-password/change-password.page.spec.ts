/*
 * Tests the password page as opened through the router, with requests held by Angular's HTTP
 * testing controller and with loaders and toasts recorded by test doubles. The setup signs a
 * keeper in and navigates to the page. The tests then fill the form object, call changePassword,
 * and either answer the held request or check that there is none.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ProfilePageModule } from '../profile.module';
import { ProfileTesting, profileTesting, settle, signedIn, url } from '../../../testing/profile-testing';
import { ChangePasswordPage } from './change-password.page';

describe('ChangePasswordPage', () => {
  let testing: ProfileTesting;
  let http: HttpTestingController;
  let harness: RouterTestingHarness;
  let page: ChangePasswordPage;

  // Looked up anew on each call, because navigating replaces the routed element.
  const element = () => harness.routeNativeElement!;
  const inputs = () => [...element().querySelectorAll<HTMLInputElement>('input')];
  const eyes = () => [...element().querySelectorAll<HTMLButtonElement>('.auth__eye')];
  const render = async () => {
    await settle();
    harness.detectChanges();
    await harness.fixture.whenStable();
  };
  // Writes into the page's own form object, which is readonly as a reference but not in its
  // fields, and so bypasses the inputs.
  const fill = (oldPassword: string, newPassword: string, confirmPassword: string) =>
    Object.assign(page.form, { oldPassword, newPassword, confirmPassword });

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    testing = profileTesting();
    TestBed.configureTestingModule({ imports: [ProfilePageModule], providers: testing.providers });
    http = TestBed.inject(HttpTestingController);
    signedIn();
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/profile');
    // Passing the class makes the harness throw if the route activates a different component.
    page = (await harness.navigateByUrl('/profile/change-password', ChangePasswordPage))!;
    await render();
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it('has three hidden fields in order, titled "Edit Profile", each with its own eye', async () => {
    expect(element().querySelector('ion-title')?.textContent?.trim()).toBe('Edit Profile');
    expect(inputs().map((i) => [i.id, i.name, i.placeholder, i.type])).toEqual([
      ['oldPassword', 'oldPassword', 'Enter Old Password', 'password'],
      ['newPassword', 'newPassword', 'Enter New Password', 'password'],
      ['confirmPassword', 'confirmPassword', 'Enter Confirm Password', 'password'],
    ]);
    // Index 1 is the middle field; its eye must switch that field alone, since each field has its
    // own signal.
    eyes()[1]!.click();
    await render();
    expect(inputs().map((i) => i.type)).toEqual(['password', 'text', 'password']);
    expect(eyes().map((eye) => eye.getAttribute('aria-label'))).toEqual([
      'Show old password',
      'Hide new password',
      'Show password confirmation',
    ]);
    expect([page.showOld(), page.showNew(), page.showConfirm()]).toEqual([false, true, false]);
  });

  it('sends the three fields; on success thanks twice and goes back to /profile', async () => {
    fill('reef1234', 'coral999', 'coral999');
    // The promise resolves once the request has been sent, not when it is answered, so the request
    // can be picked up and flushed afterwards.
    await page.changePassword();
    const request = http.expectOne(url('changeuserpassword'));
    expect(request.request.body).toEqual({
      oldPassword: 'reef1234',
      newPassword: 'coral999',
      confirmPassword: 'coral999',
    });
    request.flush({ code: 200, data: null, message: 'Password changed', success: true });
    await render();
    expect(testing.loaders.loaders[0]).toMatchObject({
      options: { message: 'Please wait...', cssClass: 'velmora-loader', duration: 6000 },
      dismissed: true,
    });
    // The page's success handler raises one of these toasts; the other comes from outside the
    // page, so dropping either one changes this list.
    expect(testing.toastTexts()).toEqual([
      ['Password changed successfully', 'success'],
      ['Password changed successfully', 'success'],
    ]);
    expect(TestBed.inject(Router).url).toBe('/profile');
  });

  it('on a refusal says "Password change failed" and keeps what was typed', async () => {
    fill('wrong', 'coral999', 'coral999');
    await page.changePassword();
    // A 400 status takes the error branch. The service's own message is not shown; the toast has a
    // fixed text.
    http
      .expectOne(url('changeuserpassword'))
      .flush({ message: 'Old password is incorrect' }, { status: 400, statusText: 'Bad Request' });
    await render();
    expect(testing.toastTexts()).toEqual([['Password change failed', 'danger']]);
    expect(page.form).toEqual({ oldPassword: 'wrong', newPassword: 'coral999', confirmPassword: 'coral999' });
    expect(inputs().map((i) => i.value)).toEqual(['wrong', 'coral999', 'coral999']);
    expect(TestBed.inject(Router).url).toBe('/profile/change-password');
  });

  it('sends nothing when the confirmation differs', async () => {
    // The two differ only in the case of the first letter, which is enough to count as a mismatch.
    fill('reef1234', 'coral999', 'Coral999');
    await page.changePassword();
    expect(testing.toastTexts()).toEqual([['Passwords do not match', 'danger']]);
    http.expectNone(url('changeuserpassword'));
  });
});
