import { randomUUID } from 'node:crypto';
import type { DocumentKind } from '../../../contract/codes';
import type { Db } from '../../db';
import { nowIso } from '../../db';
import { fail } from '../../errors';

/** How many photos a member may keep, awaiting review or not. */
export const MAX_PHOTOS = 6;
export const TOO_MANY_PHOTOS = `You can keep at most ${MAX_PHOTOS} photos. Delete one to add another.`;
export const PHOTO_NOT_FOUND = 'This photo is not on your profile.';

export type OwnPhoto = { id: string; url: string; isPrimary: boolean; status: string };

type PhotoRow = { id: string; url: string; is_primary: number; status: string };

const toPhoto = (row: PhotoRow): OwnPhoto => ({ id: row.id, url: row.url, isPrimary: row.is_primary === 1, status: row.status });

/**
 * Adds a photo awaiting review. The count and the insert run in one transaction, so uploads sent
 * at once cannot pass the cap together; the first photo becomes the primary one.
 */
/** How many photos the member keeps, awaiting review or not. */
export function photoCountOf(db: Db, userId: string): number {
  return db.prepare('SELECT COUNT(*) FROM photos WHERE user_id = ?').pluck().get(userId) as number;
}

export function addPhoto(db: Db, userId: string, url: string): OwnPhoto {
  return db.transaction(() => {
    const { n, primaries } = db
      .prepare('SELECT COUNT(*) AS n, COALESCE(SUM(is_primary), 0) AS primaries FROM photos WHERE user_id = ?')
      .get(userId) as { n: number; primaries: number };
    if (n >= MAX_PHOTOS) fail(400, TOO_MANY_PHOTOS);
    const row: PhotoRow = { id: randomUUID(), url, is_primary: primaries === 0 ? 1 : 0, status: 'PENDING' };
    db.prepare('INSERT INTO photos (id, user_id, url, is_primary, status, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
      row.id,
      userId,
      row.url,
      row.is_primary,
      row.status,
      nowIso(),
    );
    return toPhoto(row);
  })();
}

/** Removes one of the member's own photos; when it was the primary one, the oldest left takes its place. */
export function deletePhoto(db: Db, userId: string, photoId: string): OwnPhoto {
  return db.transaction(() => {
    const row = db.prepare('SELECT id, url, is_primary, status FROM photos WHERE id = ? AND user_id = ?').get(photoId, userId) as
      PhotoRow | undefined;
    if (!row) fail(404, PHOTO_NOT_FOUND);
    db.prepare('DELETE FROM photos WHERE id = ? AND user_id = ?').run(photoId, userId);
    if (row.is_primary === 1) {
      db.prepare(
        `UPDATE photos SET is_primary = 1 WHERE id =
           (SELECT id FROM photos WHERE user_id = ? ORDER BY created_at, rowid LIMIT 1)`,
      ).run(userId);
    }
    return toPhoto(row);
  })();
}

export function setPrimaryPhoto(db: Db, userId: string, photoId: string): void {
  db.transaction(() => {
    const owned = db.prepare('SELECT 1 FROM photos WHERE id = ? AND user_id = ?').get(photoId, userId);
    if (!owned) fail(404, PHOTO_NOT_FOUND);
    db.prepare('UPDATE photos SET is_primary = CASE WHEN id = ? THEN 1 ELSE 0 END WHERE user_id = ?').run(photoId, userId);
  })();
}

/** Documents a member may have waiting at once; staff review them one by one. */
export const MAX_PENDING_DOCUMENTS = 3;
export const DOCUMENTS_WAITING = 'Your earlier documents are still being reviewed. Try again once they are.';

export function pendingDocumentsOf(db: Db, userId: string): number {
  return db.prepare("SELECT COUNT(*) FROM id_documents WHERE user_id = ? AND status = 'PENDING'").pluck().get(userId) as number;
}

export function addIdDocument(db: Db, userId: string, kind: DocumentKind, file: string, fileType: string, id: string) {
  return db.transaction(() => {
    if (pendingDocumentsOf(db, userId) >= MAX_PENDING_DOCUMENTS) fail(400, DOCUMENTS_WAITING);
    const createdAt = nowIso();
    db.prepare('INSERT INTO id_documents (id, user_id, kind, file, file_type, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
      id,
      userId,
      kind,
      file,
      fileType,
      'PENDING',
      createdAt,
    );
    return { id, kind, status: 'PENDING', createdAt };
  })();
}

export const PHOTO_FOLDER = 'photos';
export const DOCUMENT_FOLDER = 'id-documents';
/** How an uploaded photo's stored address begins; it is served only through an address signed for its viewer. */
export const UPLOADED_PHOTO_ROUTE = '/media/photos/';
