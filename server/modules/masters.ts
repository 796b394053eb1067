import type { FastifyInstance } from 'fastify';
import { masters } from '../data/masters';

// The lists never change while the service runs, so one serialised copy serves every request.
const body = JSON.stringify(masters);

export async function mastersRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/masters', async (_request, reply) => reply.type('application/json; charset=utf-8').send(body));
}
