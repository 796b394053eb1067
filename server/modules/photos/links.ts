import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Db } from '../../db';
import { PHOTO_EDGES, type PhotoEdge } from '../../lib/photoSizes';

/** Where member photos are fetched: `/api/photos/<photo id>/<long edge>?u=…&e=…&s=…`. */
export const PHOTO_FETCH_ROUTE = '/api/photos/';

export type PhotoSize = { edge: PhotoEdge; url: string };
/** A photo's addresses for one viewer: `url` is the largest copy, `sizes` every copy by its long edge. */
export type PhotoLinks = { url: string; sizes: PhotoSize[] };

// Addresses are signed with a key made from the service's token secret. Every reply that shows a
// photo builds them, deep inside list queries that know the database but not the settings, so the
// key is kept beside the database file it serves (any handle on that file finds it).
const keys = new Map<string, Buffer>();

export function keepPhotoKey(db: Db, tokenSecret: string): void {
  keys.set(db.name, createHmac('sha256', tokenSecret).update('member-photos').digest());
}

function keyOf(db: Db): Buffer {
  const key = keys.get(db.name);
  if (!key) throw new Error('No photo key: the photos module was not registered on this database');
  return key;
}

// An image view loads its picture without the app's bearer token, so each viewer gets an address
// signed for them alone. It stays the same for six hours, so the app may keep the picture and a
// reload does not fetch it again, and it works for six to twelve: never past a day.
export const PHOTO_WINDOW_MS = 6 * 60 * 60 * 1000;

function signature(key: Buffer, photoId: string, viewerId: string, expires: number): string {
  return createHmac('sha256', key).update(`photo\n${photoId}\n${viewerId}\n${expires}`).digest('base64url');
}

export function photoLinks(db: Db, photoId: string, viewerId: string, now = Date.now()): PhotoLinks {
  const expires = (Math.floor(now / PHOTO_WINDOW_MS) + 2) * PHOTO_WINDOW_MS;
  const query = new URLSearchParams({ u: viewerId, e: String(expires), s: signature(keyOf(db), photoId, viewerId, expires) });
  const at = (edge: PhotoEdge) => `${PHOTO_FETCH_ROUTE}${encodeURIComponent(photoId)}/${edge}?${query.toString()}`;
  const sizes = PHOTO_EDGES.map((edge) => ({ edge, url: at(edge) }));
  return { url: at(PHOTO_EDGES[PHOTO_EDGES.length - 1]), sizes };
}

/** The viewer an address was signed for and when it ends, while it is still good; undefined for anything forged or old. */
export function signedPhotoViewer(
  db: Db,
  photoId: string,
  query: Record<string, unknown>,
  now = Date.now(),
): { viewerId: string; expires: number } | undefined {
  const { u, e, s } = query;
  if (typeof u !== 'string' || typeof e !== 'string' || typeof s !== 'string') return undefined;
  const expires = Number(e);
  if (!Number.isSafeInteger(expires) || expires <= now || expires > now + 2 * PHOTO_WINDOW_MS) return undefined;
  const expected = Buffer.from(signature(keyOf(db), photoId, u, expires));
  const given = Buffer.from(s);
  return given.length === expected.length && timingSafeEqual(given, expected) ? { viewerId: u, expires } : undefined;
}
