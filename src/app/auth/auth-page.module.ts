import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PasswordFieldComponent } from '../shared/fields/password-field.component';
import { AuthPageRoutingModule } from './auth-page-routing.module';
import { EmailFieldComponent } from './fields/email-field.component';
import { ForgetPasswordPage } from './forget-password/forget-password.page';
import { LoginPage } from './login/login.page';
import { RegisterPage } from './register/register.page';

/** The sign-in screens, with their routes. */
@NgModule({
  declarations: [LoginPage, RegisterPage, ForgetPasswordPage, EmailFieldComponent],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonContent,
    IonIcon,
    PasswordFieldComponent,
    AuthPageRoutingModule,
  ],
})
export class AuthPageModule {}
