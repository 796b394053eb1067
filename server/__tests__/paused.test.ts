/*
 * Shows that a member who paused her profile cannot reach out to others, and that resuming gives
 * everything back. The setup brings her to the point where each action would otherwise be open: a
 * paid plan, a conversation with Ravi and a waiting interest from Kiran; only then does it pause
 * her. One test is made for each row of a table of actions. The tests share this state in order,
 * and the last one checks that the refusals left no trace before it resumes her.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { approve, call, register, startApp, type SessionReply, type TestApp } from './helpers';
import { PAUSED_CHAT, PAUSED_CONTACT, PAUSED_INTERESTS } from '../lib/review';

describe('a member who paused her profile', () => {
  let t: TestApp;
  let pia: SessionReply;
  let ravi: SessionReply;
  let kiran: SessionReply;
  let conversationId: string;
  const as = (who: SessionReply, method: 'GET' | 'POST', url: string, body?: unknown) =>
    call(t.app, method, url, { token: who.accessToken, body });

  before(async () => {
    t = await startApp();
    pia = await register(t.app, { displayName: 'Pia Paused', email: 'pia@example.in', phone: '9222000001' });
    ravi = await register(t.app, {
      displayName: 'Ravi Reader',
      email: 'ravi@example.in',
      phone: '9222000002',
      gender: 'MALE',
      dateOfBirth: '1990-01-01',
    });
    kiran = await register(t.app, {
      displayName: 'Kiran Kind',
      email: 'kiran@example.in',
      phone: '9222000003',
      gender: 'MALE',
      dateOfBirth: '1990-01-01',
    });
    await approve(t.app, pia, ravi, kiran);
    // A paid plan, so that chat and contact are hers to use but for the pause.
    const at = new Date().toISOString();
    // The plan ends 86,400,000 ms from now, which is one day, so it cannot run out during the
    // tests. Its five credits leave room for the reveal at the end.
    t.sql(
      `INSERT INTO subscriptions (id, user_id, plan_id, starts_at, ends_at, contact_credits_left, created_at)
       VALUES ('sub-pia', ?, 'plan_gold', ?, ?, 5, ?)`,
      pia.user.id,
      at,
      new Date(Date.now() + 86_400_000).toISOString(),
      at,
    );
    // Ravi's interest is accepted before Kiran sends his, so the received list has one item to
    // take and Kiran's stays pending for the tests below.
    await as(ravi, 'POST', '/api/interests', { toUserId: pia.user.id });
    const [received] = (await as(pia, 'GET', '/api/interests?box=received')).body.items as { id: string }[];
    conversationId = (await as(pia, 'POST', `/api/interests/${received.id}/accept`)).body.conversationId as string;
    await as(kiran, 'POST', '/api/interests', { toUserId: pia.user.id });
    // Pausing has to come last, because accepting Ravi's interest would be refused for a paused
    // member.
    assert.equal((await as(pia, 'POST', '/api/me/deactivate')).status, 200);
  });
  after(() => t.close());

  // The actions are functions because this table is built before the setup has run. The members
  // and the conversation id are still unset then, and are read only when a test calls its action.
  const outreach: [string, () => Promise<{ status: number; body: Record<string, unknown> }>, string][] = [
    ['send an interest', () => as(pia, 'POST', '/api/interests', { toUserId: kiran.user.id }), PAUSED_INTERESTS],
    [
      'accept one',
      async () => {
        // Takes the real id of Kiran's pending interest, so that the refusal comes from the pause
        // and not from an unknown interest.
        const [waiting] = t.rows("SELECT id FROM interests WHERE from_user_id = ? AND status = 'PENDING'", kiran.user.id) as {
          id: string;
        }[];
        return as(pia, 'POST', `/api/interests/${waiting.id}/accept`);
      },
      PAUSED_INTERESTS,
    ],
    ['write a message', () => as(pia, 'POST', `/api/conversations/${conversationId}/messages`, { body: 'Hello?' }), PAUSED_CHAT],
    ['open a conversation', () => as(pia, 'POST', '/api/conversations', { userId: kiran.user.id }), PAUSED_CHAT],
    ['reveal a contact', () => as(pia, 'POST', `/api/profiles/${ravi.user.id}/reveal`), PAUSED_CONTACT],
  ];

  for (const [what, send, message] of outreach) {
    it(`may not ${what} until she resumes`, async () => {
      const res = await send();
      // The message is compared along with the status, since a 403 for some other reason would
      // otherwise pass.
      assert.deepEqual([res.status, res.body.error], [403, message]);
    });
  }

  it('spent nothing and left nothing while paused, and reaches out again once she resumes', async () => {
    // The refused reveal and message must not have written a row. This is read before she resumes,
    // because the calls below do write them.
    assert.deepEqual(t.rows('SELECT 1 FROM contact_reveals WHERE user_id = ?', pia.user.id), []);
    assert.deepEqual(t.rows('SELECT 1 FROM messages WHERE sender_id = ?', pia.user.id), []);
    assert.equal((await as(pia, 'POST', '/api/me/reactivate')).status, 200);
    // 409 instead of 403 shows that the pause is over and the next rule answers. It also shows
    // that Kiran's interest is still pending, so the refused accept did not change it.
    assert.equal((await as(pia, 'POST', '/api/interests', { toUserId: kiran.user.id })).status, 409, 'his interest waits for her answer');
    assert.equal((await as(pia, 'POST', `/api/conversations/${conversationId}/messages`, { body: 'Back again' })).status, 200);
    assert.equal((await as(pia, 'POST', `/api/profiles/${ravi.user.id}/reveal`)).status, 200);
  });
});
