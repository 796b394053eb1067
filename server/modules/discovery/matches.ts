import { scoreMatch, type Candidate, type Score } from './score';
import { masterName } from '../../data';
import type { Db } from '../../db';
import { notHiddenBetween } from '../../lib/relations';
import { CARD_COLUMNS, CARD_FROM, LISTED, cardsFor, cityOf, type CardRow, type ProfileCard } from '../members/cards';
import { preferenceOf } from '../profile/queries';

export type MatchEntry = { profile: ProfileCard; percent: number; reasons: string[] };

type Viewer = { gender: string | null };

function viewerOf(db: Db, viewerId: string): Viewer {
  const row = db.prepare('SELECT gender FROM profiles WHERE user_id = ?').get(viewerId) as Viewer | undefined;
  return { gender: row?.gender ?? null };
}

/** The other gender; a viewer whose gender is not known yet sees both. */
export function otherGender(gender: string | null): string | null {
  if (gender === 'FEMALE') return 'MALE';
  if (gender === 'MALE') return 'FEMALE';
  return null;
}

export function candidateOf(row: CardRow, card: Pick<ProfileCard, 'age' | 'state' | 'profession'>): Candidate {
  return {
    age: card.age,
    heightCm: row.heightCm,
    religionId: row.religionId,
    communityId: row.communityId,
    maritalStatus: row.maritalStatus,
    motherTongueId: row.motherTongueId,
    educationId: row.educationId,
    cityId: row.cityId,
    city: cityOf(row),
    state: card.state,
    profession: card.profession,
  };
}

const nameOf = (id: string) => masterName(id) ?? id;

/** How one member fits the viewer's stored preference. */
export function scoreFor(db: Db, viewerId: string, row: CardRow, card: ProfileCard): Score {
  return scoreMatch(preferenceOf(db, viewerId), candidateOf(row, card), nameOf);
}

/**
 * Everyone the viewer could marry who is on the service and reachable: approved, active members
 * of the other gender with no block or ignore between them, best fit first (newer members first
 * among equals; the insertion order settles members who joined in the same millisecond, so the
 * order never wobbles between loads).
 */
export function matchesFor(db: Db, viewerId: string, now = new Date()): MatchEntry[] {
  const gender = otherGender(viewerOf(db, viewerId).gender);
  const rows = db
    .prepare(
      `SELECT ${CARD_COLUMNS} FROM ${CARD_FROM}
        WHERE ${LISTED} AND u.id <> @viewer AND (@gender IS NULL OR p.gender = @gender)
          AND ${notHiddenBetween('u.id')}
        ORDER BY u.created_at DESC, u.rowid DESC`,
    )
    .all({ viewer: viewerId, gender }) as CardRow[];
  const preference = preferenceOf(db, viewerId);
  const cards = cardsFor(db, viewerId, rows, now);
  const entries = rows.map((row, i) => {
    const score = scoreMatch(preference, candidateOf(row, cards[i]), nameOf);
    return { profile: cards[i], percent: score.percent, reasons: score.reasons };
  });
  // A stable sort keeps the newest-first order of the rows among equal fits.
  return entries.sort((a, b) => b.percent - a.percent);
}
