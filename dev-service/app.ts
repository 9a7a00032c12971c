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
import { type FailRule, type ServiceState, createState, reset } from './state';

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

  // Record requests and apply an injected refusal before any route runs.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0]!;
    if (request.method === 'OPTIONS' || path.startsWith(CONTROL)) return;
    state.requests.push({
      method: request.method,
      url: request.url,
      authorization: request.headers.authorization ?? null,
    });
    const index = state.failRules.findIndex(
      (rule) => rule.path === path && (!rule.method || rule.method.toUpperCase() === request.method),
    );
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
