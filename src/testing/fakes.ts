import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { environment } from '../environments/environment';
import type { Environment } from '../environments/environment.model';
import { APP_ENVIRONMENT } from '../app/core/app-environment';
import { ImageCompressorAdapter } from '../app/core/platform/image-compressor.adapter';
import { OverlaysAdapter } from '../app/core/platform/overlays.adapter';
import { StorageAdapter } from '../app/core/platform/storage.adapter';

export const TEST_BASE_URL = 'https://service.test';

/** The address of a request path on the test service. */
export const url = (path: string) => `${TEST_BASE_URL}/${path}`;

/** Local storage kept in a map. */
export class FakeStorageAdapter {
  readonly items = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

export interface ShownToast {
  message?: string;
  color?: string;
  duration?: number;
  position?: string;
  cssClass?: string | string[];
}

/** Records the toasts that would be shown. */
export class FakeToastController {
  readonly shown: ShownToast[] = [];
  async create(options: ShownToast) {
    return { present: async () => void this.shown.push(options), dismiss: async () => true };
  }
}

export interface FakeLoader {
  options: Record<string, unknown>;
  presented: boolean;
  dismissed: boolean;
}

/** Records loaders and whether they were presented or dismissed. */
export class FakeLoadingController {
  readonly loaders: FakeLoader[] = [];
  async create(options: Record<string, unknown> = {}) {
    const loader: FakeLoader = { options, presented: false, dismissed: false };
    this.loaders.push(loader);
    return {
      present: async () => void (loader.presented = true),
      dismiss: async () => {
        loader.dismissed = true;
        return true;
      },
    };
  }
}

/** Passes pictures through unchanged, or fails when told to. */
export class FakeImageCompressor {
  fail = false;
  readonly seen: { name: string; quality: number }[] = [];
  async compress(file: File, quality: number): Promise<Blob> {
    this.seen.push({ name: file.name, quality });
    if (this.fail) throw new Error('cannot decode');
    return new Blob([`compressed:${file.name}`], { type: file.type });
  }
}

export interface CoreTesting {
  storage: FakeStorageAdapter;
  toasts: FakeToastController;
  loaders: FakeLoadingController;
  compressor: FakeImageCompressor;
  providers: (Provider | EnvironmentProviders)[];
}

/**
 * Providers for testing code built on ApiService/DataService: HTTP testing backend, a test base
 * address, fake storage, toasts, loaders and compressor. `production` picks real requests (true,
 * default) or the built-in sample replies (false).
 */
export function coreTesting(
  options: { production?: boolean; storage?: Record<string, string>; env?: Partial<Environment> } = {},
): CoreTesting {
  const storage = new FakeStorageAdapter(options.storage);
  const toasts = new FakeToastController();
  const loaders = new FakeLoadingController();
  const compressor = new FakeImageCompressor();
  return {
    storage,
    toasts,
    loaders,
    compressor,
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      {
        provide: APP_ENVIRONMENT,
        useValue: {
          ...environment,
          BASE_URL: TEST_BASE_URL,
          production: options.production ?? true,
          ...options.env,
        },
      },
      { provide: StorageAdapter, useValue: storage },
      { provide: ToastController, useValue: toasts },
      { provide: LoadingController, useValue: loaders },
      {
        provide: OverlaysAdapter,
        useValue: {
          loader: loaders,
          toast: async (options: ShownToast) => (await toasts.create(options)).present(),
        },
      },
      { provide: ImageCompressorAdapter, useValue: compressor },
    ],
  };
}
