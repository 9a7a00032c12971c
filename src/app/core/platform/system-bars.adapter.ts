import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';

/** The splash screen and the status bar of the phone. */
@Injectable({ providedIn: 'root' })
export class SystemBarsAdapter {
  hideSplash(): Promise<void> {
    return SplashScreen.hide();
  }

  /** Keeps the status bar from drawing over the web view. */
  setStatusBarOverlay(overlay: boolean): Promise<void> {
    return StatusBar.setOverlaysWebView({ overlay });
  }
}
