/*
 * Bundles the detail screen with what its template may use. The page is not standalone, so it has
 * to be declared here, and a component, pipe or directive its template uses must come in through
 * the imports. The routing module among them brings the route that opens the page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RichTextPipe } from '../../core/rich-text';
import { SharedModule } from '../../shared/shared.module';
import { SingleFishDetailPageRoutingModule } from './single-fish-detail-routing.module';
import { SingleFishDetailPage } from './single-fish-detail.page';

@NgModule({
  declarations: [SingleFishDetailPage],
  imports: [
    CommonModule,
    SharedModule,
    RichTextPipe,
    SingleFishDetailPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
  ],
})
export class SingleFishDetailPageModule {}
