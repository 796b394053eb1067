import { pageOf } from './paging';
import type { Paging } from '../../../contract/admin';
import { masterName } from '../../data';
import type { Db } from '../../db';
import { cityOf } from '../members/cards';
import { photoLinks } from '../photos/links';
import { ageOn } from '../profile/dates';
import { hasWaitingWords, wordReviewsOf } from '../profile/words';

type MemberRow = {
  id: string;
  name: string;
  email: string;
  mobile: string | null;
  created_at: string;
  deactivated_at: string | null;
  deleted_at: string | null;
  display_name: string | null;
  submitted: number | null;
  approved: number | null;
  photo_verified: number;
  id_verified: number;
  plan_name: string | null;
  reports: number;
  date_of_birth: string | null;
  religion_id: string | null;
  profession_id: string | null;
  city_id: string | null;
  district: string | null;
  about_me: string | null;
  photo_id: string | null;
  photo_status: string | null;
};

/** Where a member's profile stands, in the words the desk shows. */
export function reviewOf(row: Pick<MemberRow, 'submitted' | 'approved' | 'deleted_at' | 'deactivated_at'>): string {
  // The order decides: deletion outranks a pause, and both outrank the review. An approved member
  // who is deactivated reads PAUSED. A member without a profile row has null in both flags and
  // ends as DRAFT.
  if (row.deleted_at) return 'DELETED';
  if (row.deactivated_at) return 'PAUSED';
  if (row.approved === 1) return 'APPROVED';
  if (row.submitted === 1) return 'PENDING';
  return 'DRAFT';
}

const COLUMNS = `u.id, u.name, u.email, u.mobile, u.created_at, u.deactivated_at, u.deleted_at,
  p.displayName AS display_name, p.submitted, p.approved, u.photo_verified, u.id_verified,
  (SELECT pl.name FROM subscriptions s JOIN plans pl ON pl.id = s.plan_id
    WHERE s.user_id = u.id AND s.starts_at <= @now AND s.ends_at > @now ORDER BY s.ends_at DESC, s.rowid DESC LIMIT 1) AS plan_name,
  (SELECT COUNT(*) FROM reports r WHERE r.reported_id = u.id) AS reports,
  p.dateOfBirth AS date_of_birth, p.religionId AS religion_id, p.professionId AS profession_id,
  p.cityId AS city_id, p.district, p.aboutMe AS about_me,
  ph.id AS photo_id, ph.status AS photo_status`;

// The photo staff review a member by: the one marked main, else the first sent, whatever its
// review (a profile often waits for review together with its photos).
const PRIMARY_PHOTO = `LEFT JOIN photos ph ON ph.id = (SELECT id FROM photos WHERE user_id = u.id ORDER BY is_primary DESC, created_at, rowid LIMIT 1)`;

/**
 * Blank text becomes null; anything else is returned as it is, outer spaces included.
 */
const text = (value: string | null | undefined): string | null => (value && value.trim() !== '' ? value : null);

// Photos load by addresses signed for the member of staff who asked.
function toMember(db: Db, staffId: string, row: MemberRow, now = new Date()) {
  return {
    id: row.id,
    name: row.display_name || row.name,
    email: row.email,
    mobile: row.mobile,
    createdAt: row.created_at,
    review: reviewOf(row),
    plan: row.plan_name,
    photoVerified: row.photo_verified === 1,
    idVerified: row.id_verified === 1,
    reports: row.reports,
    photo: row.photo_id ? { url: photoLinks(db, row.photo_id, staffId).url, status: row.photo_status ?? 'PENDING' } : null,
    age: row.date_of_birth ? ageOn(row.date_of_birth, now) : null,
    city: text(cityOf({ district: row.district, cityId: row.city_id })),
    religion: row.religion_id ? (masterName(row.religion_id) ?? null) : null,
    profession: row.profession_id ? (masterName(row.profession_id) ?? null) : null,
    aboutMe: text(row.about_me),
  };
}

/** `%`, `_` and the escape itself match only themselves in a LIKE pattern. */
export function likePattern(text: string): string {
  // The backslash is in the set so that a typed one is escaped too: 50%_a becomes %50\%\_a%. This
  // works only in a LIKE that declares ESCAPE '\\', as those below do.
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export type MemberFilter = Paging & { q?: string | null; pending?: boolean };

/** Members (never staff), newest first; pending review first when that is what staff asked for. */
export function listMembers(db: Db, staffId: string, filter: MemberFilter, now = new Date()) {
  const where = ["u.role = 'MEMBER'"];
  const params: Record<string, unknown> = { now: now.toISOString() };
  if (filter.q) {
    params.q = likePattern(filter.q);
    where.push(
      "(u.name LIKE @q ESCAPE '\\' OR p.displayName LIKE @q ESCAPE '\\' OR u.email LIKE @q ESCAPE '\\' OR u.mobile LIKE @q ESCAPE '\\' OR u.id = @exact)",
    );
    params.exact = filter.q;
  }
  // Waiting for review: a profile sent in and not yet approved, or an approved one with new words.
  if (filter.pending) where.push(`((p.submitted = 1 AND p.approved = 0) OR ${hasWaitingWords('u.id')}) AND u.deleted_at IS NULL`);
  const page = pageOf<MemberRow, ReturnType<typeof toMember>>(
    db,
    {
      columns: COLUMNS,
      from: `FROM users u LEFT JOIN profiles p ON p.user_id = u.id ${PRIMARY_PHOTO} WHERE ${where.join(' AND ')}`,
      order: filter.pending ? 'p.submitted_at ASC, p.rowid' : 'u.created_at DESC, u.rowid DESC',
    },
    [params],
    filter,
    (row) => toMember(db, staffId, row, now),
  );
  const words = wordReviewsOf(
    db,
    page.items.map((m) => m.id),
  );
  return { ...page, items: page.items.map((m) => ({ ...m, words: words.get(m.id) ?? [] })) };
}

type DetailRow = MemberRow & {
  gender: string | null;
  completeness: number | null;
  submitted_at: string | null;
};

/** One member as the desk opens them: the list's facts and a little more. */
export function memberDetail(db: Db, staffId: string, memberId: string, now = new Date()) {
  const row = db
    .prepare(
      `SELECT ${COLUMNS}, p.gender, p.completeness, p.submitted_at
         FROM users u LEFT JOIN profiles p ON p.user_id = u.id ${PRIMARY_PHOTO} WHERE u.id = @id AND u.role = 'MEMBER'`,
    )
    .get({ id: memberId, now: now.toISOString() }) as DetailRow | undefined;
  if (!row) return null;
  const { sessions } = db.prepare('SELECT COUNT(*) AS sessions FROM sessions WHERE user_id = ? AND revoked_at IS NULL').get(memberId) as {
    sessions: number;
  };
  const photos = db.prepare('SELECT id, status, is_primary FROM photos WHERE user_id = ? ORDER BY created_at, rowid').all(memberId) as {
    id: string;
    status: string;
    is_primary: number;
  }[];
  return {
    ...toMember(db, staffId, row, now),
    words: wordReviewsOf(db, [memberId]).get(memberId) ?? [],
    gender: row.gender,
    dateOfBirth: row.date_of_birth,
    completeness: row.completeness ?? 0,
    submittedAt: row.submitted_at,
    openSessions: sessions,
    photos: photos.map((p) => ({ id: p.id, url: photoLinks(db, p.id, staffId).url, status: p.status, primary: p.is_primary === 1 })),
  };
}

/** A member's account as the staff actions need it; staff accounts are not members. */
export function memberAccount(db: Db, memberId: string) {
  return db.prepare("SELECT id, name, email, deleted_at FROM users WHERE id = ? AND role = 'MEMBER'").get(memberId) as
    { id: string; name: string; email: string; deleted_at: string | null } | undefined;
}

/** The sessions still open for the member: how many a sign-out everywhere ends. */
export function openSessionCount(db: Db, memberId: string): number {
  // COUNT gives one row even when nothing matches, so an unknown id yields 0.
  return (db.prepare('SELECT COUNT(*) AS n FROM sessions WHERE user_id = ? AND revoked_at IS NULL').get(memberId) as { n: number }).n;
}
