/*
 * Checks that the upload folders and the database rows naming their files stay in step. The first
 * test stops an app, plants what a crash could leave behind and starts a second app on the same
 * data folder, whose start must clear it. The second deletes a photo and then the account and
 * counts the files left on disk. Both go through the real folders, so cleanup has to be finished
 * by the time a start or a request returns.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { postForm, png } from './forms';
import { call, register, startApp } from './helpers';

/**
 * A folder that does not exist yet counts as empty. Sorting makes two listings comparable, since
 * readdir promises no order.
 */
const filesIn = (dir: string) => (existsSync(dir) ? readdirSync(dir).sort() : []);

describe('upload files and the rows that name them', () => {
  it('are brought back in step at start: files no row names and removals a crash cut short are cleared', async () => {
    const first = await startApp();
    const { dataDir } = first;
    try {
      const me = await register(first.app);
      assert.equal((await postForm(first.app, '/api/me/photos', me.accessToken, [['photo', png()]])).status, 200);
      const kept = filesIn(join(dataDir, 'photos'));
      assert.equal(kept.length, 4, 'the original and its three sized copies');
      // Only the app is closed, not the whole of `first`: its sql and rows helpers and the data
      // folder are still needed below.
      await first.app.close();

      // What a crash leaves: a file half written, files whose rows were never stored, and a
      // removal noted with its rows' deletion but not yet carried out.
      const leftovers = [
        ['photos', '.0f3a.jpg.1a2b3c.partial'],
        ['photos', 'never-stored.jpg'],
        ['photos', 'never-stored-480.webp'],
        ['receipts', 'never-stored.png'],
        ['chat-media', 'never-stored.webp'],
        ['ticket-files', 'never-stored.png'],
        ['id-documents', 'never-stored.png'],
      ];
      for (const [folder, name] of leftovers) {
        mkdirSync(join(dataDir, folder), { recursive: true });
        writeFileSync(join(dataDir, folder, name), 'x');
      }
      // One sized copy of a photo whose row still stands. Its siblings are kept at the start, so
      // it can go only because of the note, not for lack of a row.
      const noted = kept.find((name) => name.endsWith('-160.webp')) ?? '';
      first.sql("INSERT INTO file_removals (folder, name) VALUES ('photos', ?)", noted);

      const again = await startApp({ dataDir, webDir: join(dataDir, 'web') });
      try {
        for (const [folder, name] of leftovers) assert.equal(existsSync(join(dataDir, folder, name)), false, `${folder}/${name}`);
        assert.deepEqual(
          filesIn(join(dataDir, 'photos')),
          kept.filter((name) => name !== noted),
        );
        // The note goes once it is carried out, so a later start has nothing to repeat.
        assert.deepEqual(first.rows('SELECT * FROM file_removals'), []);
      } finally {
        await again.close();
      }
    } finally {
      // Runs even when an assertion fails, after the second app has been closed and no longer uses
      // the folder.
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('go together when a photo or the account is deleted: every sized copy with its original', async () => {
    const t = await startApp();
    try {
      const me = await register(t.app);
      for (let i = 0; i < 2; i += 1) await postForm(t.app, '/api/me/photos', me.accessToken, [['photo', png()]]);
      const [photo] = t.rows('SELECT id FROM photos WHERE user_id = ? ORDER BY created_at', me.user.id);
      // Two photos with four files each: 8 on disk, 4 after one photo is deleted, none after the
      // account is.
      assert.equal(filesIn(join(t.dataDir, 'photos')).length, 8);
      assert.equal((await call(t.app, 'DELETE', `/api/me/photos/${String(photo.id)}`, { token: me.accessToken })).status, 200);
      assert.equal(filesIn(join(t.dataDir, 'photos')).length, 4);
      assert.equal((await call(t.app, 'POST', '/api/me/delete', { token: me.accessToken, body: {} })).status, 200);
      assert.deepEqual(filesIn(join(t.dataDir, 'photos')), []);
      assert.deepEqual(t.rows('SELECT * FROM file_removals'), []);
    } finally {
      await t.close();
    }
  });
});
