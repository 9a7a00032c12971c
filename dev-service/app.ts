import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { register } from './http';
import { accountRoutes } from './routes/accounts';
import { assistantRoutes } from './routes/assistant';
import { blogRoutes } from './routes/blogs';
import { communityRoutes } from './routes/community';
import { controlHook, controlRoutes } from './routes/control';
import { homeListRoutes } from './routes/home-lists';
import { pictureRoutes } from './routes/pictures';
import { speciesRoutes } from './routes/species';
import { tankRoutes } from './routes/tanks';
import { type ServiceState, createState } from './state';

/** Every route the stand-in answers, by feature; each file lists its own in a table. */
const ROUTES = [
  controlRoutes,
  accountRoutes,
  pictureRoutes,
  homeListRoutes,
  tankRoutes,
  assistantRoutes,
  speciesRoutes,
  blogRoutes,
  communityRoutes,
];

/** The local stand-in of the remote service: in memory, seeded, with control routes for tests. */
export async function buildApp(options: { logger?: boolean } = {}): Promise<{
  app: FastifyInstance;
  state: ServiceState;
}> {
  const app = Fastify({ logger: options.logger ?? false });
  const state = createState();

  await app.register(cors, { origin: true, methods: ['GET', 'POST', 'DELETE', 'OPTIONS'] });
  await app.register(multipart, { limits: { fileSize: 15 * 1024 * 1024, files: 10 } });
  app.addHook('onRequest', controlHook(state));
  for (const routes of ROUTES) register(app, state, routes);

  return { app, state };
}
