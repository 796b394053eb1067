/*
 * Starts the real service as a child process, kills it with SIGKILL while requests are in flight,
 * and then inspects what is left on disk. The first test collects the registrations the service
 * acknowledged and looks each one up in the database. The second kills and restarts the service
 * over one data folder for three rounds, then compares the photo files with the rows that name
 * them. In both, parallel writers share a killed flag with the test body, which sets the flag,
 * kills the child, and waits for writers and process before reading the results.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { DB_FILE, openDb } from '../db';
import { multipart, PNG } from './forms';
import { freePort, startService, until, type Service } from './process';
import { photoFilesOf, uploadedName } from '../modules/photos/files';

/**
 * Number of request loops running side by side in each test. The second test also registers this
 * many members and expects at least as many photo files at the end.
 */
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
    // Any other status counts as not stored, just like a dropped connection, so a refusal adds
    // nothing to the list that is checked later.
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
    // The scrypt cost is below the default of 17 to keep password hashing quick, and the
    // registration limit is raised so that the writers are not refused for sending too many.
    const service = startService({ PORT: String(port), DATA_DIR: dataDir, SCRYPT_COST: '10', REGISTER_LIMIT: '100000' });
    const { child, exited } = service;
    try {
      await until(service, 'readiness line', () => service.log().includes(`Vorelan service on http://[::1]:${port}`));
      const acknowledged: string[] = [];
      let next = 0;
      let killed = false;
      const writer = async () => {
        while (!killed) {
          // The counter is shared by the writers. It is read and raised in one step before the
          // await, so no two of them send the same number.
          const email = await register(base, next++);
          // A reply that arrives after the flag is set is left out, even if it says the
          // registration was stored. The list then holds what was acknowledged before the kill.
          if (email && !killed) acknowledged.push(email);
        }
      };
      const writers = Array.from({ length: WRITERS }, writer);
      // Killed at an unplanned moment while several writes are on their way.
      const deadline = Date.now() + 60_000;
      // Polls every 5 to 25 ms until 60 registrations are in or a minute has passed. The random
      // part moves the kill to a different point of the writes on each run.
      while (acknowledged.length < 60 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 5 + Math.random() * 20));
      // The flag must be set for the writers to end: register turns a failed connection into null,
      // so they would otherwise keep looping against a dead port.
      killed = true;
      child.kill('SIGKILL');
      await Promise.all(writers);
      await exited;
      assert.ok(acknowledged.length >= 60, `only ${acknowledged.length} registrations were acknowledged`);

      // Opened with the driver directly rather than through openDb, so the checks see the file as
      // the killed service left it. SQLite recovers the write-ahead log when the database is first
      // read.
      const db = new Database(join(dataDir, DB_FILE));
      try {
        // The journal mode is kept in the file itself: a database made in WAL mode reads as one.
        assert.equal(db.pragma('journal_mode', { simple: true }), 'wal');
        assert.equal(db.pragma('integrity_check', { simple: true }), 'ok');
        // The comparison goes one way. A registration that was stored but whose reply was cut off
        // may be in the table without failing the test.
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
      // Both values are null while the child is still running, which happens when something above
      // failed before the kill. The folder is removed after the exit, when the process can no
      // longer write to it.
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('keeps upload files and their rows in step: after the next start no file lacks its row, no row its file', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'vorelan-crash-files-'));
    const env = { DATA_DIR: dataDir, SCRYPT_COST: '10', REGISTER_LIMIT: '100000' };
    // Keeps every service started here, including those already replaced, so the cleanup can reach
    // them all.
    const started: Service[] = [];
    /** The service on a fresh port, once it says it is ready. */
    const start = async () => {
      // Each start takes a new port but the same data folder, so a restarted service finds what
      // the killed one left.
      const port = await freePort();
      const service = startService({ ...env, PORT: String(port) });
      started.push(service);
      await until(service, 'readiness line', () => service.log().includes(`Vorelan service on http://[::1]:${port}`));
      return { service, base: `http://[::1]:${port}` };
    };
    try {
      // Both names are reassigned after each round, and the writers of the next round use the new
      // address.
      let { service, base } = await start();
      const tokens: string[] = [];
      for (let n = 0; n < WRITERS; n += 1) {
        const res = await fetch(`${base}/api/auth/register`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            gender: 'FEMALE',
            displayName: `Files ${n}`,
            phone: String(6100000000 + n),
            email: `files${n}@example.in`,
            dateOfBirth: '1994-04-04',
            password: 'crash-password-1',
          }),
        });
        // The tokens come from the first service and are used against its successors too. If a
        // restart made them invalid, no upload would count and the round would fail on its total.
        tokens.push(((await res.json()) as { accessToken: string }).accessToken);
      }
      const form = multipart([['photo', { bytes: PNG, filename: 'me.png', type: 'image/png' }]]);
      // Killed several times, each at an unplanned moment while uploads and removals are on their way.
      for (let round = 0; round < 3; round += 1) {
        let killed = false;
        let uploads = 0;
        // Each writer keeps a photo or two and deletes every later one again, so some rows stand with their files.
        const writer = async (token: string) => {
          while (!killed) {
            try {
              const res = await fetch(`${base}/api/me/photos`, {
                method: 'POST',
                headers: { ...form.headers, authorization: `Bearer ${token}` },
                body: form.payload,
              });
              const photo = ((await res.json()) as { photo?: { id: string; isPrimary: boolean } }).photo;
              // A reply without a photo is a refusal. The loop tries again without counting it.
              if (!photo) continue;
              uploads += 1;
              // The primary photo is kept and others are deleted at once. A kill can thus land
              // inside an upload, between upload and removal, or inside the removal.
              if (!photo.isPrimary)
                await fetch(`${base}/api/me/photos/${photo.id}`, { method: 'DELETE', headers: { authorization: `Bearer ${token}` } });
            } catch {
              // Cut off by the kill.
            }
          }
        };
        const writers = tokens.map(writer);
        const deadline = Date.now() + 60_000;
        // Gives a target from 15 to 29 acknowledged uploads, so the rounds are not cut off at the
        // same count.
        const enough = 15 + Math.floor(Math.random() * 15);
        while (uploads < enough && Date.now() < deadline) await new Promise((r) => setTimeout(r, 5 + Math.random() * 20));
        killed = true;
        service.child.kill('SIGKILL');
        await Promise.all(writers);
        await service.exited;
        // Without enough uploads the kill would have interrupted little, and the comparison at the
        // end would prove little.
        assert.ok(uploads >= enough, `only ${uploads} uploads were acknowledged`);
        ({ service, base } = await start());
      }
      // The last start put files and rows back in step before it took a request.
      service.child.kill('SIGTERM');
      // Waits for the process to end so that the database and the photo folder no longer change
      // while they are compared.
      await service.exited;

      const db = new Database(join(dataDir, DB_FILE), { readonly: true });
      try {
        // Builds the set of file names the rows account for. One photo can stand for several
        // files, so photoFilesOf expands each name, and a url for which uploadedName gives nothing
        // is skipped.
        const named = new Set(
          (db.prepare('SELECT url FROM photos').pluck().all() as string[]).flatMap((url) => {
            const name = uploadedName(url);
            return name ? photoFilesOf(name) : [];
          }),
        );
        // Guards against an empty success: with no rows and no files both comparisons below would
        // pass.
        assert.ok(named.size >= WRITERS, 'some photos stand');
        const dir = join(dataDir, 'photos');
        // A missing folder is read as an empty one, so the failure would list the absent files
        // instead of being a read error.
        const files = existsSync(dir) ? readdirSync(dir) : [];
        assert.deepEqual(
          files.filter((name) => !named.has(name)),
          [],
          'files no row names',
        );
        assert.deepEqual(
          [...named].filter((name) => !files.includes(name)),
          [],
          'rows whose files are gone',
        );
        // Removals still noted in this table would mean the last start had left cleaning up
        // undone.
        assert.deepEqual(db.prepare('SELECT * FROM file_removals').all(), []);
      } finally {
        db.close();
      }
    } finally {
      for (const { child, exited } of started) {
        if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
        // For a service killed earlier this promise has already settled, so the wait costs
        // nothing.
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
