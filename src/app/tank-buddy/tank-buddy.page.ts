import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { timer } from 'rxjs';
import { AiChatService } from '../assistant/ai-chat.service';
import { DataService } from '../core/data.service';
import { FishDiscoveryService } from '../fish/fish-discovery.service';
import type { Fish } from '../fish/models';
import { compatibilityQuestion } from './compatibility-question';

const QUERY_PREFIX = '?name=';

/** Tank Buddy's picker: search the catalogue, choose two or more species, ask whether they fit. */
@Component({
  selector: 'app-tank-buddy',
  templateUrl: './tank-buddy.page.html',
  styleUrl: './tank-buddy.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TankBuddyPage {
  readonly fishDiscovery = inject(FishDiscoveryService);
  // Created with the picker, so its history load is over before a check is asked.
  private readonly chats = inject(AiChatService);
  private readonly data = inject(DataService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly searchTankBuddy$ = this.fishDiscovery.searchTankBuddy$;
  readonly loading$ = this.fishDiscovery.loading$;
  readonly selected = toSignal(this.fishDiscovery.selectedFishes$, { requireSync: true });
  private readonly results = toSignal(this.fishDiscovery.fishResults$, { requireSync: true });
  private readonly list = toSignal(this.fishDiscovery.data$, { requireSync: true });

  /** The search result, or the catalogue's list before the first search; chosen species leave it. */
  readonly tiles = computed(() => {
    const chosen = new Set(this.selected().map((fish) => fish.id));
    return (this.results() ?? this.list()).filter((fish) => !chosen.has(fish.id));
  });

  picture(fish: Fish): string {
    return this.data.imageUrlPro(fish.image_url);
  }

  handleRefresh(event: Event): void {
    this.fishDiscovery.changePage(1);
    const refresher = event.target as { complete?: () => unknown } | null;
    timer(500)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => refresher?.complete?.());
  }

  /** The searched text as typed, without its query prefix. */
  replacer(query: string | null | undefined): string {
    return (query ?? '').replace(QUERY_PREFIX, '');
  }

  clearSearch(box: HTMLInputElement): void {
    this.fishDiscovery.getFishSuggestions('');
    box.value = '';
  }

  toggle(fish: Fish): void {
    this.fishDiscovery.toggleFishSelection(fish);
  }

  goHome(): void {
    void this.nav.navigateBack('/home');
  }

  compatible(): void {
    this.chats.createChat(compatibilityQuestion(this.selected()), 'compare');
    void this.nav.navigateForward('/tank-buddy/compatibility');
  }
}
