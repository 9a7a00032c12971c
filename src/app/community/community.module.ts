import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../shared/shared.module';
import { CommunityAnswerTemplateComponent } from './answer-template/community-answer-template.component';
import { CommunityPageRoutingModule } from './community-routing.module';
import { CommunityPage } from './community.page';
import { CommunityListPage } from './list/community-list.page';
import { QuestionCardModule } from './question-card/question-card.module';
import { CommunityAnswerComponent } from './question/community-answer.component';
import { CommunityQuestionPage } from './question/community-question.page';

/** The board's screens: the shell, the question list and the question screen. */
@NgModule({
  declarations: [
    CommunityPage,
    CommunityListPage,
    CommunityQuestionPage,
    CommunityAnswerComponent,
    CommunityAnswerTemplateComponent,
  ],
  imports: [
    CommonModule,
    FormsModule,
    SharedModule,
    CommunityPageRoutingModule,
    QuestionCardModule,
    IonHeader,
    IonToolbar,
    IonContent,
    IonRouterOutlet,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonIcon,
    IonSpinner,
  ],
  exports: [CommunityAnswerComponent, CommunityAnswerTemplateComponent],
})
export class CommunityPageModule {}
