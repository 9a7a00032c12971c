/*
 * Sends the requests that open, change and end a keeper's account, and carries their results into
 * the shared session state. Sign-in and registration mark the token unverified, post the details,
 * and hand the token and user from the reply to TokenCheck. The password link goes out without a
 * token; the profile update, password change and deletion read the held one only when they send.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, switchMap, tap } from 'rxjs';
import { failingWith } from '../api-error';
import { ApiService } from '../api.service';
import {
  ApiReply,
  PasswordForm,
  ProfileForm,
  ProfilePicture,
  SignInData,
  SignInDetails,
  SignUpData,
  SignUpDetails,
  TokenState,
  UpdateUserData,
} from '../models';
import { KeeperState } from './keeper-state';
import { TokenCheck } from './token-check';
import { Toasts } from './toasts';

/** Sign-in, registration and the keeper's own account requests. */
@Injectable({ providedIn: 'root' })
export class AccountRequests {
  private readonly api = inject(ApiService);
  private readonly keeper = inject(KeeperState);
  private readonly session = inject(TokenCheck);
  private readonly toasts = inject(Toasts);

  signIn(details: SignInDetails): Observable<ApiReply<SignInData>> {
    // defer puts off both steps until someone subscribes, so a sign-in that is built but not
    // listened to leaves the token state alone.
    return defer(() => {
      this.keeper.setTokenState(TokenState.Unverified);
      return this.api.post<ApiReply<SignInData>>('signin', details);
    }).pipe(
      tap((reply) => this.session.signedIn(reply.data.token, reply.data.user)),
      failingWith('Sign-in failed'),
    );
  }

  /** Registers, then checks the new token as a sign-in does, so the new keeper's lists follow. */
  signUp(details: SignUpDetails): Observable<ApiReply<SignUpData>> {
    // Unlike sign-in, the reply's data is itself handed on as the user, with the token read from
    // the same object.
    return defer(() => {
      this.keeper.setTokenState(TokenState.Unverified);
      // type follows the spread, so it replaces any type found in details.
      return this.api.post<ApiReply<SignUpData>>('signup', { ...details, type: 'Normal' });
    }).pipe(
      tap((reply) => this.session.signedIn(reply.data.token, reply.data)),
      failingWith('Sign-up failed'),
    );
  }

  updateUser(form: ProfileForm, picture?: ProfilePicture): Observable<ApiReply<UpdateUserData>> {
    return this.keeper
      .inSession((sameKeeper) =>
        this.api
          .post<ApiReply<UpdateUserData>>('update/user', profileBody(form, picture), this.keeper.token)
          .pipe(
            tap((reply) => {
              // A reply that lands after the user record is gone or another session has begun
              // changes nothing and shows no toast; the subscriber still receives it, since tap
              // passes it on.
              if (!this.keeper.current.user || !sameKeeper()) return;
              this.applyUserChanges(reply.data?.userData ?? {});
              void this.toasts.present('Profile updated successfully', 'success');
            }),
          ),
      )
      .pipe(failingWith('Update failed'));
  }

  changePassword(form: PasswordForm): Observable<ApiReply> {
    return defer(() => this.api.post<ApiReply>('changeuserpassword', form, this.keeper.token)).pipe(
      tap(() => void this.toasts.present('Password changed successfully', 'success')),
      failingWith('Update failed'),
    );
  }

  sendChangePasswordLink(email: string): Observable<ApiReply> {
    return this.api.post<ApiReply>('forgetwithlink', { email });
  }

  deleteCurrentUserAccount(): Observable<ApiReply> {
    // The id may arrive later, while a token check runs, so the token is read once it is there and
    // not when the method is called.
    return this.keeper
      .userId()
      .pipe(
        switchMap((id) =>
          this.api.delete<ApiReply>(`delete/user/${encodeURIComponent(id)}`, this.keeper.token),
        ),
      );
  }

  /** Writes what the reply changed into the held user record; a reply without a picture keeps the old one. */
  private applyUserChanges(changes: UpdateUserData['userData']): void {
    const current = this.keeper.current;
    const user = current.user!;
    // undefined means the reply left the field out and the held value stays; an empty string is a
    // change, so a phone_number of '' clears the number.
    if (changes.name !== undefined) user.name = changes.name;
    if (changes.email !== undefined) user.email = changes.email;
    if (changes.phone_number !== undefined) user.phone_number = changes.phone_number;
    // Tested for truth instead, so an empty address keeps the old picture as a missing one does.
    if (changes.images) user.images = changes.images;
    this.keeper.patch({ user });
  }
}

function profileBody(form: ProfileForm, picture?: ProfilePicture): FormData {
  const body = new FormData();
  body.append('name', form.name);
  body.append('email', form.email);
  body.append('type', form.type);
  body.append('phone_number', form.phone_number);
  if (picture) body.append(picture.key, picture.file, picture.fileName);
  return body;
}
