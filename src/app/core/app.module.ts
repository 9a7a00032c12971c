/*
 * Wires the root module: root routes, shell component and app-wide providers, with change
 * detection that runs without zone.js. Views therefore refresh when Angular is notified, for
 * example by a signal a template reads, and not merely because a timer or promise finished. The
 * global listeners pass uncaught browser errors and rejections to ErrorHandler, provided here as
 * AppErrorHandler, so failed chunk loads outside Angular's own calls reach it too.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  ErrorHandler,
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterLink } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AuthPageModule } from '../auth/auth-page.module';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { AppErrorHandler } from './code-load-errors';
import { provideIonicKit } from './ionic-kit';

@NgModule({
  declarations: [AppComponent],
  // The root route list first: routes of the screen modules imported after it follow it.
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet, IonIcon, RouterLink, AuthPageModule],
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    provideIonicKit(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
