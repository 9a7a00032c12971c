import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, of, take, tap } from 'rxjs';
import type { RefreshEvent } from '../models';
import { ApiError, failingWith } from '../api-error';
import { ApiService } from '../api.service';
import { APP_ENVIRONMENT } from '../app-environment';
import { errorMessageOr } from '../failure-text';
import { ApiReply, TokenState, User } from '../models';
import { SAMPLE_USER_REPLY } from '../sample-replies';
import { KeeperLists } from './keeper-lists';
import { KeeperState, emptyLists } from './keeper-state';
import { Toasts } from './toasts';

/** A refusal of the token itself, as opposed to a service that could not be reached or failed. */
export function isTokenRefusal(error: unknown): boolean {
  if (!(error instanceof ApiError)) return false;
  return error.status === 401 || error.status === 403 || error.serviceMessage === 'Unauthorized';
}

/** The keeper's session: the stored token, its check with "get/user", and the lists that follow it. */
@Injectable({ providedIn: 'root' })
export class TokenCheck {
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly keeper = inject(KeeperState);
  private readonly lists = inject(KeeperLists);
  private readonly toasts = inject(Toasts);

  /** Verifies the stored token, then loads the keeper's tanks and the home's question list. */
  fetchAll(refreshEvent?: RefreshEvent): void {
    this.keeper.setTokenState(TokenState.Unverified);
    const token = this.keeper.storedToken();
    if (!token) return;
    if (!refreshEvent) this.keeper.beginSession({ token, user: undefined, ...emptyLists() });
    this.verify(token, () => refreshEvent?.target.complete());
  }

  /** A keeper just signed in or registered: store the token, begin their session and check it. */
  signedIn(token: string, user: User | undefined): void {
    // Stored before the session begins: the services that follow it read the token from storage.
    this.keeper.storeToken(token);
    this.keeper.beginSession({ token, user, ...emptyLists() });
    this.verify(token);
  }

  getUser(token: string): Observable<ApiReply<User>> {
    return this.keeper
      .inSession((sameKeeper) =>
        (this.env.production
          ? this.api.get<ApiReply<User>>('get/user', token)
          : of(SAMPLE_USER_REPLY as ApiReply<User>)
        ).pipe(
          tap((reply) => {
            if (reply.data && sameKeeper()) this.keeper.patch({ user: reply.data });
          }),
        ),
      )
      .pipe(failingWith('Failed to fetch user data'));
  }

  /** Ends the keeper's session: the store is reset and the services holding their data start afresh. */
  logout(): void {
    this.keeper.beginSession({ token: '', user: undefined, ...emptyLists() });
  }

  isLoggedIn(): boolean {
    return this.keeper.storedToken() !== '' && this.keeper.tokenStateNow !== TokenState.Rejected;
  }

  /** The stored token, read afresh for each request, or none once the service has refused it. */
  requestToken(): string {
    return this.keeper.tokenStateNow === TokenState.Rejected ? '' : this.keeper.storedToken();
  }

  markTokenRejected(): void {
    this.keeper.setTokenState(TokenState.Rejected);
  }

  /**
   * Checks a token with "get/user": accepted, the keeper's lists load; refused, the app goes to the
   * sign-in screen. Any other failure (no connection, the service down) is no verdict on the token:
   * the keeper stays signed in, is told, and a pull-to-refresh checks again. Only the first answer
   * counts, and none once the session has changed. `settled` runs after either.
   */
  private verify(token: string, settled?: () => void): void {
    const sameKeeper = this.keeper.sameKeeper();
    this.keeper.setChecking(true);
    this.getUser(token)
      .pipe(take(1))
      .subscribe({
        next: () => {
          if (sameKeeper()) {
            this.keeper.setChecking(false);
            this.keeper.setTokenState(TokenState.Verified);
            this.loadKeeperLists();
          }
          settled?.();
        },
        error: (error: unknown) => {
          if (sameKeeper()) this.checkFailed(error);
          settled?.();
        },
      });
  }

  private checkFailed(error: unknown): void {
    this.keeper.setChecking(false);
    if (isTokenRefusal(error)) {
      this.keeper.setTokenState(TokenState.Rejected);
      void this.router.navigate(['/login']);
    } else {
      void this.toasts.present(errorMessageOr(error, 'Failed to fetch user data'));
    }
  }

  private loadKeeperLists(): void {
    const sameKeeper = this.keeper.sameKeeper();
    this.lists.fetchTank().subscribe({
      error: (error: unknown) => {
        // The tank block keeps its placeholder (or the tanks shown): say why nothing came.
        if (sameKeeper()) void this.toasts.present(errorMessageOr(error, 'Failed to fetch tanks'));
      },
    });
    this.lists.fetchUnanswerQuestion().subscribe({ error: () => undefined });
  }
}
