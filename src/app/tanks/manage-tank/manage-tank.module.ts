/*
 * Declares ManageTankPage and gathers what its template may use: Angular's common directives, both
 * kinds of forms, the page's own route and the Ionic components it names one by one. Importing
 * this module is enough to render the page, which is how the spec sets it up.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ManageTankPageRoutingModule } from './manage-tank-routing.module';
import { ManageTankPage } from './manage-tank.page';

/**
 * No schema is set for unknown elements, so an Ionic tag added to the template needs its component
 * in imports as well, or Angular rejects it.
 */
@NgModule({
  declarations: [ManageTankPage],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    ManageTankPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonSpinner,
    IonDatetime,
    IonDatetimeButton,
    IonModal,
    IonSelect,
    IonSelectOption,
  ],
})
export class ManageTankPageModule {}
