/*
 * Exercises the exchange of a refresh token for its successor against a database in a temporary
 * folder. Each test starts a session of its own for the one user and rotates tokens with a grace
 * window in seconds: 0 makes a second use count as reuse, 30 lets a retry through. Results are
 * told apart by reason: `reused` for the call that ends the family, `revoked` for a token that
 * ended with it.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { nowIso, openDb, type Db } from '../db';
import { rotateRefreshToken, startSession } from '../lib/sessions';

const SECRET = 'test-secret';

describe('refresh token rotation', () => {
  let dir = '';
  let db: Db;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'vorelan-sessions-'));
    db = openDb(dir);
    // The sessions below are all started for this user id, so the row has to exist before the
    // first test.
    db.prepare("INSERT INTO users (id, email, password_hash, created_at) VALUES ('u1', 'u1@example.in', 'x', ?)").run(nowIso());
  });
  after(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('treats a second use at once, in the same moment, as reuse and ends the family', () => {
    const { refreshToken } = startSession(db, 'u1');
    const first = rotateRefreshToken(db, refreshToken, 0, SECRET);
    assert.equal(first.ok, true);
    assert.deepEqual(rotateRefreshToken(db, refreshToken, 0, SECRET), { ok: false, reason: 'reused' });
    // The assertion above has already failed the test in this case; the return is here to narrow
    // the type so that refreshToken can be read.
    if (!first.ok) return;
    // The successor was never used itself. It is refused because the reuse of its parent ended the
    // whole family.
    assert.deepEqual(rotateRefreshToken(db, first.refreshToken, 0, SECRET), { ok: false, reason: 'revoked' });
  });

  it('answers a retry inside the grace window with the same successor', () => {
    const { refreshToken } = startSession(db, 'u1');
    const first = rotateRefreshToken(db, refreshToken, 30, SECRET);
    const retry = rotateRefreshToken(db, refreshToken, 30, SECRET);
    assert.equal(first.ok && retry.ok, true);
    if (!first.ok || !retry.ok) return;
    // The retry must not branch the family: both callers hold the same token, so whichever answer
    // arrives is usable.
    assert.equal(retry.refreshToken, first.refreshToken);
    assert.equal(retry.issuedAt, first.issuedAt);
    // The pair handed out twice is one pair: its refresh token is spent once like any other.
    assert.equal(rotateRefreshToken(db, first.refreshToken, 30, SECRET).ok, true);
  });

  it('ends the family when the token comes again after its successor was used, even inside the window', () => {
    const { refreshToken } = startSession(db, 'u1');
    const first = rotateRefreshToken(db, refreshToken, 30, SECRET);
    assert.equal(first.ok, true);
    if (!first.ok) return;
    const next = rotateRefreshToken(db, first.refreshToken, 30, SECRET);
    assert.equal(next.ok, true);
    // Still within the 30 seconds, but the successor has been spent, so this can no longer pass as
    // a retry of a lost answer.
    assert.deepEqual(rotateRefreshToken(db, refreshToken, 30, SECRET), { ok: false, reason: 'reused' });
    if (!next.ok) return;
    assert.deepEqual(rotateRefreshToken(db, next.refreshToken, 30, SECRET), { ok: false, reason: 'revoked' });
  });

  it('ends the family when the token comes again after the window', () => {
    const { refreshToken } = startSession(db, 'u1');
    assert.equal(rotateRefreshToken(db, refreshToken, 30, SECRET).ok, true);
    // Moves the use 31 seconds back, one past the window of 30, instead of waiting. It touches
    // every used token in the database, which is fine because other tests start fresh sessions.
    db.prepare('UPDATE refresh_tokens SET used_at = ? WHERE used_at IS NOT NULL').run(new Date(Date.now() - 31_000).toISOString());
    assert.deepEqual(rotateRefreshToken(db, refreshToken, 30, SECRET), { ok: false, reason: 'reused' });
  });

  it('makes a successor no one can guess without the secret', () => {
    const a = startSession(db, 'u1');
    const first = rotateRefreshToken(db, a.refreshToken, 30, SECRET);
    const b = startSession(db, 'u1');
    const other = rotateRefreshToken(db, b.refreshToken, 30, 'another-secret');
    assert.equal(first.ok && other.ok, true);
    if (!first.ok || !other.ok) return;
    assert.notEqual(first.refreshToken, other.refreshToken);
    assert.notEqual(first.refreshToken, a.refreshToken);
    // 43 base64url characters without padding are what 32 bytes encode to.
    assert.match(first.refreshToken, /^[A-Za-z0-9_-]{43}$/);
  });
});
