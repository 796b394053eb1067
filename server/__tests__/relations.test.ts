/*
 * Checks two helpers for what stands between members, on a real database in a temporary folder: an
 * SQL condition used inside a query over users, and a lookup that throws an `HttpError` when a
 * member may not be reached. One setup feeds two tables of cases, each row becoming its own test.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { openDb, type Db } from '../db';
import { HttpError } from '../errors';
import { notHiddenBetween, reachableMember } from '../lib/relations';

describe('who a member may see and reach', () => {
  let dir: string;
  let db: Db;
  const now = new Date().toISOString();
  // `extra` names one more column to fill with 'x'; for `deleted_at` that text is enough to count
  // as deleted.
  const add = (id: string, extra = '', approved = 1) => {
    db.prepare(
      `INSERT INTO users (id, email, name, password_hash, created_at${extra ? ', ' + extra : ''}) VALUES (?, ?, ?, 'x', ?${extra ? ", 'x'" : ''})`,
    ).run(id, `${id}@t.in`, id, now);
    db.prepare('INSERT INTO profiles (user_id, submitted, approved, updated_at) VALUES (?, 1, ?, ?)').run(id, approved, now);
  };
  const visibleTo = (viewer: string) =>
    (
      db.prepare(`SELECT id FROM users u WHERE u.id <> @viewer AND ${notHiddenBetween('u.id')} ORDER BY id`).all({
        viewer,
      }) as { id: string }[]
    ).map((r) => r.id);

  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'vorelan-rel-'));
    db = openDb(dir);
    ['ana', 'ben', 'cai', 'dev', 'eli'].forEach((id) => add(id));
    add('gone', 'deleted_at');
    add('new', '', 0);
    db.prepare('INSERT INTO blocks (user_id, blocked_id, created_at) VALUES (?, ?, ?)').run('ana', 'ben', now);
    db.prepare('INSERT INTO ignores (user_id, ignored_id, created_at) VALUES (?, ?, ?)').run('cai', 'ana', now);
  });
  after(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Ana blocked ben and cai ignores ana, so ana loses both and each loses her. `gone` and `new`
  // stay listed, because the condition looks at neither deletion nor approval.
  for (const [viewer, expected] of [
    ['ana', ['dev', 'eli', 'gone', 'new']],
    ['ben', ['cai', 'dev', 'eli', 'gone', 'new']],
    ['cai', ['ben', 'dev', 'eli', 'gone', 'new']],
    ['dev', ['ana', 'ben', 'cai', 'eli', 'gone', 'new']],
  ] as const) {
    it(`${viewer} sees no one with a block or ignore either way`, () => {
      assert.deepEqual(visibleTo(viewer), expected);
    });
  }

  const status = (fn: () => void) => {
    try {
      fn();
      return 200;
    } catch (e) {
      // -1 matches no expected status, so an unexpected error fails the case.
      return e instanceof HttpError ? e.status : -1;
    }
  };

  // A block stops only the blocked side here: ana reaches ben, ben gets 404. Reaching oneself
  // gives 400 even when unapproved.
  for (const [caller, member, expected] of [
    ['ana', 'ben', 200],
    ['ben', 'ana', 404],
    ['ana', 'cai', 200],
    ['ana', 'gone', 404],
    ['ana', 'nobody', 404],
    ['ana', 'ana', 400],
    ['ana', 'new', 404],
    ['new', 'ana', 200],
    ['new', 'new', 400],
  ] as const) {
    it(`${caller} reaching ${member} gives ${expected}`, () => {
      assert.equal(
        status(() => reachableMember(db, caller, member, 'You cannot do this to yourself.')),
        expected,
      );
    });
  }
});
