import { randomUUID } from 'node:crypto';
import type { ProfileKey } from '../../../contract/profile';
import type { Db } from '../../db';
import { fail } from '../../errors';
import { CONTACT_DETAILS_REFUSED, holdsContactDetails } from '../../lib/contactDetails';
import { isApproved } from '../../lib/review';

type Changes = Partial<Record<ProfileKey, string | number | null>>;

/**
 * The words a member types that others read on her profile, with the names staff see them by.
 * Once staff have approved the profile, new words here wait for them (like a new photo) while
 * the profile keeps showing the words approved before; every other change applies at once.
 */
export const REVIEWED_WORDS = {
  displayName: 'Full name',
  gotra: 'Gotra',
  fatherOccupation: 'Father’s occupation',
  motherOccupation: 'Mother’s occupation',
  aboutMe: 'About you',
  familyDetails: 'Family details',
  hobbies: 'Hobbies',
} as const satisfies Partial<Record<ProfileKey, string>>;

export type ReviewedWord = keyof typeof REVIEWED_WORDS;
export const REVIEWED_KEYS = Object.keys(REVIEWED_WORDS) as ReviewedWord[];

export function isReviewedWord(field: string): field is ReviewedWord {
  return Object.hasOwn(REVIEWED_WORDS, field);
}

// Every text of a profile that other members read. The WhatsApp number is left out: it is the
// contact itself, shown only through the reveal.
const SHOWN_TEXTS: readonly ProfileKey[] = [
  ...REVIEWED_KEYS,
  'district',
  'birthTime',
  'birthPlace',
  'annualIncome',
  'familyIncome',
  'fatherIncome',
  'manglik',
  'complexion',
];

/** A phone number, an e-mail address or a link in any text others read is refused, in words. */
export function refuseContactDetails(changes: Changes): void {
  for (const key of SHOWN_TEXTS) {
    const value = changes[key];
    if (typeof value === 'string' && holdsContactDetails(value)) fail(400, CONTACT_DETAILS_REFUSED);
  }
}

/**
 * Of a member's changes, those that apply now; new words for an approved profile are kept as
 * waiting instead. Words that are back to the approved ones, or cleared, apply and end any wait.
 * A change that repeats the words already waiting keeps its place (and its id) in the queue.
 */
export function holdNewWords(db: Db, userId: string, changes: Changes, stored: Record<string, unknown>, now: string): Changes {
  const apply: Changes = { ...changes };
  const approved = isApproved(db, userId);
  for (const field of REVIEWED_KEYS) {
    if (!(field in changes)) continue;
    const value = changes[field] ?? null;
    if (!approved || value === null || value === (stored[field] ?? null)) {
      db.prepare('DELETE FROM profile_word_changes WHERE user_id = ? AND field = ?').run(userId, field);
      continue;
    }
    delete apply[field];
    db.prepare(
      `INSERT INTO profile_word_changes (id, user_id, field, value, created_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id, field) DO UPDATE SET id = excluded.id, value = excluded.value, created_at = excluded.created_at
        WHERE profile_word_changes.value IS NOT excluded.value`,
    ).run(randomUUID(), userId, field, String(value), now);
  }
  return apply;
}

/** The member's words waiting for staff, by field, in the form's order. */
export function waitingWordsOf(db: Db, userId: string): Partial<Record<ReviewedWord, string | null>> {
  const rows = db.prepare('SELECT field, value FROM profile_word_changes WHERE user_id = ?').all(userId) as {
    field: string;
    value: string | null;
  }[];
  const byField = new Map(rows.map((r) => [r.field, r.value]));
  // In the form's order, whatever order they were written in.
  return Object.fromEntries(REVIEWED_KEYS.filter((field) => byField.has(field)).map((field) => [field, byField.get(field) ?? null]));
}

export type WordChange = { id: string; userId: string; field: ReviewedWord; value: string | null; createdAt: string };

type ChangeRow = { id: string; user_id: string; field: string; value: string | null; created_at: string };

function changeOf(row: ChangeRow): WordChange | null {
  if (!isReviewedWord(row.field)) return null;
  return { id: row.id, userId: row.user_id, field: row.field, value: row.value, createdAt: row.created_at };
}

export function wordChangeById(db: Db, id: string): WordChange | null {
  const row = db.prepare('SELECT * FROM profile_word_changes WHERE id = ?').get(id) as ChangeRow | undefined;
  return row ? changeOf(row) : null;
}

/** The words each listed member has waiting, beside the words others see now, oldest first. */
export function wordReviewsOf(db: Db, memberIds: readonly string[]) {
  const byMember = new Map<
    string,
    { id: string; field: string; label: string; before: string | null; after: string | null; createdAt: string }[]
  >();
  if (memberIds.length === 0) return byMember;
  const rows = db
    .prepare(`SELECT * FROM profile_word_changes WHERE user_id IN (SELECT value FROM json_each(?)) ORDER BY created_at, rowid`)
    .all(JSON.stringify(memberIds)) as ChangeRow[];
  for (const row of rows) {
    const change = changeOf(row);
    if (!change) continue;
    // The column name comes from the fixed list above, never from the stored row as such.
    const current = db.prepare(`SELECT ${change.field} AS words FROM profiles WHERE user_id = ?`).get(change.userId) as
      { words: string | null } | undefined;
    const list = byMember.get(change.userId) ?? [];
    list.push({
      id: change.id,
      field: change.field,
      label: REVIEWED_WORDS[change.field],
      before: current?.words ?? null,
      after: change.value,
      createdAt: change.createdAt,
    });
    byMember.set(change.userId, list);
  }
  return byMember;
}

/** SQL condition: the member in `memberColumn` has new words waiting for staff. */
export function hasWaitingWords(memberColumn: string): string {
  return `EXISTS (SELECT 1 FROM profile_word_changes w WHERE w.user_id = ${memberColumn})`;
}
