import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { heart, heartOutline } from 'ionicons/icons';
import { map } from 'rxjs';
import { DataService } from '../../core/data.service';
import type { Fish, FishDetailNavState } from '../models';

/** One species as a card (design "1") or a photo tile (design "2"), with the favourite heart. */
@Component({
  selector: 'app-fish-detail-card',
  templateUrl: './fish-detail-card.component.html',
  styleUrl: './fish-detail-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FishDetailCardComponent {
  private readonly data = inject(DataService);
  private readonly router = inject(Router);

  /** "1" square card, "2" photo tile; any other value shows nothing. */
  readonly design = input<unknown>('1');
  readonly fishImage = input<string | null | undefined>('');
  readonly fishName = input<string | null | undefined>('');
  readonly fishDetailId = input<number>(0);
  readonly fishDetail = input<Fish>({} as Fish);
  /** Side of the square card in CSS pixels. */
  readonly width = input<number>(0);

  private readonly card = viewChild<ElementRef<HTMLElement>>('card');

  // The favourite list is changed in place and published again: copy it so every change counts.
  readonly favorites = toSignal(this.data.favorites$.pipe(map((list) => list.slice())), { initialValue: [] });
  readonly isFav = computed(() => this.favorites().some((fish) => fish.id === this.fishDetailId()));
  readonly picture = computed(() => this.data.imageUrlPro(this.fishImage()));
  readonly cardStyle = computed(() => ({ width: `${this.width()}px`, height: `${this.width()}px` }));

  constructor() {
    addIcons({ heart, heartOutline });
  }

  open(): void {
    const element = this.card()?.nativeElement;
    if (!element) return;
    const detail = this.fishDetail();
    void this.openPhoto(detail?.image_url ?? '', element, detail);
  }

  /** Opens the species detail screen with the record and the card's place on the screen. */
  openPhoto(address: string | null | undefined, element: HTMLElement, fish: Fish): Promise<boolean> {
    const { top, left, width, height } = element.getBoundingClientRect();
    const state: FishDetailNavState = { fish, photoData: address, startRect: { top, left, width, height } };
    return this.router.navigate(['/single-fish-detail'], { queryParams: { photo: address }, state });
  }

  toggleFavorite(event?: Event): void {
    event?.stopPropagation();
    this.data.toggleFavorite(this.fishDetail());
  }
}
