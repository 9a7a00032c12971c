import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { GuestGuard } from '../core/guest.guard';
import { PasswordFieldComponent } from '../shared/fields/password-field.component';
import { EmailFieldComponent } from './fields/email-field.component';
import { ForgetPasswordPage } from './forget-password/forget-password.page';
import { LoginPage } from './login/login.page';
import { RegisterPage } from './register/register.page';

/** The sign-in screens; signed-in keepers are sent on to the home screen. */
export const routes: Routes = [
  { path: 'login', component: LoginPage, canActivate: [GuestGuard] },
  { path: 'register', component: RegisterPage, canActivate: [GuestGuard] },
  { path: 'forget-password', component: ForgetPasswordPage, canActivate: [GuestGuard] },
];

@NgModule({
  declarations: [LoginPage, RegisterPage, ForgetPasswordPage, EmailFieldComponent],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonContent,
    IonIcon,
    PasswordFieldComponent,
    RouterModule.forChild(routes),
  ],
})
export class AuthPageModule {}
