/*
 * Shows the answer to the comparison question and derives its score, rereading both whenever the
 * chat service emits. The selection belongs to the fish service: removing a species here toggles
 * it there and raises the change flag, and asking again lowers that flag and sends a new question.
 * Entering with too few species leads back to the picker, and leaving resets the flag and clears
 * the chat.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { AiChatService } from '../../assistant/ai-chat.service';
import { DataService } from '../../core/data.service';
import { FishDiscoveryService } from '../../fish/fish-discovery.service';
import type { Fish } from '../../fish/models';
import { compatibilityQuestion, percent } from '../compatibility-question';

/** Tank Buddy's report: Reefmind's verdict on the chosen species, with its score. */
@Component({
  selector: 'app-compatibility',
  templateUrl: './compatibility.page.html',
  styleUrl: './compatibility.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CompatibilityPage implements ViewWillEnter, ViewWillLeave {
  private readonly fishDiscovery = inject(FishDiscoveryService);
  private readonly chats = inject(AiChatService);
  private readonly data = inject(DataService);
  private readonly nav = inject(NavController);

  readonly selected = toSignal(this.fishDiscovery.selectedFishes$, { requireSync: true });
  readonly error$ = this.chats.error$;
  readonly loading$ = this.chats.loading$;
  private readonly chat = toSignal(this.chats.chat$, { requireSync: true });

  /** A species was removed here since the last question. */
  readonly change = signal(false);
  /**
   * Reads the first conversation entry; a chat without one gives null, and the score is then null
   * too.
   */
  readonly answer = computed(() => this.chat().conversation?.[0]?.assistant ?? null);
  readonly score = computed(() => this.percent(this.answer()));

  ionViewWillEnter(): void {
    // A comparison needs two species, and this hook runs on each entry, not just on creation.
    if (this.selected().length < 2) void this.nav.navigateBack('/tank-buddy');
  }

  ionViewWillLeave(): void {
    // Ionic can keep a page instance alive after leaving, so the flag would otherwise survive into
    // the next visit.
    this.change.set(false);
    this.chats.clearNewChat('id');
  }

  percent(answer: string | null | undefined): number | null {
    // The bare name is the imported function, not this method, so there is no recursion.
    return percent(answer);
  }

  picture(fish: Fish): string {
    return this.data.imageUrlPro(fish.image_url);
  }

  remove(fish: Fish): void {
    this.fishDiscovery.toggleFishSelection(fish);
    this.change.set(true);
  }

  compatible(): void {
    this.change.set(false);
    this.chats.createChat(compatibilityQuestion(this.selected()), 'compare');
  }

  back(): void {
    void this.nav.navigateBack('/tank-buddy');
  }
}
