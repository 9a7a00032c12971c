import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { coreTesting } from '../../testing/fakes';
import { FakeAppLinks } from '../auth/auth-testing';
import { ForgetPasswordPage } from '../auth/forget-password/forget-password.page';
import { LoginPage } from '../auth/login/login.page';
import { RegisterPage } from '../auth/register/register.page';
import { AppLinksAdapter } from './platform/app-links.adapter';
import { routes } from './app-routing.module';
import { AuthGuard } from './auth.guard';
import { GuestGuard } from './guest.guard';

describe('root route list', () => {
  it('holds every root address in the order it is searched, with its guard', () => {
    const rows = routes.map((route) => [route.path, route.redirectTo ?? null, route.canActivate ?? []]);
    expect(rows).toEqual([
      ['home', null, [AuthGuard]],
      ['profile', null, [AuthGuard]],
      ['', 'home', []],
      ['auth', null, [GuestGuard]],
      ['connect-chipset', null, []],
      ['manage-tank', null, []],
      ['manage-tank/:tankId', null, []],
      ['fish-discovery', null, []],
      ['blog-detail/:id', null, []],
      ['single-fish-detail', null, []],
      ['blog-list', null, []],
      ['ai', null, []],
      ['community', null, []],
      ['tank-buddy', null, []],
      // The sign-in screens' own routes, fetched on demand, after every other root address.
      ['', null, []],
    ]);
  });

  // The sign-in screens are not start-up code: their module comes in when an address asks for it.
  describe('sign-in addresses of a keeper without a token', () => {
    it.each<[string, Type<unknown>]>([
      ['/login', LoginPage],
      ['/register', RegisterPage],
      ['/forget-password', ForgetPasswordPage],
      ['/auth/login', LoginPage],
      ['/auth/register', RegisterPage],
      ['/auth/forget-password', ForgetPasswordPage],
      ['/login?token=', LoginPage],
    ])('%s shows its screen', async (address, screen) => {
      const testing = coreTesting();
      TestBed.configureTestingModule({
        providers: [
          ...testing.providers,
          { provide: ROUTES, multi: true, useValue: routes },
          { provide: AppLinksAdapter, useValue: new FakeAppLinks() },
        ],
      });
      const harness = await RouterTestingHarness.create();
      const shown = await harness.navigateByUrl(address);
      expect(shown).toBeInstanceOf(screen);
      expect(TestBed.inject(Router).url).toBe(address);
    });
  });
});
