import type { FastifyInstance } from 'fastify';
import { ok, ownsPath, refuse, requireUser } from '../http';
import { type ServiceState, issueToken, publicUser, touch } from '../state';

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
  typeof text === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

export function accountRoutes(app: FastifyInstance, state: ServiceState): void {
  app.post<{ Body: Credentials }>('/signin', async (request, reply) => {
    const { email, password } = request.body ?? {};
    const user = state.users.find((u) => u.email.toLowerCase() === String(email ?? '').toLowerCase());
    if (!user) return refuse(reply, 404, 'No account found with this email');
    if (user.password !== password) return refuse(reply, 401, 'Incorrect password');
    user.last_login = new Date().toISOString();
    return ok({ token: issueToken(state, user.id), user: publicUser(user) }, 'Login successful');
  });

  app.post<{ Body: Registration }>('/signup', async (request, reply) => {
    const { name, email, password, confirmPassword, type } = request.body ?? {};
    if (!name || !isEmail(email) || !password || password.length < 6) {
      return refuse(reply, 422, 'Name, a valid email and a password of 6 characters are required');
    }
    if (password !== confirmPassword) return refuse(reply, 422, 'Passwords do not match');
    if (state.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
      return refuse(reply, 409, 'An account with this email already exists');
    }
    const stamp = new Date().toISOString();
    const user = {
      id: state.nextUserId++,
      name,
      email,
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
      .send(ok({ ...publicUser(user), token: issueToken(state, user.id) }, 'Account created', 201));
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
    const email = String(request.body?.email ?? '')
      .trim()
      .toLowerCase();
    if (!state.users.some((u) => u.email.toLowerCase() === email)) {
      return refuse(reply, 404, 'No account found with this email');
    }
    return ok(null, 'Reset link sent');
  });

  app.delete<{ Params: { id: string } }>('/delete/user/:id', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user || !ownsPath(user, request.params.id, reply)) return reply;
    state.users = state.users.filter((u) => u.id !== user.id);
    for (const [token, id] of state.tokens) if (id === user.id) state.tokens.delete(token);
    return ok(null, 'Account deleted');
  });
}
