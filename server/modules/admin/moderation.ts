/*
 * Lets staff see which photos and identity documents wait for review, open a document's file, and
 * approve or reject either kind. A decision runs as one transaction: the row is loaded, a missing
 * or already matching one stops the request, then the status is written, the member alerted and
 * the audit entry recorded. Because fail throws, stopping at any step rolls the whole decision
 * back, so an alert or audit entry does not outlive a failed change.
 */
import { sendStaffFile } from './files';
import { documentById, pendingDocuments, pendingPhotos, photoById, setDocumentStatus, setPhotoStatus } from './moderationQueries';
import { FileReply, IdParams, Ok } from '../../../contract/schema';
import { DocumentDecision, PhotoDecision, VerificationQuery, VerificationReply } from '../../../contract/staff';
import { fail } from '../../errors';
import { recordAudit } from '../../lib/audit';
import type { ServiceModule } from '../../lib/module';
import { leaveModerationAlert } from '../alerts/moderation';

const DOCUMENT_FOLDER = 'id-documents';

/**
 * Refuses only a repeat of the same decision. PENDING passes for either answer, and an APPROVED
 * item may still be REJECTED later, or the other way round, so staff can reverse themselves.
 */
function alreadyDecided(what: string, current: string, status: string): void {
  if (current === status) fail(409, `This ${what} is already ${status === 'APPROVED' ? 'approved' : 'rejected'}.`);
}

export const adminModerationRoutes: ServiceModule = (app, { db, config }) => {
  app.get(
    '/api/admin/verification',
    { config: { access: 'staff' }, schema: { querystring: VerificationQuery, response: { 200: VerificationReply } } },
    async (request) => {
      // Photos and documents page separately through their own offsets but share one limit, so
      // moving through one list leaves the other where it was.
      const { photoOffset, documentOffset, limit } = request.query;
      return {
        photos: pendingPhotos(db, request.caller.id, { offset: photoOffset, limit }),
        documents: pendingDocuments(db, { offset: documentOffset, limit }),
      };
    },
  );

  app.post(
    '/api/admin/photos/:id/moderate',
    { config: { access: 'staff' }, schema: { params: IdParams, body: PhotoDecision, response: { 200: Ok } } },
    async (request) => {
      const { status, reason } = request.body;
      // db.transaction only wraps the function; the trailing () runs it. The row is read inside,
      // so the status being checked is the one being replaced.
      db.transaction(() => {
        const photo = photoById(db, request.params.id);
        if (!photo) fail(404, 'This photo was not found.');
        alreadyDecided('photo', photo.status, status);
        // Besides the photo row this recomputes the member's photo_verified mark, so changing the
        // status any other way would leave that mark stale.
        setPhotoStatus(db, photo, status);
        leaveModerationAlert(db, photo.user_id, { about: 'photo', approved: status === 'APPROVED', reason });
        recordAudit(
          db,
          request.caller.id,
          status === 'APPROVED' ? 'PHOTO_APPROVED' : 'PHOTO_REJECTED',
          { type: 'photo', id: photo.id },
          reason ?? null,
        );
      })();
      return { ok: true };
    },
  );

  // The document itself, for staff eyes only: members never get it served back.
  app.get(
    '/api/admin/id-documents/:id/file',
    { config: { access: 'staff' }, schema: { params: IdParams, response: { 200: FileReply } } },
    async (request, reply) => {
      const doc = documentById(db, request.params.id);
      if (!doc) fail(404, 'This document was not found.');
      // The file name and type come from the stored row, not from the request; the caller supplies
      // only the document's id.
      return sendStaffFile(reply, config.dataDir, DOCUMENT_FOLDER, doc.file, doc.file_type);
    },
  );

  app.post(
    '/api/admin/id-documents/:id/moderate',
    { config: { access: 'staff' }, schema: { params: IdParams, body: DocumentDecision, response: { 200: Ok } } },
    async (request) => {
      const { status, note } = request.body;
      db.transaction(() => {
        const doc = documentById(db, request.params.id);
        if (!doc) fail(404, 'This document was not found.');
        alreadyDecided('document', doc.status, status);
        // The note is kept on the document row as well as in the alert and the audit entry. A
        // photo's reason goes only to the latter two. A missing note is stored as null.
        setDocumentStatus(db, doc, status, note ?? null);
        leaveModerationAlert(db, doc.user_id, { about: 'document', approved: status === 'APPROVED', reason: note });
        recordAudit(
          db,
          request.caller.id,
          status === 'APPROVED' ? 'ID_APPROVED' : 'ID_REJECTED',
          { type: 'id-document', id: doc.id },
          note ?? null,
        );
      })();
      return { ok: true };
    },
  );
};
