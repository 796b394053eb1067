/*
 * Checks the database upgrade that gives older alerts a sender. It builds a database file in a
 * temporary directory by running only the migration steps that precede the sender column, fills it
 * with members, a conversation, an interest and four alerts, and closes it. Opening the same
 * directory through openDb then has to bring the file up to date, after which the sender of each
 * alert is read back.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { DB_FILE, openDb } from '../db';
import { MIGRATIONS } from '../db/migrations';

describe('alerts kept from before they named their sender', () => {
  it('learn the member they name where the conversation or the interest tells, and name nobody otherwise', () => {
    const dir = mkdtempSync(join(tmpdir(), 'vorelan-alerts-'));
    try {
      // A database made by the steps before alerts knew their sender, and by no later one.
      const before = MIGRATIONS.findIndex((step) => step.includes('ADD COLUMN sender_id'));
      const db = new Database(join(dir, DB_FILE));
      for (const step of MIGRATIONS.slice(0, before)) db.exec(step);
      // The slice above leaves out the step at index before, so this count of finished steps is
      // also the index of the first one still to run when openDb opens the file.
      db.pragma(`user_version = ${before}`);
      const user = db.prepare("INSERT INTO users (id, email, name, password_hash, created_at) VALUES (?, ?, ?, 'x', 'now')");
      user.run('me', 'me@example.in', 'Mira');
      user.run('bina', 'bina@example.in', 'Bina');
      user.run('chitra', 'chitra@example.in', 'Chitra');
      // The interest alert below says 'Chitra Rao', which is this displayName and not the account
      // name 'Chitra'.
      db.prepare("INSERT INTO profiles (user_id, displayName, updated_at) VALUES ('chitra', 'Chitra Rao', 'now')").run();
      db.prepare("INSERT INTO conversations (id, created_at) VALUES ('c1', 'now')").run();
      db.prepare("INSERT INTO conversation_members (conversation_id, user_id) VALUES ('c1', 'me'), ('c1', 'bina')").run();
      db.prepare("INSERT INTO interests (id, from_user_id, to_user_id, created_at) VALUES ('i1', 'chitra', 'me', 'now')").run();
      const alert = db.prepare("INSERT INTO alerts (id, user_id, title, body, href, created_at) VALUES (?, 'me', ?, ?, ?, 'now')");
      alert.run('message', 'New message', 'Bina sent you a message.', '/chat/c1');
      alert.run('interest', 'New interest', 'Chitra Rao sent you an interest.', '/inbox');
      // Same title and link as the alert above, but no member bears this name, so the sender must
      // stay null although an interest to this user exists.
      alert.run('renamed', 'New interest', 'Someone Else sent you an interest.', '/inbox');
      alert.run('staff', 'Profile approved', 'Your profile is live.', '/account');
      db.close();

      const again = openDb(dir);
      const senders = Object.fromEntries(
        (again.prepare('SELECT id, sender_id FROM alerts').all() as { id: string; sender_id: string | null }[]).map((r) => [
          r.id,
          r.sender_id,
        ]),
      );
      again.close();
      assert.deepEqual(senders, { message: 'bina', interest: 'chitra', renamed: null, staff: null });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
