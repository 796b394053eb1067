import { buildApp } from './app';
import { readConfig } from './config';

async function main(): Promise<void> {
  const { port, ...config } = readConfig();
  const app = await buildApp(config);
  await app.listen({ port, host: '::' });
  // Only where to find it: settings such as the token secret and demo password stay out of the log.
  app.log.info(`Vorelan service on http://[::1]:${port} (data in ${config.dataDir})`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((err: unknown) => {
  console.error('The service could not start:', err instanceof Error ? err.message : err);
  process.exit(1);
});
