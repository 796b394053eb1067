import type { Static } from 'typebox';
import type { ProfileCard as CardSchema } from '../../../contract/members';
import { masterName, placeName } from '../../data';
import type { Db } from '../../db';
import { entitlementsOf } from '../../lib/membership';
import { photoLinks, type PhotoLinks } from '../photos/links';
import { ageOn } from '../profile/dates';

// Another member as every list reply carries it (matches, search, shortlist, views, ignores,
// blocks). Lists select `CARD_COLUMNS` from `CARD_FROM` under their own conditions and hand the
// rows to `cardsFor`, which adds photos, the viewer's shortlist mark and the photo rule in a few
// statements for the whole list, however long it is, instead of a few per member.

export const CARD_COLUMNS = `u.id, u.name AS accountName, u.created_at, u.phone_verified, u.photo_verified, u.id_verified,
  p.displayName, p.gender, p.dateOfBirth, p.heightCm, p.religionId, p.communityId, p.motherTongueId,
  p.maritalStatus, p.educationId, p.professionId, p.countryId, p.stateId, p.cityId, p.district, p.photos_hidden`;

export const CARD_FROM = 'users u JOIN profiles p ON p.user_id = u.id';

/** A member others may find: an active member account with a profile staff approved (as `approvedProfile` in lib/review.ts, on the joined row). */
export const LISTED = `u.role = 'MEMBER' AND u.deleted_at IS NULL AND u.deactivated_at IS NULL AND p.approved = 1`;

export type CardRow = {
  id: string;
  accountName: string;
  created_at: string;
  phone_verified: number;
  photo_verified: number;
  id_verified: number;
  displayName: string | null;
  gender: string | null;
  dateOfBirth: string | null;
  heightCm: number | null;
  religionId: string | null;
  communityId: string | null;
  motherTongueId: string | null;
  maritalStatus: string | null;
  educationId: string | null;
  professionId: string | null;
  countryId: string | null;
  stateId: string | null;
  cityId: string | null;
  district: string | null;
  photos_hidden: number;
};

export type CardPhoto = PhotoLinks & { id: string; isPrimary: boolean };

/** The card as the handlers build it: the reply's card, with each photo's id for the viewer's own use. */
export type ProfileCard = Omit<Static<typeof CardSchema>, 'photos'> & { photos: CardPhoto[] };

const nameOf = (id: string | null, lookup: (id: string) => string | undefined) => (id ? (lookup(id) ?? '') : '');

/** The place a member lives: the district or city as written, else the chosen district's name. */
export function cityOf(row: Pick<CardRow, 'district' | 'cityId'>): string {
  return row.district?.trim() || nameOf(row.cityId, placeName);
}

function inList(ids: readonly string[]): string {
  return ids.map(() => '?').join(', ');
}

// SQLite allows 32766 bound values; lists are far below that, but a long one is still split.
function chunks<T>(items: readonly T[], size = 500): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/**
 * The approved photos of the members among `ids`, and those of them whose photos all still wait
 * for review (none approved yet, one pending), in one statement.
 */
function photosOf(db: Db, viewerId: string, ids: readonly string[]): { approved: Map<string, CardPhoto[]>; awaiting: Set<string> } {
  const byMember = new Map<string, CardPhoto[]>();
  const pending = new Set<string>();
  for (const part of chunks(ids)) {
    const rows = db
      .prepare(
        `SELECT id, user_id, url, is_primary, status FROM photos
          WHERE status IN ('APPROVED', 'PENDING') AND user_id IN (${inList(part)}) ORDER BY created_at, rowid`,
      )
      .all(...part) as { id: string; user_id: string; url: string; is_primary: number; status: string }[];
    for (const row of rows) {
      if (row.status === 'PENDING') {
        pending.add(row.user_id);
        continue;
      }
      const list = byMember.get(row.user_id) ?? [];
      list.push({ id: row.id, ...photoLinks(db, row.id, viewerId), isPrimary: row.is_primary === 1 });
      byMember.set(row.user_id, list);
    }
  }
  return { approved: byMember, awaiting: new Set([...pending].filter((id) => !byMember.has(id))) };
}

/** The members among `ids` whose photos all still wait for review: the one rule the cards, the profile and photo requests share. */
export function photosAwaitingReview(db: Db, ids: readonly string[]): Set<string> {
  return photosOf(db, '', ids).awaiting;
}

function idsWhere(db: Db, sql: string, viewerId: string, ids: readonly string[]): Set<string> {
  const out = new Set<string>();
  for (const part of chunks(ids)) {
    const rows = db.prepare(sql.replace('(?)', `(${inList(part)})`)).all(viewerId, ...part) as { id: string }[];
    for (const row of rows) out.add(row.id);
  }
  return out;
}

/**
 * The members among `ids` whose photos this viewer may not see: the member hides them, and
 * neither a paid plan nor a photo request the member accepted lets the viewer past. Whoever
 * shows another member's photos (cards, conversations) asks here, so the rule lives in one place.
 */
export function photosHiddenFrom(db: Db, viewerId: string, ids: readonly string[], now = new Date()): Set<string> {
  const hiding = idsWhere(
    db,
    'SELECT user_id AS id FROM profiles WHERE photos_hidden = 1 AND user_id <> ? AND user_id IN (?)',
    viewerId,
    ids,
  );
  if (hiding.size === 0 || entitlementsOf(db, viewerId, now).paid) return new Set();
  const granted = idsWhere(
    db,
    "SELECT to_user_id AS id FROM photo_requests WHERE from_user_id = ? AND status = 'ACCEPTED' AND to_user_id IN (?)",
    viewerId,
    [...hiding],
  );
  return new Set([...hiding].filter((id) => !granted.has(id)));
}

/**
 * Cards for the rows, in their order; every list of members (matches, search, interests, the
 * shortlist, views, ignores, blocks) and the profile build theirs here. Hidden photos stay on the
 * service: a viewer who may not see them gets `photosBlurred` and no photo addresses at all, so
 * the pictures cannot be fetched around the app's own rule. Photos awaiting review are hidden
 * from everyone else the same way until staff approve one, whatever the viewer's plan.
 */
export function cardsFor(db: Db, viewerId: string, rows: readonly CardRow[], now = new Date()): ProfileCard[] {
  if (rows.length === 0) return [];
  const ids = rows.map((r) => r.id);
  const { approved, awaiting } = photosOf(db, viewerId, ids);
  const shortlisted = idsWhere(
    db,
    'SELECT shortlisted_id AS id FROM shortlists WHERE user_id = ? AND shortlisted_id IN (?)',
    viewerId,
    ids,
  );
  const hidden = photosHiddenFrom(db, viewerId, ids, now);
  return rows.map((row) => {
    const blurred = hidden.has(row.id) || (row.id !== viewerId && awaiting.has(row.id));
    return {
      id: row.id,
      displayName: row.displayName || row.accountName || '',
      age: ageOn(row.dateOfBirth, now),
      city: cityOf(row),
      state: nameOf(row.stateId, placeName),
      profession: nameOf(row.professionId, masterName),
      education: nameOf(row.educationId, masterName),
      photos: blurred ? [] : (approved.get(row.id) ?? []),
      photosBlurred: blurred,
      shortlisted: shortlisted.has(row.id),
      badges: { phone: row.phone_verified === 1, photo: row.photo_verified === 1, id: row.id_verified === 1 },
      createdAt: row.created_at,
    };
  });
}

/** One member's card row, whatever their state (also without a profile yet); undefined for an unknown id. */
export function cardRow(db: Db, memberId: string): CardRow | undefined {
  return db.prepare(`SELECT ${CARD_COLUMNS} FROM users u LEFT JOIN profiles p ON p.user_id = u.id WHERE u.id = ?`).get(memberId) as
    CardRow | undefined;
}

/** One member's card for this viewer; undefined for an unknown id. */
export function cardOf(db: Db, viewerId: string, memberId: string, now = new Date()): ProfileCard | undefined {
  const row = cardRow(db, memberId);
  return row ? cardsFor(db, viewerId, [row], now)[0] : undefined;
}
