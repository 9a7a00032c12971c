/*
 * Finds the icon address for a reminder's title, through a plain function and a template pipe that
 * passes its value on to it.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { FEEDING_TITLE, WATER_CHANGE_TITLE } from '../tanks/notification.service';

const ICONS: Readonly<Record<string, string>> = {
  [FEEDING_TITLE]: 'assets/icon/feeding.svg',
  [WATER_CHANGE_TITLE]: 'assets/icon/waterChange.svg',
};

/** The picture shown beside a reminder, by its title; other titles get none. */
export function reminderIcon(title: string | null | undefined): string | null {
  // Checks own keys only: a title such as "constructor" would otherwise return an inherited
  // member.
  return title && Object.hasOwn(ICONS, title) ? ICONS[title]! : null;
}

@Pipe({ name: 'reminderIcon', standalone: false })
export class ReminderIconPipe implements PipeTransform {
  transform(title: string | null | undefined): string | null {
    return reminderIcon(title);
  }
}
