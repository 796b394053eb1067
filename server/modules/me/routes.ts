/*
 * Lets callers read their own account, and members deactivate, reactivate or erase theirs. The id
 * comes from `request.caller` in each route, never from the request's body, so nobody can name
 * another account.
 */
import { eraseAccount } from './erase';
import { setDeactivated } from './queries';
import { DeleteBody, MeReply } from '../../../contract/me';
import { Ok } from '../../../contract/schema';
import { publicUser } from '../../lib/accounts';
import { isStaff } from '../../lib/guard';
import { membershipOf } from '../../lib/membership';
import type { ServiceModule } from '../../lib/module';
import { ownProfile } from '../profile/queries';

export const meModule: ServiceModule = (app, { db, config }) => {
  app.get('/api/me', { config: { access: 'signedIn' }, schema: { response: { 200: MeReply } } }, async (request) => {
    const caller = request.caller;
    // Staff get no profile lookup, and without a profile the reply has no `profile` key.
    const profile = isStaff(caller.role) ? undefined : ownProfile(db, caller.id);
    return {
      user: publicUser(caller),
      ...(profile ? { profile } : {}),
      ...membershipOf(db, caller.id),
    };
  });

  app.post('/api/me/deactivate', { config: { access: 'member' }, schema: { response: { 200: Ok } } }, async (request) => {
    setDeactivated(db, request.caller.id, true);
    return { ok: true };
  });

  app.post('/api/me/reactivate', { config: { access: 'member' }, schema: { response: { 200: Ok } } }, async (request) => {
    setDeactivated(db, request.caller.id, false);
    return { ok: true };
  });

  app.post('/api/me/delete', { config: { access: 'member' }, schema: { body: DeleteBody, response: { 200: Ok } } }, async (request) => {
    // Without a `dataDir`, `eraseAccount` still clears the database but returns before removing
    // mails and files. It also revokes the member's open sessions.
    eraseAccount(db, request.caller.id, config.dataDir);
    return { ok: true };
  });
};
