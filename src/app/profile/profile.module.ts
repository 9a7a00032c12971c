import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BlogCardModule } from '../blogs/blog-card.module';
import { FishCardModule } from '../fish/fish-card.module';
import { PasswordFieldComponent } from '../shared/fields/password-field.component';
import { SharedModule } from '../shared/shared.module';
import { ChangePasswordPage } from './change-password/change-password.page';
import { ProfileEditPage } from './edit/profile-edit.page';
import { FavoriteFishesPage } from './favorites/favorite-fishes.page';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';
import { SavedBlogsPage } from './saved/saved-blogs.page';

/**
 * The profile screens. Loaded on demand, so it must not bring in the sign-in module: its routes
 * would answer under "profile" too.
 */
@NgModule({
  declarations: [ProfilePage, ProfileEditPage, ChangePasswordPage, SavedBlogsPage, FavoriteFishesPage],
  imports: [
    CommonModule,
    FormsModule,
    SharedModule,
    ProfilePageRoutingModule,
    PasswordFieldComponent,
    BlogCardModule,
    FishCardModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonIcon,
  ],
})
export class ProfilePageModule {}
