import Fastify, { type FastifyInstance } from 'fastify';
import type { ServiceConfig } from './config';
import { makeHashLanes, makeLimiters, type AppContext } from './context';
import { openDb } from './db';
import { installDelivery } from './delivery';
import { frameworkError, installErrorHandler } from './errors';
import { installAccess } from './lib/access';
import { installClosing } from './lib/closing';
import { installEndpointCheck } from './lib/endpoints';
import { sweepUploads } from './lib/fileRemovals';
import { installIdempotency } from './lib/idempotency';
import { installJsonBody } from './lib/jsonBody';
import { requestForLog } from './lib/logging';
import { moduleOf, type ServiceModule } from './lib/module';
import { makeDecoy } from './lib/passwords';
import { loadTokenSecret } from './lib/tokens';
import { installInputPreparation, schemaOptions } from './lib/validation';
import { adminModule } from './modules/admin/routes';
import { alertsModule } from './modules/alerts/routes';
import { authModule } from './modules/auth/routes';
import { billingAdminModule } from './modules/billing/admin';
import { billingModule } from './modules/billing/routes';
import { openConversationModule } from './modules/chat/open';
import { chatModule } from './modules/chat/routes';
import { deskModule } from './modules/desk/routes';
import { discoveryModule } from './modules/discovery/routes';
import { geoModule } from './modules/geo/routes';
import { healthModule } from './modules/health/routes';
import { interestsModule } from './modules/interests/routes';
import { mastersModule } from './modules/masters/routes';
import { meModule } from './modules/me/routes';
import { membersModule } from './modules/members/routes';
import { passwordModule } from './modules/password/routes';
import { UPLOAD_FOLDERS } from './modules/photos/files';
import { photosModule } from './modules/photos/routes';
import { profileModule } from './modules/profile/routes';
import { relationsModule } from './modules/relations/routes';
import { siteModule } from './modules/site/routes';
import { supportModule } from './modules/support/routes';
import { seedDemoAccounts } from './seed';
import { seedDemoChat } from './seed/demoChat';
import { seedBilling } from './seed/memberships';
import { registerWeb } from './web';

// One line per resource; each module declares its routes' access and schemas itself.
const MODULES: readonly ServiceModule[] = [
  healthModule,
  authModule,
  passwordModule,
  meModule,
  profileModule,
  alertsModule,
  chatModule,
  openConversationModule,
  membersModule,
  relationsModule,
  interestsModule,
  billingModule,
  billingAdminModule,
  discoveryModule,
  adminModule,
  deskModule,
  siteModule,
  mastersModule,
  geoModule,
  photosModule,
  supportModule,
];

export async function buildApp(config: ServiceConfig): Promise<FastifyInstance> {
  // Node looks for requests past their time only every `checkEvery`, so one can be caught as late as
  // its limit plus that; the idle cut-off of the connection stays well beyond, or it would end a
  // slow caller's connection silently before the 408 that tells them why.
  const checkEvery = Math.min(1_000, Math.ceil(config.requestTimeoutMs / 2));
  const app = Fastify({
    logger: config.logger ? { level: 'info', serializers: { req: requestForLog } } : false,
    bodyLimit: 1024 * 1024,
    frameworkErrors: frameworkError,
    // A caller that sends its request slowly, or opens a connection and sends nothing, gives it
    // up after these; a finished exchange keeps its connection only briefly for the next one.
    requestTimeout: config.requestTimeoutMs,
    connectionTimeout: (config.requestTimeoutMs + checkEvery) * 2,
    keepAliveTimeout: 5_000,
    // A request that reaches a closing service is served and its connection closed (`lib/closing.ts`).
    return503OnClosing: false,
    http: {
      headersTimeout: Math.min(10_000, config.requestTimeoutMs),
      connectionsCheckingInterval: checkEvery,
    },
    ...schemaOptions,
  });
  const db = openDb(config.dataDir);
  app.addHook('onClose', async () => {
    db.close();
  });

  const ctx: AppContext = {
    db,
    config,
    tokenSecret: loadTokenSecret(config.dataDir, config.tokenSecret),
    limiters: makeLimiters(config),
    hashing: makeHashLanes(),
    decoyHash: makeDecoy(config.scryptCost),
  };
  installErrorHandler(app);
  installClosing(app);
  installJsonBody(app);
  installAccess(app, ctx);
  installEndpointCheck(app);
  installInputPreparation(app);
  installIdempotency(app, ctx);
  await installDelivery(app);
  await seedDemoAccounts(ctx);
  seedBilling(db);
  seedDemoChat(db);
  // Before any request: files a crash left without their row, and removals it interrupted.
  sweepUploads(db, config.dataDir, UPLOAD_FOLDERS);

  for (const module of MODULES) await app.register(moduleOf(ctx, module));
  await registerWeb(app, config.webDir);
  return app;
}
