import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { ok, ownsPath, refuse, requireUser } from '../http';
import { type ServiceState, type StoredUser, issueToken, publicUser, touch } from '../state';

interface Credentials {
  email?: string;
  password?: string;
}

interface Registration extends Credentials {
  name?: string;
  confirmPassword?: string;
  type?: string;
}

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
  const wanted = String(email).trim().toLowerCase();
  return state.users.find((u) => u.email.toLowerCase() === wanted);
}

export function resetLinks(state: ServiceState): SentResetLink[] {
  let links = state.features.get('resetLinks') as SentResetLink[] | undefined;
  if (!links) state.features.set('resetLinks', (links = []));
  return links;
}

export function accountRoutes(app: FastifyInstance, state: ServiceState): void {
  app.post<{ Body: Credentials }>('/signin', async (request, reply) => {
    const { email, password } = request.body ?? {};
    if (!email || !password) return refuse(reply, 400, 'Email and password are required');
    const user = findByEmail(state, email);
    if (!user) return refuse(reply, 404, 'No account found with this email');
    if (user.password !== password) return refuse(reply, 401, 'Incorrect password');
    user.last_login = new Date().toISOString();
    return ok({ token: issueToken(state, user.id), user: publicUser(user) }, 'Login successful');
  });

  app.post<{ Body: Registration }>('/signup', async (request, reply) => {
    const { name, email, password, confirmPassword, type } = request.body ?? {};
    if (typeof name !== 'string' || !name.trim()) return refuse(reply, 422, 'Name is required');
    if (!isEmail(email)) return refuse(reply, 422, 'Please provide a valid email address');
    if (!password || password.length < 6) return refuse(reply, 422, 'Password must be at least 6 characters');
    if (password !== confirmPassword) return refuse(reply, 422, 'Passwords do not match');
    if (findByEmail(state, email)) return refuse(reply, 409, 'An account with this email already exists');
    const stamp = new Date().toISOString();
    const user = {
      id: state.nextUserId++,
      name: name.trim(),
      email: email.trim(),
      password,
      phone_number: '',
      type: type ?? 'Normal',
      status: 'active',
      images: '',
      isNewUser: true,
      notification_subscribe: '{}',
      last_login: stamp,
      createdAt: stamp,
      updatedAt: stamp,
    };
    state.users.push(user);
    return reply
      .code(201)
      .send(
        ok({ ...publicUser(user), token: issueToken(state, user.id) }, 'Account created successfully', 201),
      );
  });

  app.get('/get/user', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    return ok(publicUser(user), 'User fetched');
  });

  app.post('/update/user', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    if (!request.isMultipart()) return refuse(reply, 415, 'Expected a multipart form');
    const fields: Record<string, string> = {};
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        const key = `profile/${user.id}/${Date.now()}-${part.filename.replace(/[^\w.-]/g, '_')}`;
        state.pictures.set(key, { mime: part.mimetype, bytes });
        fields['images'] = `${request.protocol}://${request.host}/uploads/${key}`;
      } else {
        fields[part.fieldname] = String(part.value);
      }
    }
    if (fields['name'] !== undefined) user.name = fields['name'];
    if (fields['phone_number'] !== undefined) user.phone_number = fields['phone_number'];
    if (fields['images']) user.images = fields['images'];
    touch(user);
    const { name, email, phone_number, images } = user;
    return ok({ userData: { name, email, phone_number, images } }, 'Profile updated');
  });

  app.post<{ Body: { oldPassword?: string; newPassword?: string; confirmPassword?: string } }>(
    '/changeuserpassword',
    async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const { oldPassword, newPassword, confirmPassword } = request.body ?? {};
      if (oldPassword !== user.password) return refuse(reply, 400, 'Old password is incorrect');
      if (!newPassword || newPassword.length < 6) return refuse(reply, 422, 'New password is too short');
      if (newPassword !== confirmPassword) return refuse(reply, 422, 'Passwords do not match');
      user.password = newPassword;
      touch(user);
      return ok(null, 'Password changed');
    },
  );

  app.post<{ Body: { email?: string } }>('/forgetwithlink', async (request, reply) => {
    const email = request.body?.email;
    if (typeof email !== 'string' || !email.trim()) return refuse(reply, 400, 'Email is required');
    const user = findByEmail(state, email);
    if (!user) return refuse(reply, 404, 'No account found with this email');
    // Stands in for the mail: tests can see which keeper got which link.
    resetLinks(state).push({
      email: user.email,
      link: `${WEB_SITE}/reset-password?token=${randomBytes(16).toString('hex')}`,
      sentAt: new Date().toISOString(),
    });
    return ok(null, 'Password reset link sent to your email');
  });

  app.delete<{ Params: { id: string } }>('/delete/user/:id', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user || !ownsPath(user, request.params.id, reply)) return reply;
    state.users = state.users.filter((u) => u.id !== user.id);
    for (const [token, id] of state.tokens) if (id === user.id) state.tokens.delete(token);
    return ok(null, 'Account deleted');
  });
}
