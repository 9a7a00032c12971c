import type { FastifyReply, FastifyRequest } from 'fastify';
import { type Call, type Route, open } from '../http';
import { type DelayRule, type FailRule, type ServiceState, reset } from '../state';

const CONTROL = '/__control';

const matches = (rule: { path: string; method?: string }, path: string, method: string) =>
  rule.path === path && (!rule.method || rule.method.toUpperCase() === method);

/** The control routes answer a malformed rule with a bare message, not the service's envelope. */
const badRule = (reply: FastifyReply, message: string) => reply.code(400).send({ message });

const withSlash = (path: string) => (path.startsWith('/') ? path : `/${path}`);

/** Holds the answer back when a delay rule matches; each rule lasts for its `times` requests. */
async function applyDelay(state: ServiceState, path: string, method: string): Promise<void> {
  const index = state.delayRules.findIndex((rule) => matches(rule, path, method));
  if (index < 0) return;
  const rule = state.delayRules[index]!;
  rule.times = (rule.times ?? 1) - 1;
  if (rule.times <= 0) state.delayRules.splice(index, 1);
  await new Promise((resolve) => setTimeout(resolve, rule.ms));
}

/** Sends the queued refusal when one matches; false when the request goes on to its route. */
function applyRefusal(state: ServiceState, path: string, method: string, reply: FastifyReply): boolean {
  const index = state.failRules.findIndex((rule) => matches(rule, path, method));
  if (index < 0) return false;
  const rule = state.failRules.splice(index, 1)[0]!;
  if (rule.body === 'text') {
    void reply.code(rule.status).type('text/plain').send('Service unavailable');
  } else {
    void reply.code(rule.status).send(rule.message === undefined ? {} : { message: rule.message });
  }
  return true;
}

/**
 * Runs before every route: records the request, holds back a delayed answer and applies an injected
 * refusal. Preflights and the control routes themselves pass untouched.
 */
export function controlHook(state: ServiceState) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0]!;
    if (request.method === 'OPTIONS' || path.startsWith(CONTROL)) return;
    state.requests.push({
      method: request.method,
      url: request.url,
      authorization: request.headers.authorization ?? null,
    });
    await applyDelay(state, path, request.method);
    if (applyRefusal(state, path, request.method, reply)) return reply;
  };
}

function resetState({ state }: Call) {
  reset(state);
  return { reset: true };
}

function failNext({ state, request, reply }: Call<{ Body: FailRule }>) {
  const rule = request.body;
  if (!rule?.path || !rule.status) return badRule(reply, 'path and status are required');
  state.failRules.push({ ...rule, path: withSlash(rule.path) });
  return { queued: state.failRules.length };
}

// Replies in an order of the test's choosing: the next request (or `times` requests) to path is
// answered ms later.
function delayNext({ state, request, reply }: Call<{ Body: DelayRule }>) {
  const rule = request.body;
  if (!rule?.path || !(rule.ms >= 0)) return badRule(reply, 'path and ms are required');
  state.delayRules.push({ ...rule, path: withSlash(rule.path) });
  return { queued: state.delayRules.length };
}

const requestsSeen = ({ state }: Call) => state.requests;

// Renames a keeper to any text JSON can carry, lone surrogates included, as the service accepts.
function rename({ state, request, reply }: Call<{ Body: { email?: string; name?: string } }>) {
  const { email, name } = request.body ?? {};
  const user = state.users.find((u) => u.email === email);
  if (!user || typeof name !== 'string') return badRule(reply, 'email and name are required');
  user.name = name;
  return { renamed: user.id };
}

/** The test control routes that touch no one feature; the features add their own. */
export const controlRoutes: readonly Route[] = [
  open('POST', '/__control/reset', resetState),
  open('POST', '/__control/fail-next', failNext),
  open('POST', '/__control/delay', delayNext),
  open('GET', '/__control/requests', requestsSeen),
  open('POST', '/__control/rename', rename),
];
