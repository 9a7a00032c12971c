import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { BlogDetailCardComponent } from './blog-card/blog-detail-card.component';

/** The blog card alone, for screens that list blogs without a carousel. */
@NgModule({
  declarations: [BlogDetailCardComponent],
  imports: [CommonModule, RouterLink, IonIcon],
  exports: [BlogDetailCardComponent],
})
export class BlogCardModule {}
