import type { FastifyInstance } from 'fastify';
import { ok, ownsPath, requireUser } from '../http';
import type { ServiceState } from '../state';

export function tankRoutes(app: FastifyInstance, state: ServiceState): void {
  app.get<{ Params: { userId: string } }>('/user/tank/:userId', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user || !ownsPath(user, request.params.userId, reply)) return reply;
    const stamp = new Date().toISOString();
    return ok(
      {
        id: user.id,
        userId: user.id,
        title: 'My tanks',
        description: '',
        tanks: [],
        createdAt: stamp,
        updatedAt: stamp,
      },
      'Tanks fetched',
    );
  });
}
