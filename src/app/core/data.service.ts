import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  BehaviorSubject,
  Observable,
  catchError,
  combineLatest,
  defer,
  first,
  firstValueFrom,
  map,
  of,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';
import type { Blog, RelatedBlog } from '../blogs/models';
import type { QuestionPage } from '../community/models';
import type { Fish } from '../fish/models';
import type { Tank, TankList } from '../tanks/models';
import { ApiError, withFixedText } from './api-error';
import { ApiService } from './api.service';
import { errorMessageOr } from './failure-text';
import { APP_ENVIRONMENT } from './app-environment';
import {
  ApiReply,
  PasswordForm,
  ProfileForm,
  ProfilePicture,
  SignInData,
  SignInDetails,
  SignUpData,
  SignUpDetails,
  StoreState,
  TokenState,
  UpdateUserData,
  User,
} from './models';
import { shownImageUrl, validImageUrl } from './picture-address';
import { ImageCompressorAdapter } from './platform/image-compressor.adapter';
import { OverlaysAdapter } from './platform/overlays.adapter';
import { StorageAdapter } from './platform/storage.adapter';
import { MOCK_UNANSWERED_QUESTION_PAGE, SAMPLE_TANK_LIST_REPLY, SAMPLE_USER_REPLY } from './sample-replies';
import { isStoredBlog, isStoredFish, readStoredList } from './stored-list';

/** What a pull-to-refresh gesture hands over: its end is signalled through the target. */
export interface RefreshEvent {
  target: { complete(): unknown };
}

export type SavedBlog = Blog | RelatedBlog;
export type ToastColor = 'danger' | 'success' | 'warning' | 'error' | (string & {});

/**
 * One keeper's time in the app. A new session begins with every sign-in, registration and token
 * sign-in, and with log-out and account deletion; the services that hold a keeper's data follow
 * `session$` and start afresh on each new one. A pull-to-refresh stays in the session it refreshes.
 */
export interface KeeperSession {
  /** Counts the sessions of this run of the app. */
  readonly id: number;
  /** The token the session runs on; "" when signed out. */
  readonly token: string;
}

const TOKEN_KEY = 'token';
const SAVED_KEY = 'saved';
const FAVORITES_KEY = 'favorits';

const emptyLists = (): Pick<StoreState, 'tanks' | 'homeUnanswerQuestion' | 'homeBlogs'> => ({
  tanks: [],
  homeUnanswerQuestion: [],
  homeBlogs: [],
});

/** Holds the signed-in keeper's state and performs the account, tank and shared requests. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageAdapter);
  private readonly overlays = inject(OverlaysAdapter);
  private readonly compressor = inject(ImageCompressorAdapter);
  /** The kit's loader service, for screens that have no handle of their own. */
  readonly loadingController = this.overlays.loader;

  private readonly store = new BehaviorSubject<StoreState>({
    token: this.storedToken(),
    ...emptyLists(),
  });
  readonly store$ = this.store.asObservable();

  private readonly isTokenTrue = new BehaviorSubject<TokenState>(TokenState.Unverified);
  readonly isToken$ = this.isTokenTrue.asObservable();

  private readonly savedBlogs = new BehaviorSubject<SavedBlog[]>([]);
  readonly saved$ = this.savedBlogs.asObservable();

  private readonly favoritesSubject = new BehaviorSubject<Fish[]>([]);
  readonly favorites$ = this.favoritesSubject.asObservable();

  private readonly session = new BehaviorSubject<KeeperSession>({ id: 0, token: this.store.value.token });
  readonly session$ = this.session.asObservable();

  /**
   * Whether the session's tank list has arrived. Until it has, the home keeps its placeholder: an
   * empty store list only means "no tanks" once the service has said so.
   */
  private readonly tanksLoaded = new BehaviorSubject<boolean>(false);
  readonly tanksLoaded$ = this.tanksLoaded.asObservable();

  /** A token check of the current session is under way (it may still bring the user record). */
  private readonly checking = new BehaviorSubject<boolean>(false);

  constructor() {
    this.initSavedBlogs();
    this.fetchAll();
  }

  // ---- sign-in state -------------------------------------------------------------------------

  /** Verifies the stored token, then loads the keeper's tanks and the home's question list. */
  fetchAll(refreshEvent?: RefreshEvent): void {
    this.isTokenTrue.next(TokenState.Unverified);
    const token = this.storedToken();
    if (!token) return;
    if (!refreshEvent) this.beginSession({ token, user: undefined, ...emptyLists() });
    this.verifyToken(token, () => refreshEvent?.target.complete());
  }

  signIn(details: SignInDetails): Observable<ApiReply<SignInData>> {
    return defer(() => {
      this.isTokenTrue.next(TokenState.Unverified);
      return this.api.post<ApiReply<SignInData>>('signin', details);
    }).pipe(
      tap((reply) => {
        const { token, user } = reply.data;
        this.storage.setItem(TOKEN_KEY, token);
        this.beginSession({ token, user, ...emptyLists() });
        this.verifyToken(token);
      }),
      catchError((error: unknown) => throwError(() => withFixedText(error, 'Sign-in failed'))),
    );
  }

  /** Registers, then checks the new token as a sign-in does, so the new keeper's lists follow. */
  signUp(details: SignUpDetails): Observable<ApiReply<SignUpData>> {
    return defer(() => {
      this.isTokenTrue.next(TokenState.Unverified);
      return this.api.post<ApiReply<SignUpData>>('signup', { ...details, type: 'Normal' });
    }).pipe(
      tap((reply) => {
        const token = reply.data.token;
        // Stored before the session begins: the services that follow it read the token from storage.
        this.storage.setItem(TOKEN_KEY, token);
        this.beginSession({ token, user: reply.data, ...emptyLists() });
        this.verifyToken(token);
      }),
      catchError((error: unknown) => throwError(() => withFixedText(error, 'Sign-up failed'))),
    );
  }

  getUser(token: string): Observable<ApiReply<User>> {
    return this.inSession((sameKeeper) =>
      (this.env.production
        ? this.api.get<ApiReply<User>>('get/user', token)
        : of(SAMPLE_USER_REPLY as ApiReply<User>)
      ).pipe(
        tap((reply) => {
          if (reply.data && sameKeeper()) this.patchStore({ user: reply.data });
        }),
      ),
    ).pipe(
      catchError((error: unknown) => throwError(() => withFixedText(error, 'Failed to fetch user data'))),
    );
  }

  updateUser(form: ProfileForm, picture?: ProfilePicture): Observable<ApiReply<UpdateUserData>> {
    return this.inSession((sameKeeper) => {
      const body = new FormData();
      body.append('name', form.name);
      body.append('email', form.email);
      body.append('type', form.type);
      body.append('phone_number', form.phone_number);
      if (picture) body.append(picture.key, picture.file, picture.fileName);
      return this.api.post<ApiReply<UpdateUserData>>('update/user', body, this.token).pipe(
        tap((reply) => {
          const current = this.store.value;
          if (!current.user || !sameKeeper()) return;
          const changes = reply.data?.userData ?? {};
          const user = current.user;
          if (changes.name !== undefined) user.name = changes.name;
          if (changes.email !== undefined) user.email = changes.email;
          if (changes.phone_number !== undefined) user.phone_number = changes.phone_number;
          if (changes.images) user.images = changes.images;
          this.store.next({ ...current, user });
          void this.presentToast('Profile updated successfully', 'success');
        }),
      );
    }).pipe(catchError((error: unknown) => throwError(() => withFixedText(error, 'Update failed'))));
  }

  changePassword(form: PasswordForm): Observable<ApiReply> {
    return defer(() => this.api.post<ApiReply>('changeuserpassword', form, this.token)).pipe(
      tap(() => void this.presentToast('Password changed successfully', 'success')),
      catchError((error: unknown) => throwError(() => withFixedText(error, 'Update failed'))),
    );
  }

  sendChangePasswordLink(email: string): Observable<ApiReply> {
    return this.api.post<ApiReply>('forgetwithlink', { email });
  }

  /** Ends the keeper's session: the store is reset and the services holding their data start afresh. */
  logout(): void {
    this.beginSession({ token: '', user: undefined, ...emptyLists() });
  }

  deleteCurrentUserAccount(): Observable<ApiReply> {
    return this.userId().pipe(
      switchMap((id) => this.api.delete<ApiReply>(`delete/user/${encodeURIComponent(id)}`, this.token)),
    );
  }

  isLoggedIn(): boolean {
    return this.storedToken() !== '' && this.isTokenTrue.value !== TokenState.Rejected;
  }

  /**
   * The token that the catalogue, assistant and community requests carry: the one in local storage,
   * read afresh for each request, or none once the service has refused it (a refused token would
   * turn every public read into "Unauthorized").
   */
  requestToken(): string {
    return this.isTokenTrue.value === TokenState.Rejected ? '' : this.storedToken();
  }

  /** The service refused the stored token outside the start-up check: count it as rejected. */
  markTokenRejected(): void {
    this.isTokenTrue.next(TokenState.Rejected);
  }

  // ---- tanks and the home lists ----------------------------------------------------------------

  fetchTank(): Observable<ApiReply<TankList>> {
    return this.inSession((sameKeeper) =>
      (this.env.production
        ? this.userId().pipe(
            switchMap((id) =>
              this.api.get<ApiReply<TankList>>(`user/tank/${encodeURIComponent(id)}`, this.token),
            ),
          )
        : of(SAMPLE_TANK_LIST_REPLY)
      ).pipe(
        tap((reply) => {
          if (!sameKeeper()) return;
          this.patchStore({ tanks: reply.data?.tanks ?? [] });
          this.tanksLoaded.next(true);
          this.fetchBlogs().subscribe({ error: () => undefined });
        }),
      ),
    ).pipe(catchError((error: unknown) => throwError(() => withFixedText(error, 'Failed to fetch tanks'))));
  }

  fetchUnanswerQuestion(): Observable<ApiReply<QuestionPage>> {
    return this.inSession((sameKeeper) =>
      (this.env.production
        ? this.api.get<ApiReply<QuestionPage>>(
            'get/all/question/page?page=1&pageSize=8&type=unanswered',
            this.token,
          )
        : of(MOCK_UNANSWERED_QUESTION_PAGE)
      ).pipe(
        tap((reply) => {
          if (sameKeeper()) this.patchStore({ homeUnanswerQuestion: reply.data?.questions ?? [] });
        }),
      ),
    ).pipe(
      catchError((error: unknown) => throwError(() => withFixedText(error, 'Failed to fetch questions'))),
    );
  }

  fetchBlogs(): Observable<ApiReply<Blog[]>> {
    return this.inSession((sameKeeper) => {
      const search = this.store.value.tanks
        .map((tank) => (tank.fishDetails ?? []).map((fish) => fish.fishName).join(','))
        .join(',');
      // Blog requests never carry the keeper's token.
      return this.api
        .get<ApiReply<Blog[]>>(`all/blogs/search/fishname?search=${encodeURIComponent(search)}`)
        .pipe(
          tap((reply) => {
            if (sameKeeper()) this.patchStore({ homeBlogs: reply.data ?? [] });
          }),
        );
    }).pipe(catchError((error: unknown) => throwError(() => withFixedText(error, 'Failed to fetch blogs'))));
  }

  addTank(tank: Tank): Observable<ApiReply> {
    return defer(() => this.api.post<ApiReply>('add/tank', tank, this.token)).pipe(
      catchError((error: unknown) => throwError(() => withFixedText(error, 'Failed to add tank'))),
    );
  }

  updateTank(tank: Tank, tankId: string): Observable<ApiReply> {
    // tankId goes last: drop any earlier position of the key before setting it.
    delete tank.tankId;
    tank.tankId = Number(tankId);
    return this.userId().pipe(
      switchMap((id) => this.api.post<ApiReply>(`update/tank/${encodeURIComponent(id)}`, tank, this.token)),
      catchError((error: unknown) => throwError(() => withFixedText(error, 'Failed to update tank'))),
    );
  }

  deleteTank(tankId: string): Observable<ApiReply> {
    return this.userId().pipe(
      switchMap((id) =>
        this.api.delete<ApiReply>(
          `delete/tank/${encodeURIComponent(id)}/${encodeURIComponent(tankId)}`,
          this.token,
        ),
      ),
    );
  }

  // ---- pictures ----------------------------------------------------------------------------------

  /** Compresses each picture, uploads them into folder/userId and returns the stored addresses. */
  async uploadImage(files: File[], folderName: string, quality = 0.7): Promise<string[]> {
    try {
      const body = new FormData();
      for (const file of files) {
        let encoded: Blob = file;
        try {
          encoded = await this.compressor.compress(file, quality);
        } catch {
          // An unreadable picture is sent as it is.
        }
        body.append('files', encoded, file.name.replace(/\s/g, '_'));
      }
      const userId = await firstValueFrom(this.userId());
      body.append('folderName', `${folderName}/${userId}`);
      const reply = await firstValueFrom(
        this.api.post<{ uploadedUrls?: string | string[] } | null>('imgupload', body, this.token),
      );
      const urls = reply?.uploadedUrls;
      if (typeof urls === 'string') return [urls];
      return Array.isArray(urls) ? urls : [];
    } catch {
      throw new Error('Image upload failed');
    }
  }

  validateImageUrl(address?: string | null): string {
    return validImageUrl(address, this.env);
  }

  imageUrlPro(address?: string | null): string {
    return shownImageUrl(address, this.env);
  }

  // ---- saved blogs and favourite fish ------------------------------------------------------------

  initSavedBlogs(): void {
    this.savedBlogs.next(readStoredList(this.storage, SAVED_KEY, isStoredBlog));
    this.favoritesSubject.next(readStoredList(this.storage, FAVORITES_KEY, isStoredFish));
  }

  toggleSaved(blog: SavedBlog): void {
    this.toggle(this.savedBlogs, SAVED_KEY, blog);
  }

  toggleFavorite(fish: Fish): void {
    this.toggle(this.favoritesSubject, FAVORITES_KEY, fish);
  }

  // ---- toasts ------------------------------------------------------------------------------------

  /** Shows a toast; never rejects, so callers fire and forget it without a catch of their own. */
  async presentToast(message: string, color: ToastColor = 'danger'): Promise<void> {
    try {
      await this.overlays.toast({
        message,
        color,
        duration: 2000,
        position: 'top',
        cssClass: 'custom-toast',
      });
    } catch (error) {
      console.log('Toast failed:', error instanceof Error ? error.message : error);
    }
  }

  // ---- internals ---------------------------------------------------------------------------------

  private get token(): string {
    return this.store.value.token;
  }

  private storedToken(): string {
    return this.storage.getItem(TOKEN_KEY) ?? '';
  }

  private patchStore(changes: Partial<StoreState>): void {
    this.store.next({ ...this.store.value, ...changes });
  }

  /** Replaces the store whole for a new keeper (or none) and tells the services that follow the session. */
  private beginSession(state: StoreState): void {
    this.tanksLoaded.next(false);
    this.checking.next(false);
    this.store.next(state);
    this.session.next({ id: this.session.value.id + 1, token: state.token });
  }

  /**
   * Builds a request in the current session; `sameKeeper()` tells, when its reply arrives, whether
   * the session is still the one it was sent in. A reply for an earlier keeper must not land.
   */
  private inSession<T>(request: (sameKeeper: () => boolean) => Observable<T>): Observable<T> {
    return defer(() => {
      const session = this.session.value;
      return request(() => this.session.value === session);
    });
  }

  /**
   * Checks a token with "get/user": accepted, the keeper's lists load; refused, the app goes to the
   * sign-in screen. Any other failure (no connection, the service down) is no verdict on the token:
   * the keeper stays signed in, is told, and a pull-to-refresh checks again. Only the first answer
   * counts, and none once the session has changed. `settled` runs after either.
   */
  private verifyToken(token: string, settled?: () => void): void {
    const session = this.session.value;
    const sameKeeper = () => this.session.value === session;
    this.checking.next(true);
    this.getUser(token)
      .pipe(take(1))
      .subscribe({
        next: () => {
          if (sameKeeper()) {
            this.checking.next(false);
            this.isTokenTrue.next(TokenState.Verified);
            this.loadKeeperLists();
          }
          settled?.();
        },
        error: (error: unknown) => {
          if (sameKeeper()) {
            this.checking.next(false);
            if (isTokenRefusal(error)) {
              this.isTokenTrue.next(TokenState.Rejected);
              void this.router.navigate(['/login']);
            } else {
              void this.presentToast(errorMessageOr(error, 'Failed to fetch user data'));
            }
          }
          settled?.();
        },
      });
  }

  private loadKeeperLists(): void {
    const session = this.session.value;
    this.fetchTank().subscribe({
      error: (error: unknown) => {
        // The tank block keeps its placeholder (or the tanks shown): say why nothing came.
        if (this.session.value === session)
          void this.presentToast(errorMessageOr(error, 'Failed to fetch tanks'));
      },
    });
    this.fetchUnanswerQuestion().subscribe({ error: () => undefined });
  }

  /**
   * The held keeper's id. While a token check is still running the user record may not be there
   * yet (a fresh start resets the store), so wait for it instead of sending "undefined" in a path;
   * with no keeper to wait for, fail.
   */
  private userId(): Observable<number> {
    return combineLatest([this.store, this.checking]).pipe(
      first(([state, checking]) => !!state.user || !state.token || !checking),
      map(([state]) => {
        if (!state.user) throw new Error('No signed-in keeper');
        return state.user.id;
      }),
    );
  }

  private toggle<T extends { id: unknown }>(holder: BehaviorSubject<T[]>, key: string, record: T): void {
    const list = holder.value;
    const index = list.findIndex((entry) => entry.id === record.id);
    if (index >= 0) list.splice(index, 1);
    else list.push(record);
    holder.next(list);
    this.storage.setItem(key, JSON.stringify(list));
  }
}

/** A refusal of the token itself, as opposed to a service that could not be reached or failed. */
function isTokenRefusal(error: unknown): boolean {
  if (!(error instanceof ApiError)) return false;
  return error.status === 401 || error.status === 403 || error.serviceMessage === 'Unauthorized';
}
