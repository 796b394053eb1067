import type { Db } from '../../db';
import { masterName, placeName } from '../../data';
import { fail } from '../../errors';
import { NOT_AVAILABLE } from '../../lib/relations';
import { cardOf } from '../discovery/cards';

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

/**
 * Another member as every list carries them (the shared card, with its shortlist mark, badges and
 * hidden-photo rule); one's own card also shows the photos still waiting for review.
 */
export function memberCard(db: Db, viewerId: string, memberId: string) {
  const card = cardOf(db, viewerId, memberId);
  if (!card) fail(404, NOT_AVAILABLE);
  const state = photosFor(db, memberId, viewerId === memberId);
  if (viewerId === memberId) return { ...card, photos: state.photos };
  return state.photosAwaitingReview ? { ...card, photosBlurred: true } : card;
}

export { name as masterText, place as placeText, textOf };
