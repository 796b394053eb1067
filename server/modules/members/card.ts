import type { Db } from '../../db';
import { masterName, placeName } from '../../data';
import { ageOn } from '../profile-record';

type Row = Record<string, unknown>;

const name = (id: unknown): string | null => (typeof id === 'string' && id !== '' ? (masterName(id) ?? null) : null);
const place = (id: unknown): string | null => (typeof id === 'string' && id !== '' ? (placeName(id) ?? null) : null);
const textOf = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null);

export type PhotoState = {
  photos: { id: string; url: string; isPrimary: boolean }[];
  photosBlurred: boolean;
  photosAwaitingReview: boolean;
};

/**
 * Which of a member's photos a viewer gets. Only approved photos leave the service; while every
 * photo still waits for review there is nothing to show, and the viewer hears that they are
 * hidden and awaiting review. Hidden photos travel without their addresses, so no app can show
 * them by mistake.
 */
export function photosFor(db: Db, memberId: string, isSelf: boolean): PhotoState {
  const rows = db
    .prepare('SELECT id, url, is_primary, status FROM photos WHERE user_id = ? ORDER BY is_primary DESC, created_at, id')
    .all(memberId) as { id: string; url: string; is_primary: number; status: string }[];
  const shown = rows.filter((p) => isSelf || p.status === 'APPROVED');
  const awaiting = shown.length === 0 && rows.some((p) => p.status === 'PENDING');
  return {
    photos: shown.map((p) => ({ id: p.id, url: p.url, isPrimary: p.is_primary === 1 })),
    photosBlurred: awaiting,
    photosAwaitingReview: awaiting,
  };
}

/** Another member as every list carries them. */
export function memberCard(db: Db, viewerId: string, memberId: string) {
  const row = (db
    .prepare(
      `SELECT u.id, u.name, u.created_at, p.* FROM users u LEFT JOIN profiles p ON p.user_id = u.id WHERE u.id = ?`,
    )
    .get(memberId) ?? {}) as Row;
  const { photos, photosBlurred } = photosFor(db, memberId, viewerId === memberId);
  return {
    id: memberId,
    displayName: textOf(row.displayName) ?? textOf(row.name) ?? '',
    age: ageOn(row.dateOfBirth),
    city: textOf(row.district) ?? place(row.cityId),
    state: place(row.stateId),
    profession: name(row.professionId),
    education: name(row.educationId),
    photos,
    photosBlurred,
    shortlisted: false,
    badges: { phone: false, photo: false, id: false },
    createdAt: row.created_at as string,
  };
}

export { name as masterText, place as placeText, textOf };
