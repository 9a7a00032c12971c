import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, combineLatest, defer, first, map } from 'rxjs';
import type { KeeperSession } from '../models';
import { StoreState, TokenState } from '../models';
import { StorageAdapter } from '../platform/storage.adapter';

const TOKEN_KEY = 'token';

export const emptyLists = (): Pick<StoreState, 'tanks' | 'homeUnanswerQuestion' | 'homeBlogs'> => ({
  tanks: [],
  homeUnanswerQuestion: [],
  homeBlogs: [],
});

/**
 * The signed-in keeper's state behind `DataService`: the store, the token's state, the session and
 * whether the session's tanks have arrived. Only `DataService`'s collaborators write it.
 */
@Injectable({ providedIn: 'root' })
export class KeeperState {
  private readonly storage = inject(StorageAdapter);

  private readonly store = new BehaviorSubject<StoreState>({ token: this.storedToken(), ...emptyLists() });
  readonly store$ = this.store.asObservable();
  private readonly tokenState = new BehaviorSubject<TokenState>(TokenState.Unverified);
  readonly tokenState$ = this.tokenState.asObservable();
  private readonly session = new BehaviorSubject<KeeperSession>({ id: 0, token: this.store.value.token });
  readonly session$ = this.session.asObservable();
  private readonly tanksLoaded = new BehaviorSubject<boolean>(false);
  readonly tanksLoaded$ = this.tanksLoaded.asObservable();
  /** A token check of the current session is under way (it may still bring the user record). */
  private readonly checking = new BehaviorSubject<boolean>(false);

  get current(): StoreState {
    return this.store.value;
  }

  /** The token of the store: the one the session runs on. */
  get token(): string {
    return this.store.value.token;
  }

  get tokenStateNow(): TokenState {
    return this.tokenState.value;
  }

  setTokenState(state: TokenState): void {
    this.tokenState.next(state);
  }

  storedToken(): string {
    return this.storage.getItem(TOKEN_KEY) ?? '';
  }

  storeToken(token: string): void {
    this.storage.setItem(TOKEN_KEY, token);
  }

  patch(changes: Partial<StoreState>): void {
    this.store.next({ ...this.store.value, ...changes });
  }

  markTanksLoaded(): void {
    this.tanksLoaded.next(true);
  }

  setChecking(checking: boolean): void {
    this.checking.next(checking);
  }

  /** Replaces the store whole for a new keeper (or none) and tells the services that follow the session. */
  beginSession(state: StoreState): void {
    this.tanksLoaded.next(false);
    this.checking.next(false);
    this.store.next(state);
    this.session.next({ id: this.session.value.id + 1, token: state.token });
  }

  /** Tells, when asked later, whether the session is still the one it is now. */
  sameKeeper(): () => boolean {
    const session = this.session.value;
    return () => this.session.value === session;
  }

  /**
   * Builds a request in the current session; `sameKeeper()` tells, when its reply arrives, whether
   * the session is still the one it was sent in. A reply for an earlier keeper must not land.
   */
  inSession<T>(request: (sameKeeper: () => boolean) => Observable<T>): Observable<T> {
    return defer(() => request(this.sameKeeper()));
  }

  /**
   * The held keeper's id. While a token check is still running the user record may not be there
   * yet (a fresh start resets the store), so wait for it instead of sending "undefined" in a path;
   * with no keeper to wait for, fail.
   */
  userId(): Observable<number> {
    return combineLatest([this.store, this.checking]).pipe(
      first(([state, checking]) => !!state.user || !state.token || !checking),
      map(([state]) => {
        if (!state.user) throw new Error('No signed-in keeper');
        return state.user.id;
      }),
    );
  }
}
