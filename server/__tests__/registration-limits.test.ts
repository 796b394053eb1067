/*
 * Checks what holds back hashing work when registrations pour in: a per-address request limit, and
 * a lane that runs a bounded number of jobs at once. The first suite goes through the whole app,
 * with `ip` setting the caller's address. The second drives a `Lane` directly with jobs the test
 * holds open.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, MEMBER, newMember, withApp } from './helpers';
import { Lane } from '../lib/lane';

describe('registration under a flood', () => {
  it('limits registrations per address, and the taken-address answer sits behind the limit', async () => {
    await withApp(
      async (t) => {
        const statuses: number[] = [];
        for (let i = 0; i < 4; i += 1) {
          const body = newMember({ email: `flood${i}@example.in`, phone: `900000010${i}` });
          statuses.push((await call(t.app, 'POST', '/api/auth/register', { body, ip: '10.8.0.1' })).status);
        }
        // Each pass uses a new e-mail and phone, so no 409 can come up and the fourth answer can
        // only be the limit.
        assert.deepEqual(statuses, [201, 201, 201, 429]);
        // Probing whether an address has an account counts the same, and is refused the same.
        const probe = await call(t.app, 'POST', '/api/auth/register', { body: newMember({ email: MEMBER }), ip: '10.8.0.1' });
        assert.equal(probe.status, 429);
        const elsewhere = await call(t.app, 'POST', '/api/auth/register', { body: newMember({ email: MEMBER }), ip: '10.8.0.2' });
        assert.equal(elsewhere.status, 409);
        assert.equal(elsewhere.body.error, 'An account with this e-mail address already exists.');
      },
      { registerLimit: 3 },
    );
  });

  it('spends one hash on a registration that finds the address taken', async () => {
    await withApp(async (t) => {
      let hashes = 0;
      const original = Lane.prototype.run;
      // Patched on the prototype, so it counts jobs on whichever `Lane` the app holds. The
      // `finally` below must put it back, or later tests would run the counting version.
      Lane.prototype.run = function <T>(this: Lane, job: () => Promise<T>) {
        hashes += 1;
        return original.call(this, job) as Promise<T>;
      };
      try {
        const res = await call(t.app, 'POST', '/api/auth/register', { body: newMember({ email: MEMBER }), ip: '10.8.1.1' });
        assert.equal(res.status, 409);
      } finally {
        Lane.prototype.run = original;
      }
      assert.equal(hashes, 1);
    });
  });
});

describe('hash lanes', () => {
  it('runs at most its slots at once, queues a few more and refuses the rest with 503', async () => {
    const lane = new Lane(2, 3);
    let running = 0;
    let most = 0;
    const release: (() => void)[] = [];
    const job = () =>
      lane.run(async () => {
        running += 1;
        most = Math.max(most, running);
        await new Promise<void>((resolve) => release.push(resolve));
        running -= 1;
      });
    // With 2 slots and 3 waiting places, 2 + 3 = 5 jobs get in and the sixth is refused.
    const jobs = Array.from({ length: 6 }, () =>
      job().then(
        () => 200,
        (err: { status?: number }) => err.status ?? 500,
      ),
    );
    await new Promise((r) => setImmediate(r));
    while (release.length > 0 || running > 0) {
      release.shift()?.();
      // Gives the next queued job a turn to start and push its own release.
      await new Promise((r) => setImmediate(r));
    }
    assert.deepEqual((await Promise.all(jobs)).sort(), [200, 200, 200, 200, 200, 503]);
    assert.equal(most, 2);
  });
});
