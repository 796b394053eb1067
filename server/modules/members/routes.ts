import { awaitingReview, memberCard } from './card';
import { profileDetail } from './detail';
import { matchFor, spendContactCredit } from './entitlements';
import { addReveal, askForPhotos, recordView, revealedBy } from './queries';
import { ProfileReply } from '../../../contract/members';
import { IdParams, Ok } from '../../../contract/schema';
import { fail } from '../../errors';
import { entitlementsOf } from '../../lib/membership';
import type { ServiceModule } from '../../lib/module';
import { reachableMember } from '../../lib/relations';
import { refuseUntilLive } from '../../lib/review';

export const membersModule: ServiceModule = (app, { db }) => {
  app.get(
    '/api/profiles/:id',
    { config: { access: 'member' }, schema: { params: IdParams, response: { 200: ProfileReply } } },
    async (request) => {
      const viewerId = request.caller.id;
      const memberId = request.params.id;
      reachableMember(db, viewerId, memberId);
      const self = memberId === viewerId;
      if (!self) recordView(db, viewerId, memberId);
      const match = self ? undefined : matchFor(db, viewerId, memberId);
      const fullAccess = self || entitlementsOf(db, viewerId).paid;
      return { profile: { ...profileDetail(db, viewerId, memberId), fullAccess }, ...(match ? { match } : {}) };
    },
  );

  // A second reveal of the same member costs nothing: the details stay revealed.
  app.post(
    '/api/profiles/:id/reveal',
    { config: { access: 'member' }, schema: { params: IdParams, response: { 200: Ok } } },
    async (request) => {
      const viewerId = request.caller.id;
      const memberId = request.params.id;
      reachableMember(db, viewerId, memberId, 'Your own contact details are already yours.');
      // Numbers are the most direct way to reach a member: a profile nobody has reviewed gets none.
      refuseUntilLive(db, viewerId, 'contact');
      db.transaction(() => {
        if (revealedBy(db, viewerId, memberId)) return;
        spendContactCredit(db, viewerId);
        addReveal(db, viewerId, memberId);
      })();
      return { ok: true };
    },
  );

  app.post(
    '/api/profiles/:id/photo-request',
    { config: { access: 'member' }, schema: { params: IdParams, response: { 200: Ok } } },
    async (request) => {
      const memberId = request.params.id;
      reachableMember(db, request.caller.id, memberId, 'You cannot ask yourself for photos.');
      if (awaitingReview(db, memberId)) fail(409, 'These photos are still being reviewed.');
      // Hidden is what this viewer's card says: the member hides them, and no plan or granted
      // request lets the viewer past that.
      if (!memberCard(db, request.caller.id, memberId).photosBlurred) fail(409, 'These photos are already visible to you.');
      askForPhotos(db, request.caller.id, memberId);
      return { ok: true };
    },
  );
};
