import { cardOf, photosAwaitingReview } from './cards';
import { masterName, placeName } from '../../data';
import type { Db } from '../../db';
import { fail } from '../../errors';
import { NOT_AVAILABLE } from '../../lib/relations';
import { photoLinks } from '../photos/links';

const name = (id: unknown): string | null => (typeof id === 'string' && id !== '' ? (masterName(id) ?? null) : null);
const place = (id: unknown): string | null => (typeof id === 'string' && id !== '' ? (placeName(id) ?? null) : null);
const textOf = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null);

type PhotoRow = { id: string; url: string; is_primary: number; status: string };

function photoRows(db: Db, memberId: string): PhotoRow[] {
  return db
    .prepare('SELECT id, url, is_primary, status FROM photos WHERE user_id = ? ORDER BY is_primary DESC, created_at, rowid')
    .all(memberId) as PhotoRow[];
}

/** None of the member's photos is approved yet and one waits for review: others see nothing for now. */
export function awaitingReview(db: Db, memberId: string): boolean {
  return photosAwaitingReview(db, [memberId]).has(memberId);
}

/**
 * One member's card for this viewer (the shared card of `cardsFor`, which alone decides which
 * photos leave the service); only one's own card adds the photos still waiting for review.
 */
export function memberCard(db: Db, viewerId: string, memberId: string) {
  const card = cardOf(db, viewerId, memberId);
  if (!card) fail(404, NOT_AVAILABLE);
  if (viewerId !== memberId) return card;
  const photos = photoRows(db, memberId).map((p) => ({ id: p.id, ...photoLinks(db, p.id, viewerId), isPrimary: p.is_primary === 1 }));
  return { ...card, photos };
}

export { name as masterText, place as placeText, textOf };
