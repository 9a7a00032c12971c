import { Injectable, Injector, inject } from '@angular/core';
import type { ActionSheetOptions, AlertOptions, LoadingOptions, ToastOptions } from '@ionic/angular';

/** What screens do with a loader. */
export type LoaderHandle = Pick<HTMLIonLoadingElement, 'present' | 'dismiss'>;

/** The part of the kit's loader service that screens use. */
export interface LoaderService {
  create(options?: LoadingOptions): Promise<LoaderHandle>;
}

/** Where each overlay's code comes from; a failed fetch is asked for again on the next use. */
const OVERLAY_CODE = {
  toast: () => import('@ionic/angular/toast-controller'),
  loader: () => import('@ionic/angular/loading-controller'),
  alert: () => import('@ionic/angular/alert-controller'),
  actionSheet: () => import('@ionic/angular/action-sheet-controller'),
};

/** Stands in for a loader that could not be shown: the work it covers goes on without it. */
const NO_LOADER: LoaderHandle = { present: async () => undefined, dismiss: async () => false };

const reason = (error: unknown) => (error instanceof Error ? error.message : error);

/**
 * The kit's toast, loader, alert and action-sheet services. Their elements are not needed to draw
 * the first screen, so they stay out of the start-up bundle and are fetched once it is drawn
 * (`prefetch`), or on first use if that comes sooner. An overlay whose code cannot be fetched
 * (offline) is logged and skipped: no call here rejects.
 */
@Injectable({ providedIn: 'root' })
export class OverlaysAdapter {
  private readonly injector = inject(Injector);

  readonly loader: LoaderService = {
    create: async (options?: LoadingOptions) => {
      try {
        const { LoadingController } = await OVERLAY_CODE.loader();
        return await this.injector.get(LoadingController).create(options);
      } catch (error) {
        console.log('Loader failed:', reason(error));
        return NO_LOADER;
      }
    },
  };

  /** Fetches every overlay's code in the background, so one can show when the network is gone. */
  prefetch(): Promise<void> {
    return Promise.all(Object.values(OVERLAY_CODE).map((load) => load().catch(() => undefined))).then(
      () => undefined,
    );
  }

  async toast(options: ToastOptions): Promise<void> {
    try {
      const { ToastController } = await OVERLAY_CODE.toast();
      const toast = await this.injector.get(ToastController).create(options);
      await toast.present();
    } catch (error) {
      console.log('Toast failed:', reason(error));
    }
  }

  /** Shows an alert; the returned element tells when and how it was dismissed (none if it could not show). */
  async alert(options: AlertOptions): Promise<HTMLIonAlertElement | undefined> {
    try {
      const { AlertController } = await OVERLAY_CODE.alert();
      const alert = await this.injector.get(AlertController).create(options);
      await alert.present();
      return alert;
    } catch (error) {
      console.log('Alert failed:', reason(error));
      return undefined;
    }
  }

  /** Shows an action sheet; the returned element tells when and how it was dismissed (none if it could not show). */
  async actionSheet(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement | undefined> {
    try {
      const { ActionSheetController } = await OVERLAY_CODE.actionSheet();
      const sheet = await this.injector.get(ActionSheetController).create(options);
      await sheet.present();
      return sheet;
    } catch (error) {
      console.log('Action sheet failed:', reason(error));
      return undefined;
    }
  }
}
