/*
 * Checks over HTTP that marking alerts read empties the unread count, can be repeated without
 * effect, and leaves later alerts unread. One started app and one signed-in member serve the whole
 * suite, and alerts are written straight into the table.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, login, MEMBER, startApp, type SessionReply, type TestApp } from '../../../__tests__/helpers';

type Alerts = { items: { id: string; read: boolean }[]; count: number };

describe('marking alerts read', () => {
  let t: TestApp;
  let member: SessionReply;
  const alerts = async () => (await call(t.app, 'GET', '/api/me/alerts', { token: member.accessToken })).body as Alerts;
  // Sets neither href nor read_at, so the alert starts out unread and without a link.
  const leave = (id: string, at: string) =>
    t.sql("INSERT INTO alerts (id, user_id, title, body, created_at) VALUES (?, ?, 'Hello', '', ?)", id, member.user.id, at);

  before(async () => {
    t = await startApp();
    member = await login(t.app, MEMBER);
  });
  after(() => t.close());

  it('clears the unread count, and an alert left afterwards counts again', async () => {
    leave('a1', '2026-01-01T00:00:00.000Z');
    leave('a2', '2026-01-02T00:00:00.000Z');
    assert.equal((await alerts()).count, 2);

    const marked = await call(t.app, 'POST', '/api/me/alerts/read', { token: member.accessToken });
    assert.equal(marked.status, 200);
    assert.deepEqual(marked.body, { marked: 2, count: 0 });
    // Inside this test the name hides the after hook imported from node:test.
    const after = await alerts();
    assert.equal(after.count, 0);
    assert.ok(after.items.every((a) => a.read));

    // Marking again marks nothing; the first reading time stays.
    const stamps = t.rows('SELECT read_at FROM alerts WHERE user_id = ? ORDER BY id', member.user.id);
    // Both reads of read_at sort by id, so the arrays compare alert by alert; a second marking
    // that overwrote the times would show here.
    assert.deepEqual((await call(t.app, 'POST', '/api/me/alerts/read', { token: member.accessToken })).body, { marked: 0, count: 0 });
    assert.deepEqual(t.rows('SELECT read_at FROM alerts WHERE user_id = ? ORDER BY id', member.user.id), stamps);

    // The count is 1 and not 3: marking covered a1 and a2, and did nothing for alerts still to
    // come.
    leave('a3', '2026-01-03T00:00:00.000Z');
    assert.equal((await alerts()).count, 1);
  });
});
