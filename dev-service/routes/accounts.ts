/*
 * Handles sign-in, sign-up, profile edits, password changes, reset links and account removal
 * against the in-memory users and tokens. Handlers wrapped in `signedIn` receive a keeper already
 * resolved from the bearer token; the `open` ones look the keeper up by email. Each handler checks
 * its input first and changes state only afterwards, so a refused request leaves the stored
 * account as it was. Sign-in and sign-up both issue a token, which account deletion later removes
 * together with the user.
 */
import { randomBytes } from 'node:crypto';
import {
  type Call,
  type IdPath,
  type KeeperCall,
  type Route,
  created,
  ok,
  open,
  ownsPath,
  refuse,
  signedIn,
} from '../http';
import {
  type ServiceState,
  type StoredUser,
  issueToken,
  keeperRecord,
  now,
  publicUser,
  touch,
} from '../state';
import { safeFileName, storeUpload } from './pictures';

interface Credentials {
  email?: string;
  password?: string;
}

interface Registration extends Credentials {
  name?: string;
  confirmPassword?: string;
  type?: string;
}

/**
 * Blanks at the ends are tolerated because `signUp` trims before storing. The part after the @
 * needs an inner dot, so `a@b` fails.
 */
const isEmail = (text: unknown): text is string =>
  typeof text === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.trim());

const WEB_SITE = 'https://velmora.app';

/** A reset link the service would have mailed. */
export interface SentResetLink {
  email: string;
  link: string;
  sentAt: string;
}

/** Addresses are matched as a mail service would: without blanks at the ends, in any case. */
function findByEmail(state: ServiceState, email: unknown): StoredUser | undefined {
  // `String` lets a non-text value through as a search that finds nothing, where calling `trim` on
  // it directly would throw.
  const wanted = String(email).trim().toLowerCase();
  return state.users.find((u) => u.email.toLowerCase() === wanted);
}

export function resetLinks(state: ServiceState): SentResetLink[] {
  // The list is created on first use and kept in `features`, so later calls return the same array
  // and links pushed into it stay visible.
  let links = state.features.get('resetLinks') as SentResetLink[] | undefined;
  if (!links) state.features.set('resetLinks', (links = []));
  return links;
}

function signIn({ state, request, reply }: Call<{ Body: Credentials }>) {
  const { email, password } = request.body ?? {};
  if (!email || !password) return refuse(reply, 400, 'Email and password are required');
  const user = findByEmail(state, email);
  if (!user) return refuse(reply, 404, 'No account found with this email');
  // A wrong password returns here, before `last_login` is stamped or a token issued.
  if (user.password !== password) return refuse(reply, 401, 'Incorrect password');
  user.last_login = now();
  return ok({ token: issueToken(state, user.id), user: publicUser(user) }, 'Login successful');
}

/** Why a registration cannot be stored, or undefined when it can. */
function registrationError(state: ServiceState, body: Registration): [number, string] | undefined {
  // The first failing check decides the answer, so the order counts: a taken address gives 409
  // only when every field is well formed. A missing body arrives as `{}` and fails on the name.
  const { name, email, password, confirmPassword } = body;
  if (typeof name !== 'string' || !name.trim()) return [422, 'Name is required'];
  if (!isEmail(email)) return [422, 'Please provide a valid email address'];
  if (!password || password.length < 6) return [422, 'Password must be at least 6 characters'];
  if (password !== confirmPassword) return [422, 'Passwords do not match'];
  if (findByEmail(state, email)) return [409, 'An account with this email already exists'];
  return undefined;
}

function signUp({ state, request, reply }: Call<{ Body: Registration }>) {
  const body = request.body ?? {};
  const error = registrationError(state, body);
  // The tuple spreads into status and message, for example 422 and "Passwords do not match".
  if (error) return refuse(reply, ...error);
  const stamp = now();
  // The `!` marks below hold only because `registrationError` has already rejected a missing name,
  // email or password. Name and email are stored trimmed, which `findByEmail` relies on: it trims
  // the wanted address but not the stored one.
  const user: StoredUser = {
    ...keeperRecord(state.nextUserId++, body.name!.trim(), body.email!.trim(), body.password!),
    type: body.type ?? 'Normal',
    isNewUser: true,
    last_login: stamp,
    createdAt: stamp,
    updatedAt: stamp,
  };
  state.users.push(user);
  return created(
    reply,
    { ...publicUser(user), token: issueToken(state, user.id) },
    'Account created successfully',
  );
}

const currentUser = ({ user }: KeeperCall) => ok(publicUser(user), 'User fetched');

/** Multipart form: the text fields, and an uploaded picture stored and named by its address. */
async function updateUser({ state, user, request, reply }: KeeperCall) {
  if (!request.isMultipart()) return refuse(reply, 415, 'Expected a multipart form');
  const fields: Record<string, string> = {};
  // Parts come in stream order, and a file has to be read to its end before the next part can
  // arrive, hence the `toBuffer` inside the loop.
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // The user id and the time in milliseconds keep two uploads of an equally named picture
      // under different keys.
      const key = `profile/${user.id}/${Date.now()}-${safeFileName(part.filename)}`;
      // The address goes under `images` whatever the form called the file part; with several files
      // the last one wins.
      fields['images'] = storeUpload(state, request, key, part.mimetype, await part.toBuffer());
    } else {
      fields[part.fieldname] = String(part.value);
    }
  }
  // An absent field keeps the old value, while an empty text overwrites it. The picture differs:
  // an empty `images` leaves the current one in place.
  if (fields['name'] !== undefined) user.name = fields['name'];
  if (fields['phone_number'] !== undefined) user.phone_number = fields['phone_number'];
  if (fields['images']) user.images = fields['images'];
  touch(user);
  const { name, email, phone_number, images } = user;
  return ok({ userData: { name, email, phone_number, images } }, 'Profile updated');
}

interface PasswordChange {
  Body: { oldPassword?: string; newPassword?: string; confirmPassword?: string };
}

function changePassword({ user, request, reply }: KeeperCall<PasswordChange>) {
  const { oldPassword, newPassword, confirmPassword } = request.body ?? {};
  // The old password is checked first, so a wrong one gives 400 even if the new one is also too
  // short.
  if (oldPassword !== user.password) return refuse(reply, 400, 'Old password is incorrect');
  if (!newPassword || newPassword.length < 6) return refuse(reply, 422, 'New password is too short');
  if (newPassword !== confirmPassword) return refuse(reply, 422, 'Passwords do not match');
  user.password = newPassword;
  touch(user);
  return ok(null, 'Password changed');
}

function sendResetLink({ state, request, reply }: Call<{ Body: { email?: string } }>) {
  const email = request.body?.email;
  if (typeof email !== 'string' || !email.trim()) return refuse(reply, 400, 'Email is required');
  const user = findByEmail(state, email);
  if (!user) return refuse(reply, 404, 'No account found with this email');
  // Stands in for the mail: tests can see which keeper got which link.
  resetLinks(state).push({
    email: user.email,
    link: `${WEB_SITE}/reset-password?token=${randomBytes(16).toString('hex')}`,
    sentAt: now(),
  });
  return ok(null, 'Password reset link sent to your email');
}

function deleteAccount({ state, user, request, reply }: KeeperCall<IdPath>) {
  // `ownsPath` has already sent the 403; returning the reply tells fastify that the request is
  // answered.
  if (!ownsPath(user, request.params.id, reply)) return reply;
  state.users = state.users.filter((u) => u.id !== user.id);
  // Every token of the keeper goes, not just the one used here. With tokens for ids 7, 7 and 8,
  // deleting keeper 7 leaves one. A Map allows deleting entries while it is being walked.
  for (const [token, id] of state.tokens) if (id === user.id) state.tokens.delete(token);
  return ok(null, 'Account deleted');
}

export const accountRoutes: readonly Route[] = [
  open('POST', '/signin', signIn),
  open('POST', '/signup', signUp),
  signedIn('GET', '/get/user', currentUser),
  signedIn('POST', '/update/user', updateUser),
  signedIn('POST', '/changeuserpassword', changePassword),
  open('POST', '/forgetwithlink', sendResetLink),
  signedIn('DELETE', '/delete/user/:id', deleteAccount),
];
