import type { Tank } from '../tanks/models';
import type { Question } from '../community/models';
import type { Blog, RelatedBlog } from '../blogs/models';

/** Envelope of the remote service's replies (all but the picture upload's). */
export interface ApiReply<T = unknown> {
  code: number;
  data: T;
  message: string;
  success: boolean;
}

/** The keeper's account record as the remote service returns it. */
export interface User {
  id: number;
  name: string;
  email: string;
  phone_number: string;
  type: string;
  status?: string;
  images?: string | null;
  isNewUser?: boolean;
  notification_subscribe?: string;
  last_login?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** The one observable record of the signed-in keeper. */
export interface StoreState {
  token: string;
  user?: User;
  tanks: Tank[];
  homeUnanswerQuestion: Question[];
  homeBlogs: Blog[];
}

/** Verification state of the stored token; unverified counts as signed in. */
export enum TokenState {
  Unverified = 'unverified',
  Verified = 'verified',
  Rejected = 'rejected',
}

export interface SignInDetails {
  email: string;
  password: string;
}

export interface SignUpDetails {
  name: string;
  email: string;
  password: string;
  confirmPassword: string;
}

export interface SignInData {
  token: string;
  user: User;
}

/** The sign-up reply's data is the new account record, token included. */
export type SignUpData = User & { token: string };

export interface ProfileForm {
  name: string;
  email: string;
  type: string;
  phone_number: string;
}

export interface ProfilePicture {
  key: string;
  file: Blob;
  fileName: string;
}

export interface PasswordForm {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export interface UpdateUserData {
  userData: Partial<Pick<User, 'name' | 'email' | 'phone_number' | 'images'>>;
}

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
