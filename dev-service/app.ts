import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { accountRoutes } from './routes/accounts';
import { assistantRoutes } from './routes/assistant';
import { blogRoutes } from './routes/blogs';
import { communityRoutes } from './routes/community';
import { homeListRoutes } from './routes/home-lists';
import { pictureRoutes } from './routes/pictures';
import { speciesRoutes } from './routes/species';
import { tankRoutes } from './routes/tanks';
import { type DelayRule, type FailRule, type ServiceState, createState, reset } from './state';

const CONTROL = '/__control';

/** The local stand-in of the remote service: in memory, seeded, with a control route for tests. */
export async function buildApp(options: { logger?: boolean } = {}): Promise<{
  app: FastifyInstance;
  state: ServiceState;
}> {
  const app = Fastify({ logger: options.logger ?? false });
  const state = createState();

  await app.register(cors, { origin: true, methods: ['GET', 'POST', 'DELETE', 'OPTIONS'] });
  await app.register(multipart, { limits: { fileSize: 15 * 1024 * 1024, files: 10 } });

  const matches = (rule: { path: string; method?: string }, path: string, method: string) =>
    rule.path === path && (!rule.method || rule.method.toUpperCase() === method);

  // Record requests, hold back a delayed answer and apply an injected refusal before any route runs.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0]!;
    if (request.method === 'OPTIONS' || path.startsWith(CONTROL)) return;
    state.requests.push({
      method: request.method,
      url: request.url,
      authorization: request.headers.authorization ?? null,
    });
    const delay = state.delayRules.findIndex((rule) => matches(rule, path, request.method));
    if (delay >= 0) {
      const rule = state.delayRules[delay]!;
      rule.times = (rule.times ?? 1) - 1;
      if (rule.times <= 0) state.delayRules.splice(delay, 1);
      await new Promise((resolve) => setTimeout(resolve, rule.ms));
    }
    const index = state.failRules.findIndex((rule) => matches(rule, path, request.method));
    if (index < 0) return;
    const [rule] = state.failRules.splice(index, 1);
    if (rule!.body === 'text') {
      return reply.code(rule!.status).type('text/plain').send('Service unavailable');
    }
    const body = rule!.message === undefined ? {} : { message: rule!.message };
    return reply.code(rule!.status).send(body);
  });

  app.post(`${CONTROL}/reset`, async () => {
    reset(state);
    return { reset: true };
  });

  app.post<{ Body: FailRule }>(`${CONTROL}/fail-next`, async (request, reply) => {
    const rule = request.body;
    if (!rule?.path || !rule.status) return reply.code(400).send({ message: 'path and status are required' });
    state.failRules.push({ ...rule, path: rule.path.startsWith('/') ? rule.path : `/${rule.path}` });
    return { queued: state.failRules.length };
  });

  // Replies in an order of the test's choosing: the next request (or `times` requests) to path is
  // answered ms later.
  app.post<{ Body: DelayRule }>(`${CONTROL}/delay`, async (request, reply) => {
    const rule = request.body;
    if (!rule?.path || !(rule.ms >= 0)) return reply.code(400).send({ message: 'path and ms are required' });
    state.delayRules.push({ ...rule, path: rule.path.startsWith('/') ? rule.path : `/${rule.path}` });
    return { queued: state.delayRules.length };
  });

  app.get(`${CONTROL}/requests`, async () => state.requests);

  // Renames a keeper to any text JSON can carry, lone surrogates included, as the service accepts.
  app.post<{ Body: { email?: string; name?: string } }>(`${CONTROL}/rename`, async (request, reply) => {
    const { email, name } = request.body ?? {};
    const user = state.users.find((u) => u.email === email);
    if (!user || typeof name !== 'string')
      return reply.code(400).send({ message: 'email and name are required' });
    user.name = name;
    return { renamed: user.id };
  });

  accountRoutes(app, state);
  pictureRoutes(app, state);
  homeListRoutes(app, state);
  tankRoutes(app, state);
  assistantRoutes(app, state);
  speciesRoutes(app);
  blogRoutes(app, state);
  communityRoutes(app, state);

  return { app, state };
}
