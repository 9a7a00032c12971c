import { Injectable, inject } from '@angular/core';
import type { ToastColor } from '../models';
import { OverlaysAdapter } from '../platform/overlays.adapter';

/** The app's toast: top of the screen, 2000 ms, the custom style class. */
@Injectable({ providedIn: 'root' })
export class Toasts {
  private readonly overlays = inject(OverlaysAdapter);

  /** Never rejects (the overlays adapter logs a toast it cannot show), so callers fire and forget it. */
  present(message: string, color: ToastColor = 'danger'): Promise<void> {
    return this.overlays.toast({ message, color, duration: 2000, position: 'top', cssClass: 'custom-toast' });
  }
}
