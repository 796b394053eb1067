import type { ServiceModule } from '../../lib/module';
import { alertsOf } from './queries';
import { AlertsReply } from './schemas';

export const alertsModule: ServiceModule = (app, { db }) => {
  app.get('/api/me/alerts', { config: { access: 'member' }, schema: { response: { 200: AlertsReply } } }, async (request) =>
    alertsOf(db, request.caller.id),
  );
};
