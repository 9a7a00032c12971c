/*
 * Gathers what the home screen's templates need and brings in its route. The components and pipes
 * declared here can use one another and everything imported, and none of them is exported, so
 * other modules cannot use them through this one. Creating the module also starts the carousel
 * registration.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BlogCarouselModule } from '../blogs/blog-carousel.module';
import { FishCardModule } from '../fish/fish-card.module';
import { registerCarousel } from '../shared/carousel';
import { IconComponent } from '../shared/icon.component';
import { SectionTitleComponent } from '../shared/section-title/section-title.component';
import { InViewDirective } from '../shared/in-view.directive';
import { FishDetailsCarouselComponent } from './fish-details-carousel/fish-details-carousel.component';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { MyTankComponent } from './my-tank/my-tank.component';
import { ProfileCardComponent } from './profile-card/profile-card.component';
import { ReminderIconPipe } from './reminder-icon.pipe';
import { ReminderTimePipe } from './reminder-time.pipe';
import { TankNotificationComponent } from './tank-notification/tank-notification.component';

/**
 * With `CUSTOM_ELEMENTS_SCHEMA` the compiler accepts any tag with a dash in its name. An `ion-` or
 * `app-` component missing from `imports` is therefore not reported: its tag simply stays a plain
 * element.
 */
@NgModule({
  declarations: [
    HomePage,
    ProfileCardComponent,
    MyTankComponent,
    TankNotificationComponent,
    ReminderTimePipe,
    ReminderIconPipe,
    FishDetailsCarouselComponent,
  ],
  imports: [
    CommonModule,
    HomePageRoutingModule,
    SectionTitleComponent,
    IconComponent,
    InViewDirective,
    FishCardModule,
    BlogCarouselModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonIcon,
    IonModal,
  ],
  // swiper-container and swiper-slide are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {
  /**
   * Runs when Angular creates the module, ahead of the home's components. The promise is not
   * awaited, so the screen can be created before the registration has finished.
   */
  constructor() {
    void registerCarousel();
  }
}
