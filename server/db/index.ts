/*
 * Opens the SQLite database and brings its schema up to date before handing the connection out.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { MIGRATIONS } from './migrations';

export type Db = Database.Database;

export const DB_FILE = 'vorelan.sqlite';

function migrate(db: Db): void {
  const current = Number(db.pragma('user_version', { simple: true }));
  for (let i = current; i < MIGRATIONS.length; i += 1) {
    // The schema change and its version number commit together, so a failed entry leaves neither
    // and the next open retries it. With user_version 2, the loop starts at MIGRATIONS[2], the
    // third entry.
    db.transaction(() => {
      db.exec(MIGRATIONS[i]);
      db.pragma(`user_version = ${i + 1}`);
    })();
  }
}

export function openDb(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, DB_FILE));
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection; the ON DELETE CASCADE rules in the schema depend on
  // it.
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 3000');
  migrate(db);
  return db;
}

export function nowIso(): string {
  return new Date().toISOString();
}
