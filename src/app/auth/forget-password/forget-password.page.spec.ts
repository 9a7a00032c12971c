import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { coreTesting, CoreTesting, url } from '../../../testing/fakes';
import { AuthPageModule } from '../auth-page.module';
import { authRouteProviders, settle } from '../../../testing/auth-testing';
import { ForgetPasswordPage } from './forget-password.page';

describe('ForgetPasswordPage', () => {
  let testing: CoreTesting;
  let http: HttpTestingController;
  let harness: RouterTestingHarness;
  let page: ForgetPasswordPage;

  const element = () => harness.routeNativeElement!;
  const button = () => element().querySelector<HTMLButtonElement>('button[type=submit]')!;
  const countdown = () =>
    element().querySelector('.auth__countdown')?.textContent?.replace(/\s+/g, ' ').trim();
  const toastTexts = () => testing.toasts.shown.map((t) => [t.message, t.color]);
  const tick = (ms: number) => {
    vi.advanceTimersByTime(ms);
    harness.detectChanges();
  };

  beforeEach(async () => {
    // Only the countdown's timer is faked; overlays and the router keep their own timing.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    testing = coreTesting();
    TestBed.configureTestingModule({
      imports: [AuthPageModule],
      providers: [...testing.providers, ...authRouteProviders()],
    });
    http = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
    page = (await harness.navigateByUrl('/forget-password', ForgetPasswordPage))!;
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it('starts with the button enabled and no countdown', () => {
    expect(button().disabled).toBe(false);
    expect(countdown()).toBeUndefined();
  });

  it('refuses an address without a "." after its "@": no request, no countdown', async () => {
    page.email = 'mira@velmora';
    await page.sendLink();
    expect(toastTexts()).toEqual([['Please enter a valid email', 'danger']]);
    expect(page.timer.timeout()).toBe(0);
    http.expectNone(url('forgetwithlink'));
  });

  it('sends the address as typed under a loader and counts 60 s down with the button disabled', async () => {
    page.email = ' mira castell@velmora.test ';
    await page.sendLink();
    harness.detectChanges();

    expect(testing.loaders.loaders[0]!.options).toEqual({
      message: 'Please wait...',
      cssClass: 'velmora-loader',
      duration: 6000,
    });
    const request = http.expectOne(url('forgetwithlink'));
    expect(request.request.body).toEqual({ email: ' mira castell@velmora.test ' });
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ code: 200, success: true, message: 'Reset link sent' });
    await settle();

    expect(testing.loaders.loaders[0]!.dismissed).toBe(true);
    expect(toastTexts()).toEqual([['Reset password link sent successfully to your email', 'success']]);
    expect(button().disabled).toBe(true);
    expect(countdown()).toBe('You can reset your password again in 60 seconds');

    tick(1000);
    expect(countdown()).toBe('You can reset your password again in 59 seconds');
    tick(58_000);
    expect(countdown()).toBe('You can reset your password again in 1 seconds');
    tick(1000);
    expect(page.timer.timeout()).toBe(0);
    expect(countdown()).toBeUndefined();
    expect(button().disabled).toBe(false);
    expect(page.timer.interval).toBeUndefined();
  });

  it('keeps counting down after a failed request', async () => {
    page.email = 'mira@velmora.test';
    await page.sendLink();
    http.expectOne(url('forgetwithlink')).flush({}, { status: 500, statusText: 'Server Error' });
    await settle();

    expect(testing.loaders.loaders[0]!.dismissed).toBe(true);
    expect(toastTexts()).toEqual([['Something went wrong', 'danger']]);
    tick(10_000);
    expect(page.timer.timeout()).toBe(50);
    expect(button().disabled).toBe(true);
  });

  it('sends nothing more by the Enter key while the countdown runs', async () => {
    page.email = 'mira@velmora.test';
    await page.sendLink();
    http.expectOne(url('forgetwithlink')).flush({});
    await settle();

    element().querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
    http.expectNone(url('forgetwithlink'));
    expect(testing.loaders.loaders.length).toBe(1);
  });

  it.each([
    { label: 'a double tap', second: () => button().click() },
    { label: 'Enter and a tap', second: () => element().querySelector('form')!.requestSubmit() },
  ])('sends one link under one loader for $label', async ({ second }) => {
    page.email = 'mira@velmora.test';
    harness.detectChanges();
    button().click();
    // The second press lands while the first one still waits for its loader.
    second();
    await settle();
    http.expectOne(url('forgetwithlink')).flush({});
    await settle();
    expect(testing.loaders.loaders.length).toBe(1);
    expect(toastTexts()).toEqual([['Reset password link sent successfully to your email', 'success']]);
  });

  it('stops its timer when the screen is destroyed', async () => {
    page.email = 'mira@velmora.test';
    await page.sendLink();
    http.expectOne(url('forgetwithlink')).flush({});
    vi.advanceTimersByTime(1000);
    expect(page.timer.timeout()).toBe(59);
    harness.fixture.destroy();
    // The countdown's own interval, not a count of every faked one: jsdom drives animation frames
    // with an interval of its own, started on a first frame request when none is running, and the
    // files before this one in the same worker decide whether it is.
    expect(page.timer.interval).toBeUndefined();
    vi.advanceTimersByTime(5000);
    expect(page.timer.timeout()).toBe(59);
  });
});
