/*
 * Checks how many messages one sender may store, with the app started at three a minute and five a
 * day so that a few requests reach either limit. All tests share one conversation, and the
 * messages are emptied before each, which gives every test a full allowance. Time passes by moving
 * the stored timestamps back instead of waiting, so the tests depend on the allowance being
 * reckoned from those rows. The last test covers reading a long thread.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { PNG, postForm } from './forms';
import { approve, call, login, register, startApp, type SessionReply, type TestApp } from './helpers';

/**
 * Both limits answer with these words, so only the number and age of the stored messages tell
 * which one a test has met.
 */
const TOO_FAST = 'You are sending messages too fast. Please wait a moment.';

describe('a flood of messages', () => {
  let t: TestApp;
  let gold: SessionReply;
  let friend: SessionReply;
  const conversation = 'conv-flood';
  const url = `/api/conversations/${conversation}/messages`;
  const send = (who: SessionReply, body: string) => call(t.app, 'POST', url, { token: who.accessToken, body: { body } });
  const stored = () => Number(t.rows('SELECT COUNT(*) AS n FROM messages WHERE conversation_id = ?', conversation)[0].n);
  /** Moves every message back in time, as if the sender had waited. */
  const age = (ms: number) => {
    // Shifts add up: two calls of 61,000 ms leave the first messages 122 seconds old.
    const rows = t.rows('SELECT id, created_at FROM messages') as { id: string; created_at: string }[];
    for (const r of rows)
      t.sql('UPDATE messages SET created_at = ? WHERE id = ?', new Date(Date.parse(r.created_at) - ms).toISOString(), r.id);
  };

  before(async () => {
    t = await startApp({ chatLimits: { perMinute: 3, perDay: 5 } });
    gold = await login(t.app, 'gold@vorelan.test');
    friend = await register(t.app, { email: 'flood-friend@example.in', phone: '9166600001' });
    await approve(t.app, friend);
    // Written straight to the tables, so no interest has to be sent and accepted first.
    t.sql('INSERT INTO conversations (id, created_at) VALUES (?, ?)', conversation, new Date().toISOString());
    t.sql(
      'INSERT INTO conversation_members (conversation_id, user_id) VALUES (?, ?), (?, ?)',
      conversation,
      gold.user.id,
      conversation,
      friend.user.id,
    );
  });
  beforeEach(() => t.sql('DELETE FROM messages'));
  after(() => t.close());

  it('stops a sender at the minute’s allowance, in words, and keeps nothing of the refused message', async () => {
    for (let i = 1; i <= 3; i += 1) assert.equal((await send(gold, `Hello ${i}`)).status, 200);
    const refused = await send(gold, 'Hello 4');
    assert.deepEqual([refused.status, refused.body.error], [429, TOO_FAST]);
    // A photo draws on the same allowance as text, though it arrives as a form.
    const photo = await postForm(t.app, url, gold.accessToken, [['media', { bytes: PNG, filename: 'a.png', type: 'image/png' }]]);
    assert.deepEqual([photo.status, photo.body.error], [429, TOO_FAST]);
    assert.equal(stored(), 3);
    // The allowance is the sender's: the other member can still answer.
    assert.equal((await send(friend, 'Slow down!')).status, 200);
  });

  it('counts photos sent at once as they are stored, so together they cannot pass the allowance', async () => {
    assert.equal((await send(gold, 'Look at these')).status, 200);
    const photo = () => postForm(t.app, url, gold.accessToken, [['media', { bytes: PNG, filename: 'a.png', type: 'image/png' }]]);
    // One text leaves two places of three, so two of the three photos fit. Which one loses is not
    // fixed, hence the sorting. A check made only before the uploads were handled could let all
    // three through.
    const statuses = (await Promise.all([photo(), photo(), photo()])).map((r) => r.status).sort();
    assert.deepEqual(statuses, [200, 200, 429]);
    assert.equal(stored(), 3);
  });

  it('lets the sender go on after a minute, up to the day’s allowance', async () => {
    for (let i = 1; i <= 3; i += 1) assert.equal((await send(gold, `Morning ${i}`)).status, 200);
    // The first three leave the minute but not the day, so the two that follow bring the day to
    // five.
    age(61_000);
    assert.equal((await send(gold, 'Morning 4')).status, 200);
    assert.equal((await send(gold, 'Morning 5')).status, 200);
    age(61_000);
    // The last minute is empty again after the second shift, so this refusal comes from the day's
    // limit.
    const refused = await send(gold, 'Morning 6');
    assert.deepEqual([refused.status, refused.body.error], [429, TOO_FAST]);
    age(24 * 60 * 60 * 1000);
    assert.equal((await send(gold, 'Next day')).status, 200);
  });

  it('sends only the newest 200 messages of a long thread, oldest first', async () => {
    // Inserted directly, as the allowance would stop them at three. They start an hour ago and lie
    // one second apart, which keeps their order certain and all of them in the past.
    const start = Date.now() - 3_600_000;
    for (let i = 0; i < 205; i += 1) {
      t.sql(
        'INSERT INTO messages (id, conversation_id, sender_id, body, created_at) VALUES (?, ?, ?, ?, ?)',
        `flood-${i}`,
        conversation,
        i % 2 ? gold.user.id : friend.user.id,
        `Message ${i}`,
        new Date(start + i * 1000).toISOString(),
      );
    }
    const res = await call(t.app, 'GET', url, { token: friend.accessToken });
    const messages = res.body.messages as { id: string }[];
    assert.equal(messages.length, 200);
    // With 205 stored, flood-0 to flood-4 drop out and the reply runs from flood-5 to flood-204.
    assert.deepEqual(
      messages.map((m) => m.id),
      Array.from({ length: 200 }, (_, i) => `flood-${i + 5}`),
    );
    // Reading the newest 200 reads the thread: nothing older is left unread.
    const list = (await call(t.app, 'GET', '/api/conversations', { token: friend.accessToken })).body.items as {
      id: string;
      unread: number;
    }[];
    assert.equal(list.find((c) => c.id === conversation)?.unread, 0);
  });
});
