import { Injectable } from '@angular/core';

/** The web view's plain alert dialog. */
@Injectable({ providedIn: 'root' })
export class DialogAdapter {
  alert(message: string): void {
    window.alert(message);
  }
}
