import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { DataService } from '../../core/data.service';

/** The keeper's favourite fish in two columns; a fish whose heart is taken off leaves at once. */
@Component({
  selector: 'app-favorite',
  templateUrl: './favorite-fishes.page.html',
  styleUrl: './favorite-fishes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FavoriteFishesPage {
  private readonly data = inject(DataService);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);

  readonly favorites$ = this.data.favorites$;
  /** Side of each square card. */
  readonly cardWidth = this.platform.width() * 0.45;

  constructor() {
    addIcons({ chevronBack });
  }

  back(): void {
    void this.nav.navigateBack('/profile');
  }
}
