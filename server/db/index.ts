import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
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
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 3000');
  // Deleted rows are overwritten, not just unlinked: an erased member's words must not stay
  // readable in the file's free pages.
  db.pragma('secure_delete = ON');
  migrate(db);
  return db;
}

export function nowIso(): string {
  return new Date().toISOString();
}

/**
 * Writes the log back into the main file and empties it: after an erasure no copy of the erased
 * rows may stay in the log file, where older versions of pages linger until a checkpoint.
 */
export function checkpoint(db: Db): void {
  db.pragma('wal_checkpoint(TRUNCATE)');
}
