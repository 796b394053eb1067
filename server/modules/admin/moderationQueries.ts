import { pageOf } from './paging';
import type { Paging } from '../../../contract/admin';
import type { Db } from '../../db';
import { photoLinks } from '../photos/links';

type Waiting = { id: string; status: string; created_at: string; user_id: string; name: string; email: string };
type PhotoRow = Waiting & { url: string };
type DocumentRow = Waiting & { kind: string };

/**
 * What waits for a look in one of the review tables, oldest first: the member who waited longest
 * is served first. Deleted accounts' uploads are not shown.
 */
function queue<Row extends Waiting>(db: Db, table: 'photos' | 'id_documents', column: 'url' | 'kind', paging: Paging) {
  return pageOf<Row, ReturnType<typeof waiting<Row>>>(
    db,
    {
      columns: `q.id, q.${column}, q.status, q.created_at, u.id AS user_id, COALESCE(p.displayName, u.name) AS name, u.email`,
      from: `FROM ${table} q JOIN users u ON u.id = q.user_id LEFT JOIN profiles p ON p.user_id = u.id
              WHERE q.status = 'PENDING' AND u.deleted_at IS NULL`,
      order: 'q.created_at, q.rowid',
    },
    [],
    paging,
    waiting,
  );
}

function waiting<Row extends Waiting>(row: Row) {
  const { user_id, name, email, created_at, ...rest } = row;
  return { ...rest, createdAt: created_at, member: { id: user_id, name, email } };
}

/** Photos waiting for review, each by an address signed for the member of staff who asked. */
export function pendingPhotos(db: Db, staffId: string, paging: Paging) {
  const page = queue<PhotoRow>(db, 'photos', 'url', paging);
  return { ...page, items: page.items.map((item) => ({ ...item, url: photoLinks(db, item.id, staffId).url })) };
}
export const pendingDocuments = (db: Db, paging: Paging) => queue<DocumentRow>(db, 'id_documents', 'kind', paging);

export function photoById(db: Db, photoId: string) {
  return db.prepare('SELECT id, user_id, status FROM photos WHERE id = ?').get(photoId) as
    { id: string; user_id: string; status: string } | undefined;
}

/**
 * Sets a photo's review. A member counts as photo-verified while at least one of their photos is
 * approved, so rejecting the last approved one takes the mark away again.
 */
export function setPhotoStatus(db: Db, photo: { id: string; user_id: string }, status: string): void {
  db.prepare('UPDATE photos SET status = ? WHERE id = ?').run(status, photo.id);
  db.prepare("UPDATE users SET photo_verified = EXISTS (SELECT 1 FROM photos WHERE user_id = ? AND status = 'APPROVED') WHERE id = ?").run(
    photo.user_id,
    photo.user_id,
  );
}

export function documentById(db: Db, id: string) {
  return db.prepare('SELECT id, user_id, status, file, file_type FROM id_documents WHERE id = ?').get(id) as
    { id: string; user_id: string; status: string; file: string; file_type: string } | undefined;
}

/** As with photos: a member is ID-verified while one of their documents stands approved. */
export function setDocumentStatus(
  db: Db,
  doc: { id: string; user_id: string },
  status: string,
  note: string | null,
  now = new Date(),
): void {
  db.prepare('UPDATE id_documents SET status = ?, note = ?, decided_at = ? WHERE id = ?').run(status, note, now.toISOString(), doc.id);
  db.prepare(
    "UPDATE users SET id_verified = EXISTS (SELECT 1 FROM id_documents WHERE user_id = ? AND status = 'APPROVED') WHERE id = ?",
  ).run(doc.user_id, doc.user_id);
}
