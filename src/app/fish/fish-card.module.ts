import { NgModule } from '@angular/core';
import { FishDetailCardComponent } from './fish-detail-card/fish-detail-card.component';

/** The fish card, for every screen that shows species: the list, the home carousel, the favourites. */
@NgModule({
  declarations: [FishDetailCardComponent],
  exports: [FishDetailCardComponent],
})
export class FishCardModule {}
