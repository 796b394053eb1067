import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Db } from '../db';
import { PARTIAL_SUFFIX, removeUpload } from './uploads';

/**
 * Notes a file for removal. Run it in the transaction that removes the rows naming the file, and
 * call `carryOutRemovals` once that has committed: a crash in between leaves the note, which the
 * next start carries out, so a file never outlives its rows and a row never loses its file.
 */
export function scheduleRemoval(db: Db, folder: string, name: string): void {
  db.prepare('INSERT INTO file_removals (folder, name) VALUES (?, ?)').run(folder, name);
}

/** Removes the files noted for removal, then their notes. */
export function carryOutRemovals(db: Db, dataDir: string): void {
  const due = db.prepare('SELECT id, folder, name FROM file_removals ORDER BY id').all() as { id: number; folder: string; name: string }[];
  const done = db.prepare('DELETE FROM file_removals WHERE id = ?');
  for (const { id, folder, name } of due) {
    removeUpload(dataDir, folder, name);
    done.run(id);
  }
}

/** An upload folder and the names its rows hold; any other file in it is left over from a crash. */
export type UploadFolder = { folder: string; kept: (db: Db) => Iterable<string> };

const filesIn = (dir: string): string[] => {
  try {
    return readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => entry.name);
  } catch {
    return [];
  }
};

/**
 * Run at start, before any request: carries out the removals a crash interrupted, and removes
 * files half written (their temporary names) or written for a row that was never stored.
 */
export function sweepUploads(db: Db, dataDir: string, folders: readonly UploadFolder[]): void {
  carryOutRemovals(db, dataDir);
  for (const { folder, kept } of folders) {
    const names = new Set(kept(db));
    for (const name of filesIn(join(dataDir, folder))) {
      if (name.endsWith(PARTIAL_SUFFIX) || !names.has(name)) removeUpload(dataDir, folder, name);
    }
  }
}
