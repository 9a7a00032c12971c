/*
 * Runs the registration page through the Angular router and answers its HTTP requests by hand.
 * Each test starts on /register with a freshly built page, then fills its details directly or
 * types into the inputs. A submitted form either stops at a broken rule, is refused by the
 * service, or runs on through the stored token and the home page to the requests that load the new
 * keeper's data. The fakes in testing record toasts, loaders and storage, so the tests read
 * results from there and from the router's address.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { coreTesting, CoreTesting, url } from '../../../testing/fakes';
import { AuthPageModule } from '../auth-page.module';
import { authRouteProviders, settle } from '../../../testing/auth-testing';
import { RegisterPage } from './register.page';

/**
 * Passes the registration rules as it stands. The tests copy its fields into the page or spread
 * it, so the shared object stays unchanged between them.
 */
const form = {
  name: 'Jonas Reef',
  email: 'jonas@velmora.test',
  password: 'coral123',
  confirmPassword: 'coral123',
};

describe('RegisterPage', () => {
  let testing: CoreTesting;
  let http: HttpTestingController;
  let harness: RouterTestingHarness;
  let page: RegisterPage;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The page builds its legal links from this address when it is created, so it has to be set
    // before the navigation below.
    testing = coreTesting({ env: { webSiteUrl: 'https://site.test' } });
    TestBed.configureTestingModule({
      imports: [AuthPageModule],
      providers: [...testing.providers, ...authRouteProviders()],
    });
    // The first inject builds the test module, and configuring it after that throws, so the
    // providers are registered above.
    http = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
    // With the class given, the harness throws if /register activates another component, so the
    // page is the routed instance.
    page = (await harness.navigateByUrl('/register', RegisterPage))!;
  });

  // Fails a test that leaves a request unclaimed, which is why the successful sign-up below also
  // answers the requests that follow it.
  afterEach(() => http.verify());

  it('refuses a form that breaks a rule before any request or loader', async () => {
    // Changes just the last digit of the confirmation, so the mismatch is the one rule broken.
    Object.assign(page.details, { ...form, confirmPassword: 'coral124' });
    await page.onRegister();
    expect(testing.toasts.shown.map((t) => [t.message, t.color])).toEqual([
      ['Passwords do not match.', 'danger'],
    ]);
    expect(testing.loaders.loaders).toEqual([]);
    http.expectNone(url('signup'));
  });

  it('sends the form with the account type, stores the token, opens the home and checks the token', async () => {
    Object.assign(page.details, form);
    // Resolves once the loader is up and the request is sent, not when the answer arrives. The
    // test can therefore look at the open request before it flushes a reply.
    await page.onRegister();

    expect(testing.loaders.loaders[0]!.options).toEqual({ message: 'Registering...', duration: 3000 });
    const signUp = http.expectOne(url('signup'));
    expect(signUp.request.body).toEqual({ ...form, type: 'Normal' });
    expect(signUp.request.headers.has('Authorization')).toBe(false);
    signUp.flush({
      code: 201,
      success: true,
      data: { id: 101, name: form.name, email: form.email, token: 'tok-101' },
    });
    // The page starts the navigation without awaiting it, so pending work has to finish before the
    // address is read.
    await settle();

    expect(testing.loaders.loaders[0]!.dismissed).toBe(true);
    expect(testing.storage.getItem('token')).toBe('tok-101');
    expect(TestBed.inject(Router).url).toBe('/home');
    // The new token is checked as a sign-in's is, so the new keeper's (empty) lists follow.
    const check = http.expectOne(url('get/user'));
    expect(check.request.headers.get('Authorization')).toBe('Bearer tok-101');
    check.flush({ code: 200, data: { id: 101, name: form.name, email: form.email } });
    http.expectOne(url('user/tank/101')).flush({ code: 200, data: { tanks: [] } });
    // Matched by the start of the address, so what follows it is not pinned down here.
    http.expectOne((r) => r.url.startsWith(url('get/all/question/page'))).flush({ data: { questions: [] } });
    http.expectOne((r) => r.url.startsWith(url('all/blogs/search/fishname'))).flush({ data: [] });
  });

  // A message in the reply is shown as it is. An empty body gives "Sign-up failed" and not the
  // page's own "Something went wrong", so the error already has a text when it reaches the page.
  it.each([
    [{ message: 'An account with this email already exists' }, 'An account with this email already exists'],
    [{}, 'Sign-up failed'],
  ])('on a refusal %j shows %j and keeps the form', async (body, text) => {
    Object.assign(page.details, form);
    await page.onRegister();
    http.expectOne(url('signup')).flush(body, { status: 409, statusText: 'Conflict' });
    await settle();

    expect(testing.toasts.shown.map((t) => [t.message, t.color])).toEqual([[text, 'danger']]);
    expect(testing.loaders.loaders[0]!.dismissed).toBe(false);
    expect(page.details).toEqual(form);
    expect(TestBed.inject(Router).url).toBe('/register');
  });

  it('opens the legal pages of the web site in a new window without a handle back to the app', () => {
    const links = [...harness.routeNativeElement!.querySelectorAll<HTMLAnchorElement>('.auth__legal a')];
    expect(links.map((a) => [a.textContent?.trim(), a.href, a.target, a.rel])).toEqual([
      ['Terms and Conditions', 'https://site.test/cms/Terms-&-Conditions', '_blank', 'noopener'],
      ['Privacy Policy', 'https://site.test/cms/Privacy-Policy', '_blank', 'noopener'],
    ]);
  });

  it('labels each field and writes what is typed into its own detail', async () => {
    const element = harness.routeNativeElement!;
    const fields = [
      ['Full Name', 'register-name', 'name', 'name', 'Jonas Reef'],
      ['Email Address', 'register-email', 'email', 'email', 'jonas@velmora.test'],
      ['Password', 'register-password', 'new-password', 'password', 'coral123'],
      ['Confirm Password', 'register-confirm', 'new-password', 'confirmPassword', 'coral124'],
    ] as const;
    // The two passwords differ in their last digit, so a confirmation input bound to the password
    // detail would be noticed.
    for (const [label, id, autocomplete, key, typed] of fields) {
      const input = element.querySelector<HTMLInputElement>(`#${id}`)!;
      expect(element.querySelector(`label[for="${id}"]`)?.textContent?.trim()).toBe(label);
      expect(input.getAttribute('autocomplete')).toBe(autocomplete);
      input.value = typed;
      // Setting the value from code fires no event, and the form binding listens for this one.
      input.dispatchEvent(new Event('input'));
      expect(page.details[key]).toBe(typed);
    }
    expect([...element.querySelectorAll('.auth__eye')].map((eye) => eye.getAttribute('aria-label'))).toEqual([
      'Show password',
      'Show password confirmation',
    ]);
  });

  it('toggles each password field on its own', () => {
    const element = harness.routeNativeElement!;
    const eyes = element.querySelectorAll<HTMLButtonElement>('.auth__eye');
    eyes[1]!.click();
    harness.detectChanges();
    const types = () =>
      ['#register-password', '#register-confirm'].map(
        (id) => element.querySelector<HTMLInputElement>(id)!.type,
      );
    expect(types()).toEqual(['password', 'text']);
    // The first field opens and the second, opened above, closes again, so the pair goes from
    // password, text to text, password.
    eyes[0]!.click();
    eyes[1]!.click();
    harness.detectChanges();
    expect(types()).toEqual(['text', 'password']);
  });
});
