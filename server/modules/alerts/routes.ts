/*
 * Serves a signed-in member their own alerts and marks them read; both handlers take the member id
 * from the request's caller, so no request can name another member.
 */
import { alertsOf, markAlertsRead } from './queries';
import { AlertsRead, AlertsReply } from '../../../contract/alerts';
import type { ServiceModule } from '../../lib/module';

export const alertsModule: ServiceModule = (app, { db }) => {
  app.get('/api/me/alerts', { config: { access: 'member' }, schema: { response: { 200: AlertsReply } } }, async (request) =>
    alertsOf(db, request.caller.id),
  );
  app.post('/api/me/alerts/read', { config: { access: 'member' }, schema: { response: { 200: AlertsRead } } }, async (request) =>
    markAlertsRead(db, request.caller.id),
  );
};
