import type { Db } from '../../db';
import { pageOf } from './paging';
import type { Paging } from './schemas';

type PhotoRow = { id: string; url: string; status: string; created_at: string; user_id: string; name: string; email: string };

/** Photos waiting for a look, oldest first: the member who waited longest is served first. */
export function pendingPhotos(db: Db, paging: Paging) {
  return pageOf<PhotoRow, ReturnType<typeof toPhoto>>(
    db,
    {
      columns: 'ph.id, ph.url, ph.status, ph.created_at, u.id AS user_id, COALESCE(p.displayName, u.name) AS name, u.email',
      from: `FROM photos ph JOIN users u ON u.id = ph.user_id LEFT JOIN profiles p ON p.user_id = u.id
              WHERE ph.status = 'PENDING' AND u.deleted_at IS NULL`,
      order: 'ph.created_at, ph.id',
    },
    [],
    paging,
    toPhoto,
  );
}

function toPhoto(row: PhotoRow) {
  return { id: row.id, url: row.url, status: row.status, createdAt: row.created_at, member: { id: row.user_id, name: row.name, email: row.email } };
}

export function photoById(db: Db, photoId: string) {
  return db.prepare('SELECT id, user_id, status FROM photos WHERE id = ?').get(photoId) as
    | { id: string; user_id: string; status: string }
    | undefined;
}

/**
 * Sets a photo's review. A member counts as photo-verified while at least one of their photos is
 * approved, so rejecting the last approved one takes the mark away again.
 */
export function setPhotoStatus(db: Db, photo: { id: string; user_id: string }, status: string): void {
  db.prepare('UPDATE photos SET status = ? WHERE id = ?').run(status, photo.id);
  db.prepare(
    "UPDATE users SET photo_verified = EXISTS (SELECT 1 FROM photos WHERE user_id = ? AND status = 'APPROVED') WHERE id = ?",
  ).run(photo.user_id, photo.user_id);
}

type DocumentRow = { id: string; kind: string; file_type: string; status: string; note: string | null; created_at: string; user_id: string; name: string; email: string };

/** Identity documents waiting for a look, oldest first. */
export function pendingDocuments(db: Db, paging: Paging) {
  return pageOf<DocumentRow, ReturnType<typeof toDocument>>(
    db,
    {
      columns: 'd.id, d.kind, d.file_type, d.status, d.note, d.created_at, u.id AS user_id, COALESCE(p.displayName, u.name) AS name, u.email',
      from: `FROM id_documents d JOIN users u ON u.id = d.user_id LEFT JOIN profiles p ON p.user_id = u.id
              WHERE d.status = 'PENDING' AND u.deleted_at IS NULL`,
      order: 'd.created_at, d.id',
    },
    [],
    paging,
    toDocument,
  );
}

function toDocument(row: DocumentRow) {
  return { id: row.id, kind: row.kind, status: row.status, createdAt: row.created_at, member: { id: row.user_id, name: row.name, email: row.email } };
}

export function documentById(db: Db, id: string) {
  return db.prepare('SELECT id, user_id, status, file, file_type FROM id_documents WHERE id = ?').get(id) as
    | { id: string; user_id: string; status: string; file: string; file_type: string }
    | undefined;
}

/** As with photos: a member is ID-verified while one of their documents stands approved. */
export function setDocumentStatus(db: Db, doc: { id: string; user_id: string }, status: string, note: string | null, now = new Date()): void {
  db.prepare('UPDATE id_documents SET status = ?, note = ?, decided_at = ? WHERE id = ?').run(status, note, now.toISOString(), doc.id);
  db.prepare(
    "UPDATE users SET id_verified = EXISTS (SELECT 1 FROM id_documents WHERE user_id = ? AND status = 'APPROVED') WHERE id = ?",
  ).run(doc.user_id, doc.user_id);
}
