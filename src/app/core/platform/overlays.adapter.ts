import { Injectable, Injector, inject } from '@angular/core';
import type { ActionSheetOptions, AlertOptions, LoadingOptions, ToastOptions } from '@ionic/angular';

/** The part of the kit's loader service that screens use. */
export interface LoaderService {
  create(options?: LoadingOptions): Promise<HTMLIonLoadingElement>;
}

/**
 * The kit's toast, loader, alert and action-sheet services, fetched on first use: their elements
 * are not needed to draw the first screen, so they stay out of the start-up bundle.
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

  /** Shows an alert; the returned element tells when and how it was dismissed. */
  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create(options);
    await alert.present();
    return alert;
  }

  /** Shows an action sheet; the returned element tells when and how it was dismissed. */
  async actionSheet(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    const sheet = await this.injector.get(ActionSheetController).create(options);
    await sheet.present();
    return sheet;
  }
}
