import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceState, StoredUser } from './state';

/** The service's reply envelope. */
export function ok<T>(data: T, message = 'Success', code = 200) {
  return { code, data, message, success: true };
}

export function refuse(reply: FastifyReply, status: number, message?: string) {
  const body =
    message === undefined ? { code: status, success: false } : { code: status, success: false, message };
  return reply.code(status).send(body);
}

/** The keeper behind the bearer token, or undefined after a 401 has been sent. */
export function requireUser(
  state: ServiceState,
  request: FastifyRequest,
  reply: FastifyReply,
): StoredUser | undefined {
  const header = request.headers.authorization ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  const userId = token ? state.tokens.get(token) : undefined;
  const user = userId === undefined ? undefined : state.users.find((u) => u.id === userId);
  if (!user) {
    void refuse(reply, 401, 'Unauthorized');
    return undefined;
  }
  return user;
}

/** Requests that name a user id in their path may act only on the caller's own account. */
export function ownsPath(user: StoredUser, idText: string, reply: FastifyReply): boolean {
  if (String(user.id) === idText) return true;
  void refuse(reply, 403, 'Forbidden');
  return false;
}
