import { Type } from 'typebox';
import { fail } from '../../errors';
import { recordAudit } from '../../lib/audit';
import type { ServiceModule } from '../../lib/module';
import { Code, IdParams, Ok, OptionalText } from '../../lib/schema';
import { leaveAlert } from '../alerts/queries';
import { pendingPhotos, photoById, setPhotoStatus } from './moderationQueries';
import { MemberRef, PageReply, PagingFields } from './schemas';

const DECISIONS = ['APPROVED', 'REJECTED'] as const;

const PhotoItem = Type.Object({ id: Type.String(), url: Type.String(), status: Type.String(), createdAt: Type.String(), member: MemberRef });

export const VerificationQuery = Type.Object({ ...PagingFields });
export const VerificationReply = Type.Object({ photos: PageReply(PhotoItem) });

const PhotoDecision = Type.Object({
  status: Code('Status', DECISIONS),
  reason: OptionalText({ label: 'Reason', max: 500, multiline: true }),
});

export const adminModerationRoutes: ServiceModule = (app, { db }) => {
  app.get(
    '/api/admin/verification',
    { config: { access: 'staff' }, schema: { querystring: VerificationQuery, response: { 200: VerificationReply } } },
    async (request) => ({ photos: pendingPhotos(db, request.query) }),
  );

  app.post(
    '/api/admin/photos/:id/moderate',
    { config: { access: 'staff' }, schema: { params: IdParams, body: PhotoDecision, response: { 200: Ok } } },
    async (request) => {
      const { status, reason } = request.body;
      db.transaction(() => {
        const photo = photoById(db, request.params.id);
        if (!photo) fail(404, 'This photo was not found.');
        if (photo.status === status) fail(409, status === 'APPROVED' ? 'This photo is already approved.' : 'This photo is already rejected.');
        setPhotoStatus(db, photo, status);
        leaveAlert(
          db,
          photo.user_id,
          status === 'APPROVED'
            ? { title: 'Your photo is approved', body: 'Members can now see it on your profile.', href: '/account' }
            : { title: 'Your photo was not approved', body: reason ?? 'Please add a clear photo of yourself.', href: '/account' },
        );
        recordAudit(db, request.caller.id, status === 'APPROVED' ? 'PHOTO_APPROVED' : 'PHOTO_REJECTED', { type: 'photo', id: photo.id }, reason ?? null);
      })();
      return { ok: true };
    },
  );
};
