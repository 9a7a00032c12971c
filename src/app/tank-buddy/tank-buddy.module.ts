/*
 * Bundles the picker and report pages with their routes and the components, directives and pipes
 * their templates may use. Both pages are non-standalone, so they must be declared here, and an
 * Ionic element used in either template needs its component in the imports list. The constructor
 * registers the icons when Angular instantiates the module, which happens before its routes create
 * a page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, close, logOutOutline, search } from 'ionicons/icons';
import { MarkdownComponent } from 'ngx-markdown';
import { SharedModule } from '../shared/shared.module';
import { CompatibilityPage } from './compatibility/compatibility.page';
import { TankBuddyPageRoutingModule } from './tank-buddy-routing.module';
import { TankBuddyPage } from './tank-buddy.page';

/**
 * The Tank Buddy picker and its report. The sign-in screens are not imported here: their routes
 * would reappear under "/tank-buddy".
 */
@NgModule({
  declarations: [TankBuddyPage, CompatibilityPage],
  imports: [
    CommonModule,
    FormsModule,
    SharedModule,
    TankBuddyPageRoutingModule,
    MarkdownComponent,
    RouterLink,
    IonRouterLinkWithHref,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
  ],
})
export class TankBuddyPageModule {
  constructor() {
    // Icons are looked up by name at run time, so one that is used by name but not registered here
    // would not be found in this set. The camel-case keys also register in kebab case: arrowBack
    // answers to "arrow-back".
    addIcons({ arrowBack, close, logOutOutline, search });
  }
}
