import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { AuthGuard } from './auth.guard';
import { DataService } from './data.service';
import { GuestGuard } from './guest.guard';

describe('AuthGuard and GuestGuard', () => {
  it.each([
    [true, true, '/login'],
    [false, '/login', true],
  ])('signed in %s: AuthGuard gives %s, GuestGuard gives %s', (signedIn, auth, guest) => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: DataService, useValue: { isLoggedIn: () => signedIn } }],
    });
    const router = TestBed.inject(Router);
    const outcome = (result: boolean | UrlTree) =>
      result instanceof UrlTree ? router.serializeUrl(result) : result;
    expect(outcome(TestBed.inject(AuthGuard).canActivate())).toBe(auth === true ? true : auth);
    expect(outcome(TestBed.inject(GuestGuard).canActivate())).toBe(guest === true ? true : '/home');
  });
});
