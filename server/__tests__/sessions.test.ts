/*
 * Checks what happens when a refresh token is used twice, with and without a grace window. Each
 * test starts its own session for one user in a database kept in a temporary folder, so no test
 * sees another's tokens.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { nowIso, openDb, type Db } from '../db';
import { rotateRefreshToken, startSession } from '../lib/sessions';

describe('refresh token rotation', () => {
  let dir = '';
  let db: Db;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'vorelan-sessions-'));
    db = openDb(dir);
    db.prepare("INSERT INTO users (id, email, password_hash, created_at) VALUES ('u1', 'u1@example.in', 'x', ?)").run(nowIso());
  });
  after(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('treats a second use at once, in the same moment, as reuse and ends the family', () => {
    const { refreshToken } = startSession(db, 'u1');
    const first = rotateRefreshToken(db, refreshToken, 0);
    assert.equal(first.ok, true);
    assert.deepEqual(rotateRefreshToken(db, refreshToken, 0), { ok: false, reason: 'reused' });
    // Narrows the result type, so that the new token can be read below.
    if (!first.ok) return;
    // The successor was never used itself, but it belongs to the ended family and so is refused as
    // revoked, not as reused.
    assert.deepEqual(rotateRefreshToken(db, first.refreshToken, 0), { ok: false, reason: 'revoked' });
  });

  it('lets a second use through inside an opened grace window', () => {
    const { refreshToken } = startSession(db, 'u1');
    assert.equal(rotateRefreshToken(db, refreshToken, 10).ok, true);
    assert.equal(rotateRefreshToken(db, refreshToken, 10).ok, true);
  });
});
