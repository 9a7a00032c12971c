import type { FastifyInstance, FastifyReply, FastifyRequest, RouteGenericInterface } from 'fastify';
import type { ServiceState, StoredUser } from './state';

/** The service's reply envelope. */
export function ok<T>(data: T, message = 'Success', code = 200) {
  return { code, data, message, success: true };
}

/** A stored record: the real service answers it with 201, in the status and in the envelope. */
export function created<T>(reply: FastifyReply, data: T, message: string) {
  return reply.code(201).send(ok(data, message, 201));
}

export function refuse(reply: FastifyReply, status: number, message?: string) {
  const body =
    message === undefined ? { code: status, success: false } : { code: status, success: false, message };
  return reply.code(status).send(body);
}

/** A drawn picture, or 404 "Not found" when there is none of that name. */
export function sendSvg(reply: FastifyReply, svg: string | undefined) {
  if (svg === undefined) return refuse(reply, 404, 'Not found');
  return reply.type('image/svg+xml').send(svg);
}

/** The keeper behind the bearer token, or undefined after a 401 has been sent. */
function requireUser(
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

/** A whole number above zero, or the fallback for anything else (the lists' lenient paging). */
export function positiveOr(text: unknown, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The entries of a 1-based page. */
export function pageOf<T>(items: readonly T[], page: number, pageSize: number): T[] {
  return items.slice((page - 1) * pageSize, page * pageSize);
}

/** What a route's handler gets: the service's memory and fastify's request and reply. */
export interface Call<R extends RouteGenericInterface = RouteGenericInterface> {
  state: ServiceState;
  request: FastifyRequest<R>;
  reply: FastifyReply;
}

/** A call made with a valid token. */
export interface KeeperCall<R extends RouteGenericInterface = RouteGenericInterface> extends Call<R> {
  user: StoredUser;
}

/** A call that may carry a token; `viewer` is its keeper, undefined when none was sent. */
export interface ViewerCall<R extends RouteGenericInterface = RouteGenericInterface> extends Call<R> {
  viewer?: StoredUser;
}

/** The request shape of the routes that name a record by ":id". */
export interface IdPath {
  Params: { id: string };
}

type Method = 'GET' | 'POST' | 'DELETE';

/** One line of a route table. */
export interface Route {
  method: Method;
  url: string;
  handle: (call: Call) => unknown;
}

/** A route anyone may call, with or without a token. */
export function open<R extends RouteGenericInterface>(
  method: Method,
  url: string,
  handle: (call: Call<R>) => unknown,
): Route {
  return { method, url, handle: handle as (call: Call) => unknown };
}

/** A route that needs a valid token: 401 "Unauthorized" before the handler runs without one. */
export function signedIn<R extends RouteGenericInterface>(
  method: Method,
  url: string,
  handle: (call: KeeperCall<R>) => unknown,
): Route {
  return open<R>(method, url, (call) => {
    const user = requireUser(call.state, call.request, call.reply);
    return user ? handle({ ...call, user }) : call.reply;
  });
}

/** A route that answers without a token, but refuses a bad one with 401 as the keeper's routes do. */
export function optionallySignedIn<R extends RouteGenericInterface>(
  method: Method,
  url: string,
  handle: (call: ViewerCall<R>) => unknown,
): Route {
  return open<R>(method, url, (call) => {
    if (!call.request.headers.authorization) return handle(call);
    const viewer = requireUser(call.state, call.request, call.reply);
    return viewer ? handle({ ...call, viewer }) : call.reply;
  });
}

export function register(app: FastifyInstance, state: ServiceState, routes: readonly Route[]): void {
  for (const { method, url, handle } of routes) {
    app.route({ method, url, handler: async (request, reply) => handle({ state, request, reply }) });
  }
}
