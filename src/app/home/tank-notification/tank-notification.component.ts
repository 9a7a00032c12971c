import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { Reminder } from '../../tanks/models';
import { NotificationService, isReminderOfTank } from '../../tanks/notification.service';

export type ReminderSection = 'delivered' | 'pending';

/** The reminders made for the tank of that name; a blank name means all tanks. */
export function remindersOfTank(list: readonly Reminder[], tankName: string): Reminder[] {
  if (!tankName.trim()) return [...list];
  return list.filter((reminder) => isReminderOfTank(reminder, tankName));
}

/** The reminder sheet: delivered and upcoming reminders of one tank or of all, with cancel. */
@Component({
  selector: 'app-tank-notification',
  templateUrl: './tank-notification.component.html',
  styleUrl: './tank-notification.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TankNotificationComponent {
  private readonly reminders = inject(NotificationService);

  /** Filter text; empty or blank shows every tank's reminders. */
  readonly TankName = input('');
  /** The sheet is open while this is true; only the host changes it, on `onCloseModal`. */
  readonly isModalOpen = input(false);
  readonly onCloseModal = output<boolean>();

  private readonly pending = toSignal(this.reminders.notifications, { requireSync: true });
  private readonly delivered = toSignal(this.reminders.deliveredNotifications, { requireSync: true });

  readonly notificationList = computed(() => remindersOfTank(this.pending(), this.TankName() ?? ''));
  readonly deliveredNotificationList = computed(() =>
    remindersOfTank(this.delivered(), this.TankName() ?? ''),
  );
  readonly activeSection = signal<ReminderSection>('delivered');
  readonly shownList = computed(() =>
    this.activeSection() === 'delivered' ? this.deliveredNotificationList() : this.notificationList(),
  );

  constructor() {
    addIcons({ close });
  }

  /** Asks the host to open or close the sheet: its open state is the host's `isModalOpen` alone. */
  setOpen(flag: boolean): void {
    this.onCloseModal.emit(flag);
  }

  // Any back navigation closes the sheet, so the system back gesture never leaves it stuck open.
  @HostListener('window:popstate')
  onHistoryBack(): void {
    this.setOpen(false);
  }

  /** The sheet closed itself (swiped down, back key): let the host forget its open value too. */
  onDismissed(): void {
    if (this.isModalOpen()) this.setOpen(false);
  }

  clear(reminders: Reminder | Reminder[]): void {
    this.reminders.clearNotificaiton(reminders).catch(() => undefined);
  }
}
