import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { FishDetailCardComponent } from './fish-detail-card/fish-detail-card.component';

/** The fish card, for every screen that shows species: the list, the home carousel, the favourites. */
@NgModule({
  declarations: [FishDetailCardComponent],
  imports: [NgTemplateOutlet],
  exports: [FishDetailCardComponent],
})
export class FishCardModule {}
