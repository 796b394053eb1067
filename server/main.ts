import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { readConfig } from './config';

// A stop that hangs (a request that never ends) must not keep the test runner waiting forever.
const STOP_TIMEOUT_MS = 5000;

async function main(): Promise<void> {
  const { port, ...config } = readConfig();
  // Listening for the signals before the (slow, hashing) start-up lets a stop that comes early
  // still wait for the database to open and then close it.
  const starting: Promise<FastifyInstance> = buildApp(config);
  let stopping = false;
  const stop = () => {
    if (stopping) process.exit(1);
    stopping = true;
    setTimeout(() => process.exit(1), STOP_TIMEOUT_MS).unref();
    starting
      .then((app) => app.close())
      .then(
        () => process.exit(0),
        () => process.exit(1),
      );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  const app = await starting;
  if (stopping) return;
  await app.listen({ port, host: '::' });
  // Only where to find it: settings such as the token secret and demo password stay out of the log.
  app.log.info(`Vorelan service on http://[::1]:${port} (data in ${config.dataDir})`);
}

main().catch((err: unknown) => {
  console.error('The service could not start:', err instanceof Error ? err.message : err);
  process.exit(1);
});
