/*
 * Lets a route open while no one is signed in and otherwise answers with a redirect to the home
 * address.
 */
import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { DataService } from './data.service';

/** Keeps signed-in keepers off the sign-in screens. */
@Injectable({ providedIn: 'root' })
export class GuestGuard implements CanActivate {
  private readonly dataService = inject(DataService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    // Signed out, the left side is already true and no address is parsed.
    return !this.dataService.isLoggedIn() || this.router.parseUrl('/home');
  }
}
