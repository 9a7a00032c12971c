/*
 * Assembles the blog list screen from its page, its route, the blog cards and the Ionic controls,
 * and starts registering the carousel elements when Angular creates the module.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { registerCarousel } from '../../shared/carousel';
import { SharedModule } from '../../shared/shared.module';
import { BlogCardModule } from '../blog-card.module';
import { BlogListPageRoutingModule } from './blog-list-routing.module';
import { BlogListPage } from './blog-list.page';

/**
 * The schema also silences Angular's errors about unknown tags with a hyphen in this module's
 * templates, so a component missing from the imports renders as an empty element instead of
 * failing.
 */
@NgModule({
  declarations: [BlogListPage],
  imports: [
    CommonModule,
    FormsModule,
    SharedModule,
    BlogListPageRoutingModule,
    BlogCardModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonInput,
    IonInfiniteScroll,
  ],
  // swiper-container and swiper-slide are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BlogListPageModule {
  /**
   * Nothing waits for the registration, so the page must not assume the carousel elements are
   * defined when it first renders.
   */
  constructor() {
    void registerCarousel();
  }
}
