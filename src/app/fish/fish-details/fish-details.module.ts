/*
 * Bundles the species catalogue page with what its template can use: the common and form
 * directives, the shared module, the fish cards and single Ionic components. The page is declared
 * here because it is not standalone, and its template sees just what this module imports.
 * Importing the routing module also registers the page's route, so loading this module is enough
 * to reach the screen.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../shared/shared.module';
import { FishCardModule } from '../fish-card.module';
import { FishDetailsPageRoutingModule } from './fish-details-routing.module';
import { FishDetailsPage } from './fish-details.page';

@NgModule({
  declarations: [FishDetailsPage],
  imports: [
    CommonModule,
    FormsModule,
    SharedModule,
    FishDetailsPageRoutingModule,
    FishCardModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
  ],
})
export class FishDetailsPageModule {}
