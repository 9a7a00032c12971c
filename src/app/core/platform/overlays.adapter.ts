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

/** Presents an overlay element and hands it back once it shows. */
const presented = async <T extends { present(): Promise<void> }>(overlay: T): Promise<T> => {
  await overlay.present();
  return overlay;
};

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
    create: (options?: LoadingOptions) =>
      this.orLogged('Loader', NO_LOADER, async () => {
        const { LoadingController } = await OVERLAY_CODE.loader();
        return this.injector.get(LoadingController).create(options);
      }),
  };

  /** Fetches every overlay's code in the background, so one can show when the network is gone. */
  prefetch(): Promise<void> {
    return Promise.all(Object.values(OVERLAY_CODE).map((load) => load().catch(() => undefined))).then(
      () => undefined,
    );
  }

  toast(options: ToastOptions): Promise<void> {
    return this.orLogged('Toast', undefined, async () => {
      const { ToastController } = await OVERLAY_CODE.toast();
      await presented(await this.injector.get(ToastController).create(options));
    });
  }

  /** Shows an alert; the returned element tells when and how it was dismissed (none if it could not show). */
  alert(options: AlertOptions): Promise<HTMLIonAlertElement | undefined> {
    return this.orLogged('Alert', undefined, async () => {
      const { AlertController } = await OVERLAY_CODE.alert();
      return presented(await this.injector.get(AlertController).create(options));
    });
  }

  /** Shows an action sheet; the returned element tells when and how it was dismissed (none if it could not show). */
  actionSheet(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement | undefined> {
    return this.orLogged('Action sheet', undefined, async () => {
      const { ActionSheetController } = await OVERLAY_CODE.actionSheet();
      return presented(await this.injector.get(ActionSheetController).create(options));
    });
  }

  /** Opens an overlay; one that cannot (its code not fetched, its element not shown) is logged and `fallback` returned. */
  private async orLogged<T>(label: string, fallback: T, open: () => Promise<T>): Promise<T> {
    try {
      return await open();
    } catch (error) {
      console.log(`${label} failed:`, reason(error));
      return fallback;
    }
  }
}
