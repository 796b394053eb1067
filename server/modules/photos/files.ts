import { DOCUMENT_FOLDER, PHOTO_FOLDER, UPLOADED_PHOTO_ROUTE } from './queries';
import type { Db } from '../../db';
import type { UploadFolder } from '../../lib/fileRemovals';
import { PHOTO_EDGES, type PhotoEdge } from '../../lib/photoSizes';
import { RECEIPT_FOLDER } from '../billing/receipt';
import { MEDIA_DIR } from '../chat/media';
import { TICKET_FILE_FOLDER } from '../support/queries';

/** The file of an uploaded photo's copy with this long edge, beside its original `name`. */
export function sizedName(name: string, edge: PhotoEdge): string {
  const stem = name.replace(/\.[a-z]+$/, '');
  return `${stem}-${edge}.webp`;
}

/** The original of an uploaded photo and its sized copies. */
export function photoFilesOf(name: string): string[] {
  return [name, ...PHOTO_EDGES.map((edge) => sizedName(name, edge))];
}

/** The file name behind an uploaded photo's stored address; undefined for a drawn demo photo. */
export function uploadedName(url: string): string | undefined {
  return url.startsWith(UPLOADED_PHOTO_ROUTE) ? url.slice(UPLOADED_PHOTO_ROUTE.length) : undefined;
}

const column = (db: Db, sql: string): string[] => (db.prepare(sql).pluck().all() as (string | null)[]).filter((v): v is string => !!v);

/** Every folder uploads are kept in, with the names its rows hold. */
export const UPLOAD_FOLDERS: readonly UploadFolder[] = [
  {
    folder: PHOTO_FOLDER,
    kept: (db) =>
      column(db, 'SELECT url FROM photos').flatMap((url) => {
        const name = uploadedName(url);
        return name ? photoFilesOf(name) : [];
      }),
  },
  { folder: DOCUMENT_FOLDER, kept: (db) => column(db, 'SELECT file FROM id_documents') },
  { folder: TICKET_FILE_FOLDER, kept: (db) => column(db, 'SELECT file FROM ticket_attachments') },
  { folder: RECEIPT_FOLDER, kept: (db) => column(db, 'SELECT receipt_file FROM invoices') },
  { folder: MEDIA_DIR, kept: (db) => column(db, 'SELECT media_path FROM messages') },
];

/** The member's uploaded photo and document files, as [folder, name], for removal with the account. */
export function uploadedFilesOf(db: Db, userId: string): [folder: string, name: string][] {
  const photos = db.prepare('SELECT url FROM photos WHERE user_id = ?').pluck().all(userId) as string[];
  const documents = db.prepare('SELECT file FROM id_documents WHERE user_id = ?').pluck().all(userId) as string[];
  return [
    ...photos.flatMap((url) => {
      const name = uploadedName(url);
      return name ? photoFilesOf(name).map((file): [string, string] => [PHOTO_FOLDER, file]) : [];
    }),
    ...documents.map((file): [string, string] => [DOCUMENT_FOLDER, file]),
  ];
}
