import type { FastifyInstance } from 'fastify';
import { ok, requireUser } from '../http';
import type { ServiceState } from '../state';

/** The lists the home loads after a sign-in; empty until their features fill them. */
export function homeListRoutes(app: FastifyInstance, state: ServiceState): void {
  app.get('/get/all/question/page', async (request, reply) => {
    if (request.headers.authorization && !requireUser(state, request, reply)) return reply;
    return ok({ questions: [], currentPage: '1', totalPages: 0 }, 'Questions fetched');
  });

  app.get('/all/blogs/search/fishname', async () => ok([], 'Blogs fetched'));
}
