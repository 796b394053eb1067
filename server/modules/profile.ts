/*
 * Provides the routes by which a member edits the profile, saves partner preferences and sends the
 * profile to review. Each handler first asks `requireMember` for the caller and uses that id in
 * its SQL, so the body never decides whose row is changed. Input is checked before any write
 * begins. Profile changes and submission create the row if needed and run in a transaction.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { nowIso } from '../db';
import { fail } from '../errors';
import { requireMember } from '../lib/guard';
import { bodyOf, textList, wholeNumber, type Body } from '../lib/validate';
import { PROFILE_FIELDS, computeCompleteness, readProfileUpdate } from './profile-fields';
import { PREFERENCE_LISTS } from './profile-record';

const MARITAL = ['NEVER_MARRIED', 'DIVORCED', 'WIDOWED', 'AWAITING_DIVORCE'];
const DIETS = ['VEGETARIAN', 'EGGETARIAN', 'NON_VEGETARIAN', 'JAIN', 'VEGAN'];
/**
 * Typed by the entries of `PREFERENCE_LISTS`, so a list added there without a label here does not
 * compile.
 */
const LIST_LABELS: Record<(typeof PREFERENCE_LISTS)[number], string> = {
  religionIds: 'Religions',
  communityIds: 'Communities',
  maritalStatuses: 'Marital statuses',
  motherTongueIds: 'Mother tongues',
  educationIds: 'Educations',
  cityIds: 'Preferred districts',
  diets: 'Diets',
};

/**
 * Compares only when both bounds are given; equal bounds pass, so 30 to 30 is a valid range.
 */
function ordered(low: number | null, high: number | null, message: string): void {
  if (low !== null && high !== null && low > high) fail(400, message);
}

function readPreferences(body: Body) {
  const numbers = {
    // 0 is what the form sends for a cleared field; it means "no bound".
    ageMin: wholeNumber(body, 'ageMin', 'Preferred age from', 0, 120),
    ageMax: wholeNumber(body, 'ageMax', 'Preferred age to', 0, 120),
    heightMinCm: wholeNumber(body, 'heightMinCm', 'Minimum height', 0, 300),
    heightMaxCm: wholeNumber(body, 'heightMaxCm', 'Maximum height', 0, 300),
  };
  ordered(numbers.ageMin, numbers.ageMax, 'Preferred age from must be less than or equal to age to.');
  ordered(numbers.heightMinCm, numbers.heightMaxCm, 'Minimum height must be less than or equal to maximum height.');
  // Gives one entry for each list key, so the code checks below can index `lists` without testing
  // for absence.
  const lists = Object.fromEntries(PREFERENCE_LISTS.map((key) => [key, textList(body, key, LIST_LABELS[key])]));
  // Refuses the whole request if a single code is unknown, and names the allowed ones. Only
  // marital statuses and diets have a fixed set here; the id lists are not compared with one.
  const codes = (key: string, allowed: string[], label: string) => {
    if (lists[key].some((code) => !allowed.includes(code))) fail(400, `${label} must be among ${allowed.join(', ')}.`);
  };
  codes('maritalStatuses', MARITAL, 'Marital statuses');
  codes('diets', DIETS, 'Diets');
  return { numbers, lists };
}

export function profileRoutes(ctx: AppContext) {
  const { db } = ctx;
  // Makes sure there is a row for the updates that follow, since an UPDATE that matches no row
  // changes nothing. An existing row is ignored and keeps its values, including its `updated_at`.
  const ensureProfile = (userId: string) =>
    db.prepare('INSERT OR IGNORE INTO profiles (user_id, updated_at) VALUES (?, ?)').run(userId, nowIso());

  return async (app: FastifyInstance): Promise<void> => {
    app.patch('/api/me/profile', async (request) => {
      const caller = requireMember(ctx, request);
      const update = readProfileUpdate(bodyOf(request));
      const keys = Object.keys(update);
      // Row creation, field update, completeness and the copied name belong together, so a failure
      // in one undoes them all. The `()` at the end is what runs the transaction.
      db.transaction(() => {
        ensureProfile(caller.id);
        // Without this test an empty update would produce `SET` with no columns, which is invalid
        // SQL. Such a request still refreshes completeness and `updated_at`.
        if (keys.length > 0) {
          // Column names come from the fixed field list, never from the request.
          const columns = keys.map((key) => `${key} = @${key}`).join(', ');
          db.prepare(`UPDATE profiles SET ${columns} WHERE user_id = @userId`).run({ ...update, userId: caller.id });
        }
        // Read back after the update because completeness depends on the whole row, not just the
        // fields sent: 20 filled fields plus 7 newly filled ones give 27 of 36, or 75.
        const row = db.prepare('SELECT * FROM profiles WHERE user_id = ?').get(caller.id) as Record<string, unknown>;
        db.prepare('UPDATE profiles SET completeness = ?, updated_at = ? WHERE user_id = ?').run(
          computeCompleteness(row),
          nowIso(),
          caller.id,
        );
        // `users.name` holds a copy of the display name; it changes only when this request carries
        // one.
        if (typeof update.displayName === 'string') {
          db.prepare('UPDATE users SET name = ? WHERE id = ?').run(update.displayName, caller.id);
        }
      })();
      const { completeness } = db.prepare('SELECT completeness FROM profiles WHERE user_id = ?').get(caller.id) as {
        completeness: number;
      };
      return { ok: true, completeness, fields: PROFILE_FIELDS.length };
    });

    app.put('/api/me/preferences', async (request) => {
      const caller = requireMember(ctx, request);
      const { numbers, lists } = readPreferences(bodyOf(request));
      // Lists are stored as JSON text, one column each, and `parseList` in the profile record
      // turns them back. The numbers are stored as they are.
      const record = { ...numbers, ...Object.fromEntries(Object.entries(lists).map(([k, v]) => [k, JSON.stringify(v)])) };
      const keys = Object.keys(record);
      // One statement both creates and replaces: on a second save `excluded` stands for the values
      // just offered. It relies on `user_id` being unique in `preferences`. The column names are
      // the fixed keys built by `readPreferences`, while the values are bound.
      db.prepare(
        `INSERT INTO preferences (user_id, ${keys.join(', ')}, updated_at)
         VALUES (@userId, ${keys.map((k) => `@${k}`).join(', ')}, @now)
         ON CONFLICT(user_id) DO UPDATE SET ${keys.map((k) => `${k} = excluded.${k}`).join(', ')}, updated_at = excluded.updated_at`,
      ).run({ ...record, userId: caller.id, now: nowIso() });
      return { ok: true };
    });

    // Sends the profile (again) to staff review; an earlier approval no longer stands.
    app.post('/api/me/submit', async (request) => {
      const caller = requireMember(ctx, request);
      // The row must exist first, so that a member who has not yet saved any field can also be
      // marked as submitted.
      db.transaction(() => {
        ensureProfile(caller.id);
        db.prepare(
          'UPDATE profiles SET submitted = 1, submitted_at = ?, approved = 0, approved_at = NULL WHERE user_id = ?',
        ).run(nowIso(), caller.id);
      })();
      return { ok: true, submitted: true, approved: false };
    });
  };
}
