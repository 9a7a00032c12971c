import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { FishDetailCardComponent } from './fish-detail-card/fish-detail-card.component';

/** The fish card, for every screen that shows species: the list, the home carousel, the favourites. */
@NgModule({
  declarations: [FishDetailCardComponent],
  imports: [IonIcon],
  exports: [FishDetailCardComponent],
})
export class FishCardModule {}
