import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { DB_FILE, openDb } from '../db';
import { freePort, startService, until } from './process';

const WRITERS = 4;

/** One registration; its e-mail address when the service answered that it stored it. */
async function register(base: string, n: number): Promise<string | null> {
  const email = `crash${n}@example.in`;
  try {
    const res = await fetch(`${base}/api/auth/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        gender: n % 2 ? 'MALE' : 'FEMALE',
        displayName: `Crash ${n}`,
        phone: String(6000000000 + n),
        email,
        dateOfBirth: '1994-04-04',
        password: 'crash-password-1',
      }),
    });
    return res.status === 201 ? email : null;
  } catch {
    // Cut off by the kill: never acknowledged, so the test asks nothing of it.
    return null;
  }
}

describe('the database after the service is killed mid-write', () => {
  it('keeps every acknowledged registration and passes its integrity check', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'vorelan-crash-'));
    const port = await freePort();
    const base = `http://[::1]:${port}`;
    const service = startService({ PORT: String(port), DATA_DIR: dataDir, SCRYPT_COST: '10', REGISTER_LIMIT: '100000' });
    const { child, exited } = service;
    try {
      await until(service, 'readiness line', () => service.log().includes(`Vorelan service on http://[::1]:${port}`));
      const acknowledged: string[] = [];
      let next = 0;
      let killed = false;
      const writer = async () => {
        while (!killed) {
          const email = await register(base, next++);
          if (email && !killed) acknowledged.push(email);
        }
      };
      const writers = Array.from({ length: WRITERS }, writer);
      // Killed at an unplanned moment while several writes are on their way.
      const deadline = Date.now() + 60_000;
      while (acknowledged.length < 60 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 5 + Math.random() * 20));
      killed = true;
      child.kill('SIGKILL');
      await Promise.all(writers);
      await exited;
      assert.ok(acknowledged.length >= 60, `only ${acknowledged.length} registrations were acknowledged`);

      const db = new Database(join(dataDir, DB_FILE));
      try {
        // The journal mode is kept in the file itself: a database made in WAL mode reads as one.
        assert.equal(db.pragma('journal_mode', { simple: true }), 'wal');
        assert.equal(db.pragma('integrity_check', { simple: true }), 'ok');
        const stored = new Set((db.prepare('SELECT email FROM users').all() as { email: string }[]).map((r) => r.email));
        assert.deepEqual(
          acknowledged.filter((email) => !stored.has(email)),
          [],
        );
      } finally {
        db.close();
      }
      // The service opens the recovered file again and keeps writing to it.
      const reopened = openDb(dataDir);
      try {
        assert.equal(reopened.pragma('journal_mode', { simple: true }), 'wal');
      } finally {
        reopened.close();
      }
    } finally {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
