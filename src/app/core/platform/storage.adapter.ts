/*
 * Passes each call straight through to `localStorage`: values are strings, a key that is not there
 * reads as null, and a failed write throws.
 */
import { Injectable } from '@angular/core';

/** The web view's local storage. */
@Injectable({ providedIn: 'root' })
export class StorageAdapter {
  getItem(key: string): string | null {
    return localStorage.getItem(key);
  }

  setItem(key: string, value: string): void {
    localStorage.setItem(key, value);
  }

  removeItem(key: string): void {
    localStorage.removeItem(key);
  }

  clear(): void {
    localStorage.clear();
  }
}
