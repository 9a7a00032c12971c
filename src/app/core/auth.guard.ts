import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { DataService } from './data.service';

/** Lets a keeper with a stored token through (an unverified token counts as signed in). */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly dataService = inject(DataService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return this.dataService.isLoggedIn() || this.router.parseUrl('/login');
  }
}
