/*
 * Runs both route guards against a stubbed sign-in state and checks that they give opposite
 * verdicts. Each row builds an injector whose data service answers with the row's flag, then
 * compares what the two guards return.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { AuthGuard } from './auth.guard';
import { DataService } from './data.service';
import { GuestGuard } from './guest.guard';

describe('AuthGuard and GuestGuard', () => {
  // Each guard either passes (true) or sends the app elsewhere (the address it redirects to).
  it.each([
    { signedIn: true, auth: true, guest: '/home' },
    { signedIn: false, auth: '/login', guest: true },
  ])('signed in $signedIn: AuthGuard gives $auth, GuestGuard gives $guest', ({ signedIn, auth, guest }) => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: DataService, useValue: { isLoggedIn: () => signedIn } }],
    });
    const router = TestBed.inject(Router);
    // A redirect is turned into its text, so it compares as "/home" or "/login", while a pass
    // stays the boolean true.
    const outcome = (result: boolean | UrlTree) =>
      result instanceof UrlTree ? router.serializeUrl(result) : result;
    expect(outcome(TestBed.inject(AuthGuard).canActivate())).toBe(auth);
    expect(outcome(TestBed.inject(GuestGuard).canActivate())).toBe(guest);
  });
});
