import type { FastifyInstance } from 'fastify';

/**
 * While the service closes, every reply (also one to a request that was already on its way in,
 * such as a slow upload) says `Connection: close`, so its connection ends with it. Otherwise
 * the connection would stay open for the next request, and the close would wait for it to go
 * idle past the stop's limit. Requests that still arrive on an open connection are served, not
 * turned away with a 503: the database stays open until the last connection has ended.
 */
export function installClosing(app: FastifyInstance): void {
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onSend', async (_request, reply) => {
    if (closing) reply.header('connection', 'close');
  });
}
