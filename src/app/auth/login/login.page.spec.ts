import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { coreTesting, CoreTesting, url } from '../../../testing/fakes';
import { AuthPageModule } from '../auth-page.module';
import { FakeAppLinks, authRouteProviders, settle } from '../../../testing/auth-testing';
import { LoginPage } from './login.page';

const keeper = { id: 7, name: 'Mira Castell', email: 'mira@velmora.test', phone_number: '', type: 'Normal' };

describe('LoginPage', () => {
  let testing: CoreTesting;
  let http: HttpTestingController;
  let appLinks: FakeAppLinks;
  let harness: RouterTestingHarness;
  let router: Router;

  async function open(address = '/login', storage: Record<string, string> = {}): Promise<LoginPage | null> {
    testing = coreTesting({ storage });
    appLinks = new FakeAppLinks();
    TestBed.configureTestingModule({
      imports: [AuthPageModule],
      providers: [...testing.providers, ...authRouteProviders(appLinks)],
    });
    http = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl(address);
    await settle();
    return page instanceof LoginPage ? page : null;
  }

  /** The token check that a sign-in by token starts, answered. */
  function expectTokenCheck(token: string): void {
    const check = http.expectOne(url('get/user'));
    expect(check.request.headers.get('Authorization')).toBe(`Bearer ${token}`);
    check.flush({ data: keeper });
    // The keeper's lists follow the check, and the blogs follow the tanks.
    for (let open = http.match(() => true); open.length; open = http.match(() => true)) {
      open.forEach((r) => r.flush({ data: [] }));
    }
  }

  const toastTexts = () => testing.toasts.shown.map((t) => [t.message, t.color]);

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => http.verify());

  describe('onLogin', () => {
    it('refuses a form that breaks a rule before any request or loader', async () => {
      const page = (await open())!;
      page.details.email = 'mira@velmora.test';
      page.details.password = 'reef1';
      await page.onLogin();

      expect(toastTexts()).toEqual([['Password must be at least 6 characters long.', 'danger']]);
      expect(testing.loaders.loaders).toEqual([]);
      http.expectNone(url('signin'));
    });

    it('sends the form unchanged under a 3 s loader, stores the token and opens the home', async () => {
      const page = (await open())!;
      Object.assign(page.details, { email: 'mira@velmora.test', password: 'reef1234' });
      await page.onLogin();

      expect(testing.loaders.loaders.map((l) => [l.options, l.presented])).toEqual([
        [{ message: 'Logging in...', duration: 3000 }, true],
      ]);
      const signIn = http.expectOne(url('signin'));
      expect(signIn.request.method).toBe('POST');
      expect(signIn.request.body).toEqual({ email: 'mira@velmora.test', password: 'reef1234' });
      expect(signIn.request.headers.has('Authorization')).toBe(false);
      signIn.flush({ code: 200, success: true, data: { token: 'tok-new', user: keeper } });
      await settle();

      expect(testing.loaders.loaders[0]!.dismissed).toBe(true);
      expect(testing.storage.getItem('token')).toBe('tok-new');
      expect(router.url).toBe('/home');
      expectTokenCheck('tok-new');
    });

    it.each([
      [{ message: 'Incorrect password' }, 'Incorrect password'],
      [{}, 'Sign-in failed'],
    ])(
      'on a refusal %j shows %j, keeps the form and leaves the loader to end by itself',
      async (body, text) => {
        const page = (await open())!;
        Object.assign(page.details, { email: 'mira@velmora.test', password: 'wrong-pass' });
        await page.onLogin();
        http.expectOne(url('signin')).flush(body, { status: 401, statusText: 'Unauthorized' });
        await settle();

        expect(toastTexts()).toEqual([[text, 'danger']]);
        expect(testing.loaders.loaders[0]!.dismissed).toBe(false);
        expect(page.details).toEqual({ email: 'mira@velmora.test', password: 'wrong-pass' });
        expect(router.url).toBe('/login');
        expect(testing.storage.getItem('token')).toBeNull();
      },
    );

    it('sends again on each tap while a sign-in is still running', async () => {
      const page = (await open())!;
      Object.assign(page.details, { email: 'mira@velmora.test', password: 'reef1234' });
      await page.onLogin();
      await page.onLogin();
      const requests = http.match(url('signin'));
      expect(requests.length).toBe(2);
      requests.forEach((r) => r.flush({ message: 'Incorrect password' }, { status: 401, statusText: '' }));
    });

    it('shows the password while the eye is on, with the eye telling its state', async () => {
      const page = (await open())!;
      const element: HTMLElement = harness.routeNativeElement!;
      const field = () => element.querySelector<HTMLInputElement>('#login-password')!;
      const eye = () => element.querySelector<HTMLButtonElement>('.auth__eye')!;
      const eyeIcon = () => (eye().querySelector('ion-icon') as HTMLElement & { name?: string }).name;
      expect([field().type, eye().getAttribute('aria-label')]).toEqual(['password', 'Show password']);
      expect(eyeIcon()).toBe('eye-outline');

      eye().click();
      harness.detectChanges();
      expect(page.showPassword()).toBe(true);
      expect([field().type, eye().getAttribute('aria-label')]).toEqual(['text', 'Hide password']);
      expect(eyeIcon()).toBe('eye-off-outline');
    });
  });

  describe('sign-in by token in the address', () => {
    it('stores a token of the query, checks it and opens the home', async () => {
      await open('/login?token=tok%2B9');
      expect(testing.storage.getItem('token')).toBe('tok+9');
      expect(router.url).toBe('/home');
      expectTokenCheck('tok+9');
    });

    it('stays on the login screen with an empty token', async () => {
      expect(await open('/login?token=')).not.toBeNull();
      expect(router.url).toBe('/login?token=');
      expect(testing.storage.getItem('token')).toBeNull();
      http.expectNone(url('get/user'));
    });

    it('follows later changes of the query while the screen lives', async () => {
      await open('/login');
      await router.navigateByUrl('/login?token=tok-late');
      await settle();
      expect(testing.storage.getItem('token')).toBe('tok-late');
      expect(router.url).toBe('/home');
      expectTokenCheck('tok-late');
    });

    it('a signed-in keeper is sent to the home without the token being stored', async () => {
      await open('/login?token=other', { token: 'tok-old' });
      expect(router.url).toBe('/home');
      expect(testing.storage.getItem('token')).toBe('tok-old');
      expectTokenCheck('tok-old'); // the start-up check of the stored token, nothing more
    });
  });

  describe('sign-in by app link', () => {
    it('closes the in-app browser, stores the token, checks it and opens the home', async () => {
      await open();
      appLinks.open('https://velmora.app/auth?token=a%2Bb%3D&state=x');
      await settle();

      expect(appLinks.closes).toBe(1);
      expect(testing.storage.getItem('token')).toBe('a+b=');
      expect(router.url).toBe('/home');
      expectTokenCheck('a+b=');
    });

    it('goes on when no in-app browser was open', async () => {
      await open();
      appLinks.closeFails = true;
      appLinks.open('https://velmora.app/auth?token=tok-1');
      await settle();
      expect(router.url).toBe('/home');
      expectTokenCheck('tok-1');
    });

    it.each([
      'https://velmora.app/auth',
      'https://velmora.app/auth?token=',
      'velmora://auth?token=tok-1',
      'otherapp://auth?token=tok-1',
      'https://evil.test/?token=x',
    ])('%s only closes the in-app browser', async (address) => {
      await open();
      appLinks.open(address);
      await settle();
      expect(appLinks.closes).toBe(1);
      expect(testing.storage.getItem('token')).toBeNull();
      expect(router.url).toBe('/login');
      http.expectNone(url('get/user'));
    });

    it('writes neither the event nor the address to the console', async () => {
      const log = vi.spyOn(console, 'log');
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await open();
      appLinks.open('https://velmora.app/auth?token=secret-token');
      await settle();
      expectTokenCheck('secret-token');
      const written = JSON.stringify([...log.mock.calls, ...error.mock.calls]);
      expect(written).not.toContain('secret-token');
    });

    it('stops listening when the screen is destroyed', async () => {
      await open();
      harness.fixture.destroy();
      await settle();
      expect(appLinks.removed).toBe(true);
    });
  });
});
