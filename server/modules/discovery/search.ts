import { otherGender } from './matches';
import { MARITAL_STATUSES } from '../../../contract/codes';
import type { Db } from '../../db';
import { fail } from '../../errors';
import { notHiddenBetween } from '../../lib/relations';
import { CARD_COLUMNS, CARD_FROM, LISTED, cardsFor, type CardRow, type ProfileCard } from '../members/cards';

export const SEARCH_LIMIT = 200;

// Filters that name one reference entry; each compares the profile column of the same name.
const ID_FILTERS = [
  ['religionId', 'Religion'],
  ['countryId', 'Country'],
  ['stateId', 'State'],
  ['cityId', 'District'],
  ['motherTongueId', 'Mother tongue'],
  ['educationId', 'Education'],
  ['professionId', 'Profession'],
] as const;

export type SearchFilters = {
  q: string | null;
  ageMin: number | null;
  ageMax: number | null;
  maritalStatus: string | null;
  ids: Partial<Record<(typeof ID_FILTERS)[number][0], string>>;
};

type Query = Record<string, unknown>;

function single(query: Query, key: string, label: string): string | null {
  const raw = query[key];
  if (raw === undefined) return null;
  if (typeof raw !== 'string') fail(400, `${label} may be given only once.`);
  const value = raw.trim();
  return value === '' ? null : value;
}

function age(query: Query, key: string, label: string): number | null {
  const value = single(query, key, label);
  if (value === null) return null;
  if (!/^\d{1,3}$/.test(value) || Number(value) < 18 || Number(value) > 100) {
    fail(400, `${label} must be a whole number from 18 to 100.`);
  }
  return Number(value);
}

/** The search filters from the query string; an empty or absent filter is open. */
export function readFilters(query: Query): SearchFilters {
  const q = single(query, 'q', 'Name');
  if (q !== null && q.length > 100) fail(400, 'Name must be at most 100 characters.');
  const ageMin = age(query, 'ageMin', 'Age min');
  const ageMax = age(query, 'ageMax', 'Age max');
  if (ageMin !== null && ageMax !== null && ageMin > ageMax) fail(400, 'Age min must not be more than age max.');
  const maritalStatus = single(query, 'maritalStatus', 'Marital status');
  if (maritalStatus !== null && !(MARITAL_STATUSES as readonly string[]).includes(maritalStatus)) {
    fail(400, `Marital status must be one of ${MARITAL_STATUSES.join(', ')}.`);
  }
  const ids: SearchFilters['ids'] = {};
  for (const [key, label] of ID_FILTERS) {
    const value = single(query, key, label);
    if (value === null) continue;
    if (value.length > 64) fail(400, `${label} is not a known choice.`);
    ids[key] = value;
  }
  return { q, ageMin, ageMax, maritalStatus, ids };
}

/** The birth date a member must be born on or before to be at least `years` old today. */
export function bornBy(years: number, now: Date): string {
  const d = new Date(Date.UTC(now.getUTCFullYear() - years, now.getUTCMonth(), now.getUTCDate()));
  // Today is 29 February and that year had none: whoever was born by 28 February has had the birthday.
  if (d.getUTCMonth() !== now.getUTCMonth()) d.setUTCDate(0);
  return d.toISOString().slice(0, 10);
}

const likeText = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/** Approved members of the other gender the viewer may reach, newest first, under the filters. */
export function searchFor(db: Db, viewerId: string, filters: SearchFilters, now = new Date()): ProfileCard[] {
  const viewer = db.prepare('SELECT gender FROM profiles WHERE user_id = ?').get(viewerId) as { gender: string | null } | undefined;
  const where = [LISTED, 'u.id <> @viewer', notHiddenBetween('u.id'), '(@gender IS NULL OR p.gender = @gender)'];
  const params: Record<string, string | number | null> = { viewer: viewerId, gender: otherGender(viewer?.gender ?? null) };
  if (filters.q !== null) {
    where.push("p.displayName LIKE @q ESCAPE '\\'");
    params.q = likeText(filters.q);
  }
  if (filters.ageMin !== null) {
    where.push('p.dateOfBirth <= @bornLatest');
    params.bornLatest = bornBy(filters.ageMin, now);
  }
  if (filters.ageMax !== null) {
    // Younger than ageMax + 1: born after the day that would make them that old.
    where.push('p.dateOfBirth > @bornEarliest');
    params.bornEarliest = bornBy(filters.ageMax + 1, now);
  }
  if (filters.maritalStatus !== null) {
    where.push('p.maritalStatus = @maritalStatus');
    params.maritalStatus = filters.maritalStatus;
  }
  for (const [key, value] of Object.entries(filters.ids)) {
    // The key is one of the fixed filter names above, never text from the request.
    where.push(`p.${key} = @${key}`);
    params[key] = value;
  }
  const rows = db
    .prepare(
      `SELECT ${CARD_COLUMNS} FROM ${CARD_FROM} WHERE ${where.join(' AND ')}
        ORDER BY u.created_at DESC, u.rowid DESC LIMIT ${SEARCH_LIMIT}`,
    )
    .all(params) as CardRow[];
  return cardsFor(db, viewerId, rows, now);
}
