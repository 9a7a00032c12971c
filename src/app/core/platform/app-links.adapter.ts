import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';

/** App links that reopen the app, and the in-app browser that may be showing when one arrives. */
@Injectable({ providedIn: 'root' })
export class AppLinksAdapter {
  /** Calls back with each address that reopens the app; resolves to a remover. */
  async onAppUrlOpen(listener: (url: string) => void): Promise<() => Promise<void>> {
    const handle = await App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => handle.remove();
  }

  closeBrowser(): Promise<void> {
    return Browser.close();
  }
}
