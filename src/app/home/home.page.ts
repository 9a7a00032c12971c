import { Component, inject, signal } from '@angular/core';
import { DataService, RefreshEvent } from '../core/data.service';
import { TokenState } from '../core/models';

/** The signed-in keeper's dashboard. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  standalone: false,
})
export class HomePage {
  private readonly data = inject(DataService);

  readonly store$ = this.data.store$;
  readonly isToken$ = this.data.isToken$;
  readonly Unverified = TokenState.Unverified;

  /** The reminder sheet: "" closed, " " all tanks, otherwise the tank of that name. */
  readonly displayTankNotification = signal('');

  onOpenNotificationListModal(name: string): void {
    this.displayTankNotification.set(name);
  }

  onCloseNotificationListModal(_closed?: boolean): void {
    this.displayTankNotification.set('');
  }

  /** The store keeps its lists on screen while the check runs; the gesture ends when it answers. */
  handleRefresh(event: Event): void {
    this.data.fetchAll(event as unknown as RefreshEvent);
  }
}
