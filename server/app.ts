import Fastify, { type FastifyInstance } from 'fastify';
import type { ServiceConfig } from './config';
import { makeLimiters, type AppContext } from './context';
import { openDb } from './db';
import { frameworkError, installErrorHandler } from './errors';
import { requestForLog } from './lib/logging';
import { makeDecoy } from './lib/passwords';
import { loadTokenSecret } from './lib/tokens';
import { adminDeskRoutes } from './modules/admin-desk';
import { alertsRoutes } from './modules/alerts';
import { authRoutes } from './modules/auth';
import { billingAdminRoutes } from './modules/billing/admin';
import { billingRoutes } from './modules/billing/routes';
import { chatRoutes } from './modules/chat';
import { openConversationRoutes } from './modules/chat/open';
import { interestRoutes } from './modules/interests/routes';
import { memberRoutes } from './modules/members/routes';
import { relationRoutes } from './modules/relations/routes';
import { discoveryRoutes } from './modules/discovery/routes';
import { geoRoutes } from './modules/geo';
import { mastersRoutes } from './modules/masters';
import { meRoutes } from './modules/me';
import { profileRoutes } from './modules/profile';
import { seedDemoAccounts } from './seed';
import { seedBilling } from './seed/memberships';
import { registerWeb } from './web';

export async function buildApp(config: ServiceConfig): Promise<FastifyInstance> {
  const app = Fastify({
    logger: config.logger ? { level: 'info', serializers: { req: requestForLog } } : false,
    bodyLimit: 1024 * 1024,
    frameworkErrors: frameworkError,
  });
  const db = openDb(config.dataDir);
  app.addHook('onClose', async () => {
    db.close();
  });

  const ctx: AppContext = {
    db,
    config,
    tokenSecret: loadTokenSecret(config.dataDir, config.tokenSecret),
    limiters: makeLimiters(),
    decoyHash: makeDecoy(config.scryptCost),
  };
  installErrorHandler(app);
  await seedDemoAccounts(ctx);
  seedBilling(db);

  // For start-up scripts that wait until the service answers.
  app.get('/api/health', async () => ({ ok: true }));
  await app.register(authRoutes(ctx));
  await app.register(meRoutes(ctx));
  await app.register(profileRoutes(ctx));
  await app.register(alertsRoutes(ctx));
  await app.register(chatRoutes(ctx));
  await app.register(memberRoutes(ctx));
  await app.register(relationRoutes(ctx));
  await app.register(interestRoutes(ctx));
  await app.register(openConversationRoutes(ctx));
  await app.register(billingRoutes(ctx));
  await app.register(billingAdminRoutes(ctx));
  await app.register(discoveryRoutes(ctx));
  await app.register(adminDeskRoutes(ctx));
  await app.register(mastersRoutes);
  await app.register(geoRoutes);
  await registerWeb(app, config.webDir);
  return app;
}
