/*
 * Builds the member's own profile from the stored rows. `ownProfile` reads the profile row, then
 * adds the photos, the computed age and the partner preference, turning 0/1 columns into booleans
 * and JSON text into lists. Nothing is written here.
 */
import type { Db } from '../db';
import { PROFILE_FIELDS } from './profile-fields';

/**
 * These names are at once the columns in `preferences` and the keys of the reply, and the routes
 * that save preferences loop over them too.
 */
export const PREFERENCE_LISTS = [
  'religionIds',
  'communityIds',
  'maritalStatuses',
  'motherTongueIds',
  'educationIds',
  'cityIds',
  'diets',
] as const;

type Row = Record<string, unknown>;

/**
 * Gives an empty list for a missing value, broken JSON or JSON that is no array, so one bad column
 * cannot stop the profile from loading. Items that are not text are dropped: `["a",1]` becomes
 * `["a"]`.
 */
function parseList(raw: unknown): string[] {
  if (typeof raw !== 'string') return [];
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

/** Whole years since a YYYY-MM-DD birth date; null without one. */
export function ageOn(dateOfBirth: unknown, today = new Date()): number | null {
  if (typeof dateOfBirth !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(dateOfBirth)) return null;
  const [y, m, d] = dateOfBirth.split('-').map(Number);
  let age = today.getUTCFullYear() - y;
  const month = today.getUTCMonth() + 1;
  // Takes a year off while this year's birthday is still ahead: born 2000-06-15, on 2024-06-14 the
  // difference is 24 but the age 23. All parts are in UTC.
  if (month < m || (month === m && today.getUTCDate() < d)) age -= 1;
  // A birth date in the future would give a negative age, so it counts as no age.
  return age >= 0 ? age : null;
}

/**
 * Null means no preferences were ever saved; a saved row with no choices gives empty lists
 * instead.
 */
export function preferenceOf(db: Db, userId: string) {
  const row = db.prepare('SELECT * FROM preferences WHERE user_id = ?').get(userId) as Row | undefined;
  if (!row) return null;
  const lists = Object.fromEntries(PREFERENCE_LISTS.map((key) => [key, parseList(row[key])]));
  return {
    ageMin: row.ageMin as number | null,
    ageMax: row.ageMax as number | null,
    heightMinCm: row.heightMinCm as number | null,
    heightMaxCm: row.heightMaxCm as number | null,
    ...lists,
    updatedAt: row.updated_at as string,
  };
}

/**
 * Oldest photo first; the id settles ties, so photos stored at the same moment keep a steady
 * order.
 */
function photosOf(db: Db, userId: string) {
  const rows = db
    .prepare('SELECT id, url, is_primary, status FROM photos WHERE user_id = ? ORDER BY created_at, id')
    .all(userId) as { id: string; url: string; is_primary: number; status: string }[];
  return rows.map((p) => ({ id: p.id, url: p.url, isPrimary: p.is_primary === 1, status: p.status }));
}

/** The member's own profile as `me()` carries it, with the stored partner preference. */
export function ownProfile(db: Db, userId: string) {
  const row = db.prepare('SELECT * FROM profiles WHERE user_id = ?').get(userId) as Row | undefined;
  if (!row) return undefined;
  const preference = preferenceOf(db, userId);
  // Built from the field list, so a newly listed field appears in the reply without a change here;
  // a missing value becomes null.
  const fields = Object.fromEntries(PROFILE_FIELDS.map((f) => [f.key, row[f.key] ?? null]));
  return {
    id: userId,
    userId,
    ...fields,
    profileFor: row.profileFor ?? null,
    age: ageOn(row.dateOfBirth),
    city: row.district ?? null,
    completeness: row.completeness as number,
    submitted: row.submitted === 1,
    submittedAt: row.submitted_at ?? null,
    approved: row.approved === 1,
    approvedAt: row.approved_at ?? null,
    updatedAt: row.updated_at,
    photos: photosOf(db, userId),
    // Left out, not null, while nothing is stored: the forms test for its presence.
    ...(preference ? { preference } : {}),
  };
}
