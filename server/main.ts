import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { readConfig } from './config';

// A stop that hangs (a request that never ends) must not keep the test runner waiting forever.
// Requests in flight get this long to finish; it stays well past the keep-alive time of an idle
// connection (5 s in app.ts), so a connection that missed its "Connection: close" still ends
// before the stop gives up.
const STOP_TIMEOUT_MS = 10_000;

async function main(): Promise<void> {
  const { port, ...config } = readConfig();
  // The signals are heard before the (slow, hashing) start-up begins, so a stop that comes
  // early still waits for the database to open and then closes it.
  const service: { starting?: Promise<FastifyInstance>; stopping: boolean } = { stopping: false };
  const stop = () => {
    // A launcher may pass the same stop on once more (tsx relays signals to this process); the
    // timer below is what ends a stop that hangs.
    if (service.stopping) return;
    service.stopping = true;
    (service.starting ?? Promise.reject(new Error('not started')))
      .then((app) => {
        // Timed from the close, not from the signal: a stop that comes early waits for the
        // seeding hashes, which take longer than this on a busy machine without hanging.
        setTimeout(() => process.exit(1), STOP_TIMEOUT_MS).unref();
        return app.close();
      })
      .then(
        () => process.exit(0),
        () => process.exit(1),
      );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  service.starting = buildApp(config);
  const app = await service.starting;
  if (service.stopping) return;
  await app.listen({ port, host: '::' });
  // Only where to find it: settings such as the token secret and demo password stay out of the log.
  app.log.info(`Vorelan service on http://[::1]:${port} (data in ${config.dataDir})`);
}

main().catch((err: unknown) => {
  console.error('The service could not start:', err instanceof Error ? err.message : err);
  process.exit(1);
});
