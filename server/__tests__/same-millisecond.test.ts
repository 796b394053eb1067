/*
 * Checks that the shortlist and the ignores list come back newest first even when all their
 * entries share one timestamp. One app and one signed-in member serve both cases. The member's own
 * matches supply the profile ids, and each case takes a different four.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it, mock } from 'node:test';
import { call, login, MEMBER, startApp, type TestApp } from './helpers';

type Listed = { id?: string; profile?: { id: string } };

// Entries made within one millisecond carry the same time; only the order they came in tells them
// apart, and a list must not reshuffle them between loads.
describe('newest-first lists of entries made within one millisecond', () => {
  let t: TestApp;
  let token: string;
  let others: string[];
  before(async () => {
    t = await startApp();
    token = (await login(t.app, MEMBER)).accessToken;
    const matches = (await call(t.app, 'GET', '/api/matches', { token })).body.items as { profile: { id: string } }[];
    others = matches.map((m) => m.profile.id);
  });
  after(() => t.close());

  for (const [list, from] of [
    ['shortlist', 0],
    ['ignores', 4],
  ] as const) {
    it(`keeps the ${list} newest first`, async () => {
      const added = others.slice(from, from + 4);
      // Only Date is frozen, so the four posts get the same time while real timers keep running.
      mock.timers.enable({ apis: ['Date'], now: Date.now() });
      try {
        for (const id of added) assert.equal((await call(t.app, 'POST', `/api/${list}/${id}`, { token })).status, 200);
        const items = (await call(t.app, 'GET', `/api/${list}`, { token })).body.items as Listed[];
        // An id may sit on the item or under its profile. The copy keeps reverse() from changing
        // `added` itself.
        assert.deepEqual(
          items.map((item) => item.id ?? item.profile?.id),
          [...added].reverse(),
        );
      } finally {
        mock.timers.reset();
      }
    });
  }
});
