import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { DataService } from '../../core/data.service';
import { FavoriteFishIds } from '../favorite-fish-ids';
import type { Fish, FishDetailNavState } from '../models';

// The filled and outlined hearts of the icon set the app uses elsewhere.
const HEART =
  'M256 448a32 32 0 0 1-18-5.57c-78.59-53.35-112.62-89.93-131.39-112.8-40-48.75-59.15-98.8-58.61-153C48.63 114.52 98.46 64 159.08 64c44.08 0 74.61 24.83 92.39 45.51a6 6 0 0 0 9.06 0C278.31 88.81 308.84 64 352.92 64c60.62 0 110.45 50.52 111.08 112.64.54 54.21-18.63 104.26-58.61 153-18.77 22.87-52.8 59.45-131.39 112.8a32 32 0 0 1-18 5.56';
const HEART_OUTLINE =
  'M352.92 80C288 80 256 144 256 144s-32-64-96.92-64c-52.76 0-94.54 44.14-95.08 96.81-1.1 109.33 86.73 187.08 183 252.42a16 16 0 0 0 18 0c96.26-65.34 184.09-143.09 183-252.42-.54-52.67-42.32-96.81-95.08-96.81';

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

  private readonly favoriteIds = inject(FavoriteFishIds).ids;
  readonly isFav = computed(() => this.favoriteIds().has(this.fishDetailId()));
  readonly picture = computed(() => this.data.imageUrlPro(this.fishImage()));
  readonly heartPath = HEART;
  readonly heartOutlinePath = HEART_OUTLINE;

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
