/*
 * Starts the root component with a real router and fake platform adapters, then checks its
 * start-up order, the delayed fetch of overlay code, the logging of reminder actions and the
 * active route and tab bar per address. The fakes write to one shared list of calls, which shows
 * the order in which they were used. Every test goes through the same start helper, which ends
 * with the first navigation.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withRouterConfig } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { routerOptions } from './app-routing.module';
import { AppComponent } from './app.component';
import { DataService } from './data.service';
import { LocalNotificationsAdapter } from './platform/local-notifications.adapter';
import { OverlaysAdapter } from './platform/overlays.adapter';
import { SystemBarsAdapter } from './platform/system-bars.adapter';

/**
 * Serves every address that is not redirected, so no real screen is loaded.
 */
@Component({ template: '', standalone: true })
class BlankPage {}

describe('AppComponent', () => {
  const calls: string[] = [];
  // Captured when the component registers its listener, so a test can play the part of a tapped
  // reminder.
  let actionListener: ((action: unknown) => void) | undefined;
  let statusBarFails = false;

  async function start() {
    // The list is shared between tests and emptied in place before each start.
    calls.length = 0;
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [
        provideRouter(
          [
            { path: '', redirectTo: 'home', pathMatch: 'full' },
            { path: 'community', redirectTo: 'community/new', pathMatch: 'full' },
            { path: '**', component: BlankPage },
          ],
          withRouterConfig({ onSameUrlNavigation: routerOptions.onSameUrlNavigation }),
        ),
        { provide: DataService, useFactory: () => (calls.push('data'), {}) },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: OverlaysAdapter, useValue: { prefetch: async () => void calls.push('overlays') } },
        {
          provide: SystemBarsAdapter,
          useValue: {
            hideSplash: async () => void calls.push('splash'),
            setStatusBarOverlay: async (overlay: boolean) => {
              // Recorded before the possible failure, so a refused call still shows in the list.
              calls.push(`overlay:${overlay}`);
              if (statusBarFails) throw new Error('not on web');
            },
          },
        },
        {
          provide: LocalNotificationsAdapter,
          useValue: {
            onAction: async (listener: (action: unknown) => void) => {
              actionListener = listener;
              return async () => undefined;
            },
          },
        },
      ],
    });
    // An empty template keeps the test free of the shell's child elements; only the class is under
    // test.
    TestBed.overrideComponent(AppComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    const router = TestBed.inject(Router);
    // Follows the redirect, so the router stands at "/home" when a test takes over.
    await router.navigateByUrl('/');
    return { app: fixture.componentInstance, router };
  }

  it('creates the store first, then hides the splash before fixing the status bar', async () => {
    statusBarFails = true;
    await start();
    // Start-up continues after the helper returns, hence the wait. The exact list also shows that
    // the overlay code has not been fetched by then.
    await vi.waitFor(() => expect(calls).toEqual(['data', 'splash', 'overlay:false']));
    // The flag outlives the test, so it is put back for the ones that follow.
    statusBarFails = false;
  });

  it('fetches the overlay code only once the first screen is drawn and the page is idle', async () => {
    const idle: (() => void)[] = [];
    const win = window as { requestIdleCallback?: (work: () => void) => number };
    const own = win.requestIdleCallback;
    // Stores the idle work instead of running it; the new length of the list serves as the numeric
    // handle.
    win.requestIdleCallback = (work) => idle.push(work);
    try {
      await start();
      await vi.waitFor(() => expect(calls).toContain('overlay:false'));
      expect(calls).not.toContain('overlays');
      idle.forEach((work) => work());
      expect(calls.filter((c) => c === 'overlays')).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, so later tests get the window's own function
      // back.
      win.requestIdleCallback = own;
    }
  });

  it('logs the actions taken on reminders', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await start();
    // The listener is registered during asynchronous start-up, so it may not be there yet.
    await vi.waitFor(() => expect(actionListener).toBeDefined());
    actionListener!({ actionId: 'tap' });
    expect(log).toHaveBeenCalledWith('Notification action performed:', { actionId: 'tap' });
  });

  // Columns are the address visited, the expected active route and whether the bar shows. The
  // query is dropped, so "/login?token=abc" gives "/login". A redirect does not change the result:
  // "/community" leads to "/community/new" but stays "/community".
  it.each([
    ['/', '/', true],
    ['/home', '/home', true], // the Home tab tapped right after the start-up redirect
    ['/login?token=abc', '/login', false],
    ['/community', '/community', true],
    ['/community/new', '/community/new', true],
    ['/community/unanswered', '/community/unanswered', true],
    ['/community/question/why-cloudy', '/community/question/why-cloudy', false],
    ['/manage-tank/3', '/manage-tank/3', false],
    ['/profile', '/profile', false],
  ])('after %s the active route is %s and the bar shown is %s', async (address, active, shown) => {
    const { app, router } = await start();
    // For "/" and "/home" the router already stands at "/home"; the navigation still completes
    // because the app's same-address setting is passed to the test router.
    await router.navigateByUrl(address);
    expect(app.activeRoute()).toBe(active);
    expect(app.tabNeed()).toBe(shown);
  });

  // The active route is the address asked for, while the router reports the one it ended at.
  it('keeps "/" after the start-up redirect to home', async () => {
    const { app, router } = await start();
    expect(router.url).toBe('/home');
    expect(app.activeRoute()).toBe('/');
  });
});
