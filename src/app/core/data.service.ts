import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { Blog } from '../blogs/models';
import type { QuestionPage } from '../community/models';
import type { Fish } from '../fish/models';
import type { Tank, TankList } from '../tanks/models';
import { APP_ENVIRONMENT } from './app-environment';
import { AccountRequests } from './data/account-requests';
import { KeeperLists } from './data/keeper-lists';
import { KeeperState } from './data/keeper-state';
import { PictureUpload } from './data/picture-upload';
import { SavedLists } from './data/saved-lists';
import { Toasts } from './data/toasts';
import { TokenCheck } from './data/token-check';
import {
  ApiReply,
  PasswordForm,
  ProfileForm,
  ProfilePicture,
  RefreshEvent,
  SavedBlog,
  SignInData,
  SignInDetails,
  SignUpData,
  SignUpDetails,
  ToastColor,
  UpdateUserData,
  User,
} from './models';
import { shownImageUrl, validImageUrl } from './picture-address';
import { OverlaysAdapter } from './platform/overlays.adapter';

export type { KeeperSession, RefreshEvent, SavedBlog, ToastColor } from './models';

/**
 * Holds the signed-in keeper's state and performs the account, tank and shared requests. The work
 * is done by the collaborators in `data/`, one per concern; this is the one face the app uses.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly keeper = inject(KeeperState);
  private readonly session = inject(TokenCheck);
  private readonly account = inject(AccountRequests);
  private readonly lists = inject(KeeperLists);
  private readonly pictures = inject(PictureUpload);
  private readonly savedLists = inject(SavedLists);
  private readonly toasts = inject(Toasts);
  /** The kit's loader service, for screens that have no handle of their own. */
  readonly loadingController = inject(OverlaysAdapter).loader;

  readonly store$ = this.keeper.store$;
  readonly isToken$ = this.keeper.tokenState$;
  readonly saved$ = this.savedLists.saved$;
  readonly favorites$ = this.savedLists.favorites$;
  readonly session$ = this.keeper.session$;
  /**
   * Whether the session's tank list has arrived. Until it has, the home keeps its placeholder: an
   * empty store list only means "no tanks" once the service has said so.
   */
  readonly tanksLoaded$ = this.keeper.tanksLoaded$;

  constructor() {
    this.initSavedBlogs();
    this.fetchAll();
  }

  // ---- sign-in state -------------------------------------------------------------------------

  /** Verifies the stored token, then loads the keeper's tanks and the home's question list. */
  fetchAll(refreshEvent?: RefreshEvent): void {
    this.session.fetchAll(refreshEvent);
  }

  signIn(details: SignInDetails): Observable<ApiReply<SignInData>> {
    return this.account.signIn(details);
  }

  /** Registers, then checks the new token as a sign-in does, so the new keeper's lists follow. */
  signUp(details: SignUpDetails): Observable<ApiReply<SignUpData>> {
    return this.account.signUp(details);
  }

  getUser(token: string): Observable<ApiReply<User>> {
    return this.session.getUser(token);
  }

  updateUser(form: ProfileForm, picture?: ProfilePicture): Observable<ApiReply<UpdateUserData>> {
    return this.account.updateUser(form, picture);
  }

  changePassword(form: PasswordForm): Observable<ApiReply> {
    return this.account.changePassword(form);
  }

  sendChangePasswordLink(email: string): Observable<ApiReply> {
    return this.account.sendChangePasswordLink(email);
  }

  /** Ends the keeper's session: the store is reset and the services holding their data start afresh. */
  logout(): void {
    this.session.logout();
  }

  deleteCurrentUserAccount(): Observable<ApiReply> {
    return this.account.deleteCurrentUserAccount();
  }

  isLoggedIn(): boolean {
    return this.session.isLoggedIn();
  }

  /**
   * The token that the catalogue, assistant and community requests carry: the one in local storage,
   * read afresh for each request, or none once the service has refused it (a refused token would
   * turn every public read into "Unauthorized").
   */
  requestToken(): string {
    return this.session.requestToken();
  }

  /**
   * Tells, when asked later, whether the keeper's session is still the one it is now: what a
   * service sent for an earlier keeper must not land for the next.
   */
  sameKeeper(): () => boolean {
    return this.keeper.sameKeeper();
  }

  /** The service refused the stored token outside the start-up check: count it as rejected. */
  markTokenRejected(): void {
    this.session.markTokenRejected();
  }

  // ---- tanks and the home lists ----------------------------------------------------------------

  fetchTank(): Observable<ApiReply<TankList>> {
    return this.lists.fetchTank();
  }

  fetchUnanswerQuestion(): Observable<ApiReply<QuestionPage>> {
    return this.lists.fetchUnanswerQuestion();
  }

  fetchBlogs(): Observable<ApiReply<Blog[]>> {
    return this.lists.fetchBlogs();
  }

  addTank(tank: Tank): Observable<ApiReply> {
    return this.lists.addTank(tank);
  }

  updateTank(tank: Tank, tankId: string): Observable<ApiReply> {
    return this.lists.updateTank(tank, tankId);
  }

  deleteTank(tankId: string): Observable<ApiReply> {
    return this.lists.deleteTank(tankId);
  }

  // ---- pictures ----------------------------------------------------------------------------------

  /** Compresses each picture (at 0.7 unless told), uploads them into folder/userId and returns the stored addresses. */
  uploadImage(files: File[], folderName: string, quality?: number): Promise<string[]> {
    return this.pictures.upload(files, folderName, quality);
  }

  validateImageUrl(address?: string | null): string {
    return validImageUrl(address, this.env);
  }

  imageUrlPro(address?: string | null): string {
    return shownImageUrl(address, this.env);
  }

  // ---- saved blogs and favourite fish ------------------------------------------------------------

  initSavedBlogs(): void {
    this.savedLists.load();
  }

  toggleSaved(blog: SavedBlog): void {
    this.savedLists.toggleSaved(blog);
  }

  toggleFavorite(fish: Fish): void {
    this.savedLists.toggleFavorite(fish);
  }

  // ---- toasts ------------------------------------------------------------------------------------

  /** Shows a toast; never rejects, so callers fire and forget it without a catch of their own. */
  presentToast(message: string, color: ToastColor = 'danger'): Promise<void> {
    return this.toasts.present(message, color);
  }
}
