/*
 * Takes one new member through the stages of staff review, from never submitted to approved, sent
 * again, rejected and waiting once more, and checks along the way who can see them and what they
 * may do. A helper asks ten places where others could meet the newcomer and returns the names of
 * those that show them. The tests share one app and must run in order: the approval test creates
 * the conversation, shortlist entry, ignore and profile visit that the later ones look for again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { approve, call, login, MEMBER, register, STAFF, startApp, type SessionReply, type TestApp } from './helpers';
import { AWAITING_REVIEW_CHAT, AWAITING_REVIEW_CONTACT, AWAITING_REVIEW_INTERESTS } from '../lib/review';
import { CHAT_NEEDS_PAID } from '../modules/chat/send';

/**
 * Covers entries of several lists, which name the member in different fields, so each of those
 * fields is optional.
 */
type Item = Record<string, unknown> & { id?: string; profile?: { id: string }; other?: { id: string } };

describe('a profile reaches other members only once staff approve it', () => {
  let t: TestApp;
  let member: SessionReply;
  let gold: SessionReply;
  let newcomer: SessionReply;
  let ignorer: SessionReply;
  // Set by the approval test and used by the ones after it. Until then the thread check asks for a
  // conversation that does not exist.
  let conversationId: string;
  const as = (who: SessionReply, method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, body?: unknown) =>
    call(t.app, method, url, { token: who.accessToken, body });
  // A reply without `items`, such as a refusal, counts as an empty list, so it reads as "not
  // seen".
  const items = async (who: SessionReply, url: string) => ((await as(who, 'GET', url)).body.items ?? []) as Item[];
  // Search and shortlist entries are the profile itself, interests, ignores and views hold it in
  // `profile`, and conversations hold it in `other`. Checking all three lets one test serve every
  // list.
  const holds = (list: Item[]) => list.some((i) => [i.id, i.profile?.id, i.other?.id].includes(newcomer.user.id));

  /** Every place another member could meet the newcomer, and whether they do. */
  async function whereSeen(): Promise<string[]> {
    // Each place is asked as the member who has a tie to the newcomer there: `member` holds the
    // shortlist entry and conversation, `ignorer` the unanswered interest and the ignore, `gold`
    // the profile visit.
    const places: [string, () => Promise<boolean>][] = [
      ['profile', async () => (await as(member, 'GET', `/api/profiles/${newcomer.user.id}`)).status === 200],
      ['matches', async () => holds(await items(member, '/api/matches'))],
      ['search', async () => holds(await items(member, '/api/search?q=Navin'))],
      ['shortlist', async () => holds(await items(member, '/api/shortlist'))],
      ['accepted interests', async () => holds(await items(member, '/api/interests?box=accepted'))],
      ['received interests', async () => holds(await items(ignorer, '/api/interests?box=received'))],
      ['conversations', async () => holds(await items(member, '/api/conversations'))],
      ['thread', async () => (await as(member, 'GET', `/api/conversations/${conversationId}/messages`)).status === 200],
      ['ignored list', async () => holds(await items(ignorer, '/api/ignores'))],
      ['viewers', async () => holds(await items(gold, '/api/views'))],
    ];
    const seen: string[] = [];
    // Checked one after another, so the names come back in the order above, which the tests
    // compare exactly.
    for (const [place, check] of places) if (await check()) seen.push(place);
    return seen;
  }

  before(async () => {
    t = await startApp();
    member = await login(t.app, MEMBER);
    gold = await login(t.app, 'gold@vorelan.test');
    // The search check looks for "Navin", so the display name has to keep that word.
    newcomer = await register(t.app, {
      displayName: 'Navin Newcomer',
      gender: 'MALE',
      dateOfBirth: '1992-04-01',
      email: 'navin@example.in',
      phone: '9444000001',
    });
    ignorer = await register(t.app, { displayName: 'Isha Ignorer', email: 'isha@example.in', phone: '9444000002' });
    // Only the ignorer is approved here. The newcomer stays as registered, which is the state the
    // never-submitted test needs.
    await approve(t.app, ignorer);
  });
  after(() => t.close());

  it('starts the demo and seeded members approved', () => {
    // The address filter leaves out the two members registered in the setup, one of whom is not
    // approved yet.
    const members = t.rows(
      "SELECT p.approved FROM users u JOIN profiles p ON p.user_id = u.id WHERE u.role = 'MEMBER' AND u.email NOT LIKE '%@example.in'",
    );
    // Keeps the next check from passing on an empty result.
    assert.ok(members.length >= 60);
    assert.deepEqual(
      members.filter((m) => m.approved !== 1),
      [],
    );
  });

  it('keeps a profile never submitted out of sight, and lets its member browse but not reach out', async () => {
    assert.deepEqual(await whereSeen(), []);
    const opened = await as(member, 'GET', `/api/profiles/${newcomer.user.id}`);
    assert.deepEqual([opened.status, opened.body.error], [404, 'This profile is not available.']);
    const interest = await as(member, 'POST', '/api/interests', { toUserId: newcomer.user.id });
    assert.equal(interest.status, 404, 'nobody may send an interest to a profile nobody may see');

    const sent = await as(newcomer, 'POST', '/api/interests', { toUserId: member.user.id });
    // The two sides get different answers: others are told 404, as if there were no such profile,
    // while the newcomer gets 403 with the reason.
    assert.deepEqual([sent.status, sent.body.error], [403, AWAITING_REVIEW_INTERESTS]);
    const chat = await as(newcomer, 'POST', '/api/conversations', { userId: gold.user.id });
    assert.deepEqual([chat.status, chat.body.error], [403, AWAITING_REVIEW_CHAT]);
    // Even on a paid plan, contact details wait for the review.
    t.sql(
      `INSERT INTO subscriptions (id, user_id, plan_id, starts_at, ends_at, contact_credits_left, created_at)
       VALUES ('sub-newcomer', ?, 'plan_gold', '2000-01-01T00:00:00.000Z', '2999-01-01T00:00:00.000Z', 5, '2000-01-01T00:00:00.000Z')`,
      newcomer.user.id,
    );
    const reveal = await as(newcomer, 'POST', `/api/profiles/${member.user.id}/reveal`);
    assert.deepEqual([reveal.status, reveal.body.error], [403, AWAITING_REVIEW_CONTACT]);
    // The refusal has to come before anything is stored, so no reveal may be left behind.
    assert.deepEqual(t.rows('SELECT 1 FROM contact_reveals WHERE user_id = ?', newcomer.user.id), []);
    // The plan must go again, because a later test expects this member to be refused chat for want
    // of a paid plan.
    t.sql("DELETE FROM subscriptions WHERE id = 'sub-newcomer'");
    assert.deepEqual(t.rows('SELECT 1 FROM interests WHERE from_user_id = ?', newcomer.user.id), []);

    assert.ok((await items(newcomer, '/api/matches')).length > 0, 'the newcomer still browses matches');
    assert.equal((await as(newcomer, 'GET', `/api/profiles/${member.user.id}`)).status, 200);
    assert.equal((await as(newcomer, 'GET', `/api/profiles/${newcomer.user.id}`)).status, 200, 'and sees their own profile');
  });

  it('shows an approved profile everywhere, and lets it send interests', async () => {
    await approve(t.app, newcomer);
    assert.equal((await as(newcomer, 'POST', '/api/interests', { toUserId: member.user.id })).status, 200);
    const [received] = await items(member, '/api/interests?box=received');
    // Accepts the first interest in the box, taken to be the one just sent. The "accepted
    // interests" place below confirms it, since it shows the newcomer only if theirs was accepted.
    const accepted = await as(member, 'POST', `/api/interests/${String(received.id)}/accept`);
    assert.equal(accepted.status, 200, JSON.stringify(accepted.body));
    conversationId = accepted.body.conversationId as string;
    // Left unanswered so that it stays in the ignorer's received box. The ignore made two lines
    // down does not remove it, as the expected places show.
    assert.equal((await as(newcomer, 'POST', '/api/interests', { toUserId: ignorer.user.id })).status, 200);
    assert.equal((await as(member, 'POST', `/api/shortlist/${newcomer.user.id}`)).status, 200);
    assert.equal((await as(ignorer, 'POST', `/api/ignores/${newcomer.user.id}`)).status, 200);
    // Opening gold's profile is what puts the newcomer among gold's viewers.
    assert.equal((await as(newcomer, 'GET', `/api/profiles/${gold.user.id}`)).status, 200);

    assert.deepEqual(await whereSeen(), [
      'profile',
      'matches',
      'search',
      'shortlist',
      'accepted interests',
      'received interests',
      'conversations',
      'thread',
      'ignored list',
      'viewers',
    ]);
  });

  it('keeps an approved profile approved and in sight when its member saves it', async () => {
    assert.equal((await as(newcomer, 'PATCH', '/api/me/profile', { aboutMe: 'A new line about me, saved after approval.' })).status, 200);
    assert.ok((await whereSeen()).includes('profile'));
  });

  // Goes through the staff endpoint and not a direct change to the table, so the tests see
  // whatever a real rejection does.
  const staffAction = async (action: 'REJECT') => {
    const staff = await login(t.app, STAFF);
    const res = await call(t.app, 'POST', `/api/admin/members/${newcomer.user.id}/action`, { token: staff.accessToken, body: { action } });
    assert.equal(res.status, 200);
  };

  it('keeps an approved profile in sight, with its conversation and its outreach, when its member sends it again', async () => {
    await approve(t.app, newcomer);
    // Submitting an approved profile leaves it approved, unlike after a rejection, when it goes
    // back to waiting.
    assert.deepEqual(await as(newcomer, 'POST', '/api/me/submit').then((r) => r.body), { ok: true, submitted: true, approved: true });
    assert.deepEqual(await whereSeen(), [
      'profile',
      'matches',
      'search',
      'shortlist',
      'accepted interests',
      'received interests',
      'conversations',
      'thread',
      'ignored list',
      'viewers',
    ]);
    assert.equal((await as(newcomer, 'POST', '/api/interests', { toUserId: gold.user.id })).status, 200);
    const [sent] = t.rows('SELECT id FROM interests WHERE from_user_id = ? AND to_user_id = ?', newcomer.user.id, gold.user.id);
    // Removed directly so that the rejection test can show that no interest to gold exists after
    // its refused attempt.
    t.sql('DELETE FROM interests WHERE id = ?', sent.id);
    // Neither has a plan with chat: the refusal is about the plan, not about the review.
    const message = await as(newcomer, 'POST', `/api/conversations/${conversationId}/messages`, { body: 'Still here' });
    // 402 shows that the review check was passed; a member waiting for review gets 403 from the
    // same request.
    assert.deepEqual([message.status, message.body.error], [402, CHAT_NEEDS_PAID]);
  });

  it('takes a profile rejected by staff out of every list, and refuses its interests and messages', async () => {
    await approve(t.app, newcomer);
    await staffAction('REJECT');
    assert.deepEqual(await whereSeen(), []);
    const write = await as(member, 'POST', `/api/conversations/${conversationId}/messages`, { body: 'Are you there?' });
    // The conversation still exists, but the other side's messages are refused with 404, the same
    // answer as for opening the profile.
    assert.equal(write.status, 404);

    const sent = await as(newcomer, 'POST', '/api/interests', { toUserId: gold.user.id });
    assert.deepEqual([sent.status, sent.body.error], [403, AWAITING_REVIEW_INTERESTS]);
    const message = await as(newcomer, 'POST', `/api/conversations/${conversationId}/messages`, { body: 'Hello' });
    assert.deepEqual([message.status, message.body.error], [403, AWAITING_REVIEW_CHAT]);
    const [waiting] = t.rows('SELECT id FROM interests WHERE from_user_id = ? AND to_user_id = ?', newcomer.user.id, gold.user.id);
    // Nothing was stored by the refused request above.
    assert.equal(waiting, undefined);
    assert.equal((await as(newcomer, 'GET', '/api/conversations')).status, 200, 'the member still reads their own lists');
  });

  it('refuses to accept an interest while the profile waits for review again', async () => {
    await approve(t.app, newcomer);
    // Must be sent while the newcomer is approved, since a member out of sight cannot be sent an
    // interest.
    assert.equal((await as(gold, 'POST', '/api/interests', { toUserId: newcomer.user.id })).status, 200);
    await staffAction('REJECT');
    // Sending the profile in again after a rejection does not restore approval, so the accept
    // below is still refused.
    await as(newcomer, 'POST', '/api/me/submit');
    // The newcomer can still read the received box while waiting; only answering is held back.
    const [received] = await items(newcomer, '/api/interests?box=received');
    const accepted = await as(newcomer, 'POST', `/api/interests/${String(received.id)}/accept`);
    assert.deepEqual([accepted.status, accepted.body.error], [403, AWAITING_REVIEW_INTERESTS]);
  });
});
