import { Component, type EnvironmentProviders, type Provider } from '@angular/core';
import { ROUTES } from '@angular/router';
import { AppLinksAdapter } from '../app/core/platform/app-links.adapter';
import { routes } from '../app/auth/auth-page-routing.module';

@Component({ template: '<p>home</p>' })
class HomeStubPage {}

/** App links that the test sends itself, and an in-app browser that records its closes. */
export class FakeAppLinks {
  listener?: (url: string) => void;
  closes = 0;
  removed = false;
  closeFails = false;

  async onAppUrlOpen(listener: (url: string) => void): Promise<() => Promise<void>> {
    this.listener = listener;
    return async () => {
      this.removed = true;
      this.listener = undefined;
    };
  }

  async closeBrowser(): Promise<void> {
    this.closes++;
    if (this.closeFails) throw new Error('No active window to close!');
  }

  open(url: string): void {
    if (!this.listener) throw new Error('nobody listens for app links');
    this.listener(url);
  }
}

/** The sign-in routes as the app has them, a stand-in home, and fake app links. */
export function authRouteProviders(appLinks = new FakeAppLinks()): (Provider | EnvironmentProviders)[] {
  return [
    { provide: ROUTES, multi: true, useValue: [{ path: 'home', component: HomeStubPage }, ...routes] },
    { provide: AppLinksAdapter, useValue: appLinks },
  ];
}

export { settle } from './render';
