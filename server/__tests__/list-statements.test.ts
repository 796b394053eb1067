import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { call, login, startApp, type TestApp } from './helpers';

// Every statement the service runs, counted while `counting` is on: the statements of this process
// all share one prototype, so wrapping it once reaches the service's own handle too.
let counting = false;
let statements = 0;
{
  const probe = new Database(':memory:');
  const proto = Object.getPrototypeOf(probe.prepare('SELECT 1')) as Record<string, (...args: unknown[]) => unknown>;
  probe.close();
  for (const method of ['run', 'get', 'all', 'iterate']) {
    const original = proto[method];
    proto[method] = function (this: unknown, ...args: unknown[]) {
      if (counting) statements += 1;
      return original.apply(this, args);
    };
  }
}

// A member list costs the same few statements however long it is: its cards are built in one batch.
describe('the statements one member list costs', () => {
  let t: TestApp;
  let token: string;
  let viewer: string;
  let members: string[];

  before(async () => {
    t = await startApp();
    const gold = await login(t.app, 'gold@vorelan.test');
    token = gold.accessToken;
    viewer = gold.user.id;
    // Members who hide their photos first, so that the ten already meet every rule the thirty do.
    members = t
      .rows(
        `SELECT u.id FROM users u JOIN profiles p ON p.user_id = u.id
          WHERE u.role = 'MEMBER' AND p.approved = 1 AND u.id <> ? ORDER BY p.photos_hidden DESC, u.id LIMIT 30`,
        viewer,
      )
      .map((r) => String(r.id));
    assert.equal(members.length, 30);
    assert.equal(t.rows('SELECT 1 FROM profiles WHERE photos_hidden = 1 AND user_id IN (?, ?)', members[0], members[1]).length, 2);
  });
  after(() => t.close());

  // Each list and how a member lands in it; a member in one list only, as the shortlist leaves out the ignored and blocked.
  const LISTS: [path: string, add: (id: string, at: string) => void][] = [
    ['/api/shortlist', (id, at) => t.sql('INSERT INTO shortlists (user_id, shortlisted_id, created_at) VALUES (?, ?, ?)', viewer, id, at)],
    ['/api/ignores', (id, at) => t.sql('INSERT INTO ignores (user_id, ignored_id, created_at) VALUES (?, ?, ?)', viewer, id, at)],
    ['/api/blocks', (id, at) => t.sql('INSERT INTO blocks (user_id, blocked_id, created_at) VALUES (?, ?, ?)', viewer, id, at)],
    ['/api/views', (id, at) => t.sql('INSERT INTO profile_views (viewer_id, viewed_id, viewed_at) VALUES (?, ?, ?)', id, viewer, at)],
  ];

  /** Empties the viewer's lists and puts the first `n` members into one of them. */
  const fill = (add: (id: string, at: string) => void, n: number) => {
    for (const table of ['shortlists', 'ignores', 'blocks']) t.sql(`DELETE FROM ${table} WHERE user_id = ?`, viewer);
    t.sql('DELETE FROM profile_views WHERE viewed_id = ?', viewer);
    members.slice(0, n).forEach((id, i) => add(id, new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString()));
  };

  const cost = async (path: string, n: number) => {
    statements = 0;
    counting = true;
    const res = await call(t.app, 'GET', path, { token }).finally(() => {
      counting = false;
    });
    assert.equal(res.status, 200, JSON.stringify(res.body));
    assert.equal((res.body.items as unknown[]).length, n, `${path} lists ${n}`);
    return statements;
  };

  for (const [path, add] of LISTS) {
    it(`${path}: as many statements for 30 entries as for 10`, async () => {
      fill(add, 10);
      const ten = await cost(path, 10);
      fill(add, 30);
      const thirty = await cost(path, 30);
      assert.equal(thirty, ten, `${ten} statements for 10 entries, ${thirty} for 30`);
      assert.ok(ten <= 16, `${ten} statements for 10 entries`);
    });
  }
});
