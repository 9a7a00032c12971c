import { Injectable, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { DataService } from '../core/data.service';

/**
 * The ids of the favourite species, read once for every card: a list screen shows a hundred cards
 * or more, and a subscription and a scan of the list per card cost more than the cards themselves.
 */
@Injectable({ providedIn: 'root' })
export class FavoriteFishIds {
  // The favourite list is changed in place and published again: a new set per publication counts every change.
  readonly ids = toSignal(
    inject(DataService).favorites$.pipe(map((list) => new Set<unknown>(list.map((fish) => fish.id)))),
    { initialValue: new Set<unknown>() },
  );
}
