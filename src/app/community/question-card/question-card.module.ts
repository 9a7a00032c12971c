import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { RichTextPipe } from '../../core/rich-text';
import { IconComponent } from '../../shared/icon.component';
import { EditorModalComponent } from '../editor/editor-modal.component';
import { CommunityVoterComponent } from '../voter/community-voter.component';
import { SuggestionListComponent } from '../suggestion-list/suggestion-list.component';
import { QuestionCardComponent } from './question-card.component';

// What the module declares is what it lends to the screens that import it, with the rich-text pipe.
const PARTS = [QuestionCardComponent, CommunityVoterComponent, EditorModalComponent, SuggestionListComponent];

/** The question card with what it places (voter, editor); the home and the board import it. */
@NgModule({
  declarations: PARTS,
  imports: [CommonModule, RouterModule, RichTextPipe, IconComponent, IonIcon, IonModal, IonSpinner],
  exports: [...PARTS, RichTextPipe, IconComponent],
})
export class QuestionCardModule {}
