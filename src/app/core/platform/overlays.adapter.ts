import { Injectable, Injector, inject } from '@angular/core';
import type { LoadingOptions, ToastOptions } from '@ionic/angular';

/** The part of the kit's loader service that screens use. */
export interface LoaderService {
  create(options?: LoadingOptions): Promise<HTMLIonLoadingElement>;
}

/**
 * The kit's toast and loader services, fetched on first use: their elements are not needed to
 * draw the first screen, so they stay out of the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class OverlaysAdapter {
  private readonly injector = inject(Injector);

  readonly loader: LoaderService = {
    create: async (options?: LoadingOptions) => {
      const { LoadingController } = await import('@ionic/angular/loading-controller');
      return this.injector.get(LoadingController).create(options);
    },
  };

  async toast(options: ToastOptions): Promise<void> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create(options);
    await toast.present();
  }
}
