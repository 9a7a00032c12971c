/*
 * Declares the two assistant screens, AiPage and ChatPage, and gathers what their templates may
 * use: Ionic components, the Markdown renderer, forms and the shared module. Both pages are
 * non-standalone, so a component or directive used in their templates has to be imported here. The
 * routes come in through AiPageRoutingModule, and creating the module registers the icons.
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
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  add,
  arrowBack,
  logOutOutline,
  menu,
  refreshOutline,
  send,
  sparkles,
  trashOutline,
  warningOutline,
} from 'ionicons/icons';
import { MarkdownComponent } from 'ngx-markdown';
import { SharedModule } from '../shared/shared.module';
import { AiPageRoutingModule } from './ai-page-routing.module';
import { AiPage } from './ai.page';
import { ChatPage } from './chat/chat.page';

/**
 * The Reefmind screens. The sign-in screens are not imported here: their routes would reappear
 * under "/ai".
 */
@NgModule({
  declarations: [AiPage, ChatPage],
  imports: [
    CommonModule,
    FormsModule,
    SharedModule,
    AiPageRoutingModule,
    MarkdownComponent,
    RouterLink,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonMenu,
    IonModal,
  ],
})
export class AiPageModule {
  constructor() {
    // Registers the SVG data under these names, so that an ion-icon can be drawn by name without
    // fetching a file. An icon newly used by name in these templates has to be added to the import
    // and to this list.
    addIcons({
      add,
      arrowBack,
      logOutOutline,
      menu,
      refreshOutline,
      send,
      sparkles,
      trashOutline,
      warningOutline,
    });
  }
}
