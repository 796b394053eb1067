import { ageOn } from './dates';
import { computeCompleteness, PROFILE_KEYS } from './fields';
import { holdNewWords, waitingWordsOf, type ReviewedWord, type WordChange } from './words';
import { PREFERENCE_LISTS, type ProfileKey } from '../../../contract/profile';
import { masterName } from '../../data';
import type { Db } from '../../db';
import { nowIso } from '../../db';
import { isApproved } from '../../lib/review';
import { photoLinks } from '../photos/links';

type Row = Record<string, unknown>;
/**
 * A key that is absent means "leave as it is", while null means "clear"; `updateProfile` depends
 * on this difference.
 */
export type ProfileChanges = Partial<Record<ProfileKey, string | number | null>>;
/**
 * Complete, unlike `ProfileChanges`: each bound and each list must be present, because saving
 * overwrites them all.
 */
export type PreferenceValues = {
  numbers: { ageMin: number | null; ageMax: number | null; heightMinCm: number | null; heightMaxCm: number | null };
  lists: Record<(typeof PREFERENCE_LISTS)[number], string[]>;
};

/**
 * Reads back what `savePreferences` wrote as JSON. Anything unreadable or not an array gives an
 * empty list, and entries other than text are left out.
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

/**
 * Called inside the transactions below, before their UPDATE, which would otherwise match nothing
 * for a new member. For an existing row it does nothing.
 */
function ensureProfile(db: Db, userId: string): void {
  db.prepare('INSERT OR IGNORE INTO profiles (user_id, updated_at) VALUES (?, ?)').run(userId, nowIso());
}

/** The two facts the age rules read, as stored; null where the member has none yet. */
export function birthFactsOf(db: Db, userId: string): { gender: string | null; dateOfBirth: string | null } {
  const row = db.prepare('SELECT gender, dateOfBirth FROM profiles WHERE user_id = ?').get(userId) as
    { gender: string | null; dateOfBirth: string | null } | undefined;
  return row ?? { gender: null, dateOfBirth: null };
}

/** Writes the changes to the profile others read and recounts completeness; the new completeness is the result. */
function applyChanges(db: Db, userId: string, changes: ProfileChanges, now: string): number {
  // Column names come from the fixed field list, never from the request.
  const keys = PROFILE_KEYS.filter((key) => key in changes);
  if (keys.length > 0) {
    const columns = keys.map((key) => `${key} = @${key}`).join(', ');
    const values = Object.fromEntries(keys.map((key) => [key, changes[key] ?? null]));
    db.prepare(`UPDATE profiles SET ${columns} WHERE user_id = @userId`).run({ ...values, userId });
  }
  const row = db.prepare('SELECT * FROM profiles WHERE user_id = ?').get(userId) as Row;
  const completeness = computeCompleteness(row);
  db.prepare('UPDATE profiles SET completeness = ?, updated_at = ? WHERE user_id = ?').run(completeness, now, userId);
  if (typeof changes.displayName === 'string') {
    db.prepare('UPDATE users SET name = ? WHERE id = ?').run(changes.displayName, userId);
  }
  return completeness;
}

/**
 * The member's own changes: new words for an approved profile wait for staff, the rest apply at
 * once. The result is the new completeness and the fields whose words wait.
 */
export function updateProfile(db: Db, userId: string, changes: ProfileChanges): { completeness: number; wordsInReview: ReviewedWord[] } {
  return db.transaction(() => {
    const now = nowIso();
    ensureProfile(db, userId);
    const stored = db.prepare('SELECT * FROM profiles WHERE user_id = ?').get(userId) as Row;
    const completeness = applyChanges(db, userId, holdNewWords(db, userId, changes, stored, now), now);
    return { completeness, wordsInReview: Object.keys(waitingWordsOf(db, userId)) as ReviewedWord[] };
  })();
}

/** Staff approved waiting words: from now on they are what others read. */
export function approveWords(db: Db, change: WordChange): void {
  applyChanges(db, change.userId, { [change.field]: change.value }, nowIso());
  db.prepare('DELETE FROM profile_word_changes WHERE id = ?').run(change.id);
}

/** Staff turned waiting words down: the approved ones stay. */
export function rejectWords(db: Db, change: WordChange): void {
  db.prepare('DELETE FROM profile_word_changes WHERE id = ?').run(change.id);
}

export function savePreferences(db: Db, userId: string, { numbers, lists }: PreferenceValues): void {
  // Flattens both groups into one record whose keys are the column names. A list such as
  // `["JAIN","VEGAN"]` becomes that same JSON text.
  const record = { ...numbers, ...Object.fromEntries(Object.entries(lists).map(([k, v]) => [k, JSON.stringify(v)])) };
  const keys = Object.keys(record);
  // Inserts on the first save and overwrites on later ones, which needs `user_id` to be unique.
  // Each column is set from the new values, so nothing of the earlier preferences is merged in.
  db.prepare(
    `INSERT INTO preferences (user_id, ${keys.join(', ')}, updated_at)
     VALUES (@userId, ${keys.map((k) => `@${k}`).join(', ')}, @now)
     ON CONFLICT(user_id) DO UPDATE SET ${keys.map((k) => `${k} = excluded.${k}`).join(', ')}, updated_at = excluded.updated_at`,
  ).run({ ...record, userId, now: nowIso() });
}

/**
 * Sends the profile to staff review. An approved profile stays approved and in sight, and so do
 * its conversations: its new words already wait for staff on their own.
 */
export function submitProfile(db: Db, userId: string): { approved: boolean } {
  return db.transaction(() => {
    ensureProfile(db, userId);
    db.prepare('UPDATE profiles SET submitted = 1, submitted_at = ? WHERE user_id = ?').run(nowIso(), userId);
    return { approved: isApproved(db, userId) };
  })();
}

/**
 * Null when nothing was saved, which `ownProfile` uses to leave the key out altogether.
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
    ...(lists as PreferenceValues['lists']),
    updatedAt: row.updated_at as string,
  };
}

function photosOf(db: Db, userId: string) {
  const rows = db.prepare('SELECT id, url, is_primary, status FROM photos WHERE user_id = ? ORDER BY created_at, rowid').all(userId) as {
    id: string;
    url: string;
    is_primary: number;
    status: string;
  }[];
  return rows.map((p) => ({ id: p.id, ...photoLinks(db, p.id, userId), isPrimary: p.is_primary === 1, status: p.status }));
}

/** The member's own profile with the stored partner preference; the reply schema picks the fields. */
export function ownProfile(db: Db, userId: string) {
  const row = db.prepare('SELECT * FROM profiles WHERE user_id = ?').get(userId) as Row | undefined;
  if (!row) return undefined;
  const preference = preferenceOf(db, userId);
  // The member reads back the words she last gave, also those still waiting for staff.
  const waiting = waitingWordsOf(db, userId);
  const fields = Object.fromEntries(
    PROFILE_KEYS.map((key) => [key, key in waiting ? (waiting[key as ReviewedWord] ?? null) : (row[key] ?? null)]),
  ) as Record<ProfileKey, string | number | null>;
  return {
    id: userId,
    userId,
    ...fields,
    profileFor: (row.profileFor as string | null) ?? null,
    age: ageOn(row.dateOfBirth),
    city: (row.district as string | null) ?? null,
    // Named for the account card, which shows the profession beside the city.
    profession: typeof row.professionId === 'string' ? (masterName(row.professionId) ?? null) : null,
    completeness: row.completeness as number,
    submitted: row.submitted === 1,
    submittedAt: (row.submitted_at as string | null) ?? null,
    approved: row.approved === 1,
    approvedAt: (row.approved_at as string | null) ?? null,
    updatedAt: row.updated_at as string,
    wordsInReview: Object.keys(waiting),
    photos: photosOf(db, userId),
    ...(preference ? { preference } : {}),
  };
}
