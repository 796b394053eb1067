import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { InjectOptions } from 'fastify';
import { call, startApp, type Reply } from './helpers';
import { makeWorld, type World } from './world';

type Request = { method: InjectOptions['method']; url: string; body?: unknown };

/**
 * Every member endpoint that reads or writes rows, called by me. Each row is checked twice: my
 * reply holds nothing of theirs, and what they see of their own account is unchanged after my
 * call. A new member endpoint adds one row here (and, when it needs rows of its own, a little
 * more arranging in world.ts).
 */
type Row = {
  name: string;
  request: (w: World) => Request;
  /** Texts of theirs this reply must not hold either, beyond `theirMarkers`. */
  markers?: (w: World) => string[];
  expect?: (reply: Reply, w: World) => void;
};

const ROWS: Row[] = [
  { name: 'my account record', request: () => ({ method: 'GET', url: '/api/me' }) },
  {
    name: 'my alerts',
    request: () => ({ method: 'GET', url: '/api/me/alerts' }),
    // Mine and the desk's word on my profile, nothing of theirs.
    expect: (reply) =>
      assert.deepEqual((reply.body.items as { title: string }[]).map((a) => a.title).sort(), ['My alert', 'Profile approved']),
  },
  {
    // Their alert must stay unread: their alerts reply is part of the view compared after the call.
    name: 'marking my alerts read',
    request: () => ({ method: 'POST', url: '/api/me/alerts/read' }),
    // My own alert and the desk's approval; none of theirs.
    expect: (reply) => assert.deepEqual(reply.body, { marked: 2, count: 0 }),
  },
  {
    name: 'my conversations',
    request: () => ({ method: 'GET', url: '/api/conversations' }),
    expect: (reply) =>
      assert.deepEqual(
        (reply.body.items as { id: string }[]).map((c) => c.id),
        ['conv-mine'],
      ),
  },
  { name: 'saving my profile', request: () => ({ method: 'PATCH', url: '/api/me/profile', body: { gotra: 'Mine', aboutMe: 'Me' } }) },
  { name: 'saving my preferences', request: () => ({ method: 'PUT', url: '/api/me/preferences', body: { religionIds: ['mine'] } }) },
  {
    name: 'my tickets',
    request: () => ({ method: 'GET', url: '/api/me/tickets' }),
    expect: (reply) => assert.deepEqual(reply.body.tickets, []),
  },
  {
    name: 'raising a ticket',
    request: () => ({ method: 'POST', url: '/api/me/tickets', body: { category: 'Account', subject: 'Mine', body: 'Help' } }),
  },
  { name: 'pausing my profile', request: () => ({ method: 'POST', url: '/api/me/deactivate' }) },
  { name: 'resuming my profile', request: () => ({ method: 'POST', url: '/api/me/reactivate' }) },
  { name: 'their profile, as I may see it', request: (w) => ({ method: 'GET', url: `/api/profiles/${w.them.user.id}` }) },
  { name: 'my matches', request: () => ({ method: 'GET', url: '/api/matches' }) },
  { name: 'my search', request: () => ({ method: 'GET', url: '/api/search' }) },
  { name: 'my shortlist', request: () => ({ method: 'GET', url: '/api/shortlist' }), markers: (w) => [w.pick.user.id] },
  { name: 'my ignored members', request: () => ({ method: 'GET', url: '/api/ignores' }), markers: (w) => [w.shunned.user.id] },
  { name: 'my blocked members', request: () => ({ method: 'GET', url: '/api/blocks' }), markers: (w) => [w.shunned.user.id] },
  { name: 'who viewed me', request: () => ({ method: 'GET', url: '/api/views' }), markers: (w) => [w.them.user.id] },
  { name: 'shortlisting their pick', request: (w) => ({ method: 'POST', url: `/api/shortlist/${w.pick.user.id}` }) },
  { name: 'ignoring a member', request: (w) => ({ method: 'POST', url: `/api/ignores/${w.pick.user.id}` }) },
  { name: 'no longer ignoring the member they ignore', request: (w) => ({ method: 'DELETE', url: `/api/ignores/${w.shunned.user.id}` }) },
  { name: 'no longer blocking the member they block', request: (w) => ({ method: 'DELETE', url: `/api/blocks/${w.shunned.user.id}` }) },
  { name: 'no longer shortlisting their pick', request: (w) => ({ method: 'DELETE', url: `/api/shortlist/${w.pick.user.id}` }) },
  {
    name: 'sending an interest to their pick',
    request: (w) => ({ method: 'POST', url: '/api/interests', body: { toUserId: w.pick.user.id } }),
  },
  {
    // They sent the same member an interest too: theirs must stay in their sent box.
    name: 'withdrawing the interest I sent their pick',
    request: (w) => {
      const [mine] = w.t.rows('SELECT id FROM interests WHERE from_user_id = ? AND to_user_id = ?', w.me.user.id, w.pick.user.id);
      return { method: 'POST', url: `/api/interests/${String(mine?.id)}/withdraw` };
    },
  },
  ...['received', 'sent', 'accepted', 'declined'].map((box) => ({
    name: `my ${box} interests`,
    request: () => ({ method: 'GET' as const, url: `/api/interests?box=${box}` }),
    markers: (w: World) => [w.them.user.id],
  })),
  { name: 'reading my conversation', request: () => ({ method: 'GET', url: '/api/conversations/conv-mine/messages' }) },
  {
    name: 'writing in my conversation',
    request: () => ({ method: 'POST', url: '/api/conversations/conv-mine/messages', body: { body: 'Mine to send' } }),
  },
  { name: 'muting my conversation', request: () => ({ method: 'POST', url: '/api/conversations/conv-mine/mute' }) },
  { name: 'accepting an interest sent to me', request: () => ({ method: 'POST', url: '/api/interests/int-from-friend/accept' }) },
  { name: 'declining an interest sent to me', request: () => ({ method: 'POST', url: '/api/interests/int-from-shunned/decline' }) },
  { name: 'ordering a plan', request: () => ({ method: 'POST', url: '/api/billing/orders', body: { planId: 'plan_silver' } }) },
  {
    name: 'a coupon quote',
    request: () => ({ method: 'POST', url: '/api/billing/quote', body: { planId: 'plan_gold', coupon: 'WELCOME10' } }),
  },
  // Last: a block ends what the rows above do with the same member.
  { name: 'blocking a member', request: (w) => ({ method: 'POST', url: `/api/blocks/${w.pick.user.id}` }) },
  {
    name: 'reporting a member',
    request: (w) => ({ method: 'POST', url: '/api/reports', body: { userId: w.pick.user.id, reason: 'Other' } }),
  },
  // After everything else: sending the profile again for review takes it out of sight until staff approve it.
  { name: 'submitting my profile', request: () => ({ method: 'POST', url: '/api/me/submit' }) },
];

describe('one member’s rows stay out of another’s replies and writes', () => {
  let w: World;
  const theirView = async () =>
    Promise.all(
      [
        '/api/me',
        '/api/me/alerts',
        '/api/me/tickets',
        '/api/conversations',
        '/api/shortlist',
        '/api/ignores',
        '/api/blocks',
        '/api/interests?box=sent',
        '/api/interests?box=accepted',
      ].map((url) => call(w.t.app, 'GET', url, { token: w.them.accessToken })),
    );

  before(async () => {
    w = await makeWorld(await startApp());
  });
  after(() => w.t.close());

  for (const row of ROWS) {
    it(row.name, async () => {
      const before = await theirView();
      const { method, url, body } = row.request(w);
      const reply = await call(w.t.app, method, url, { token: w.me.accessToken, body });
      assert.equal(reply.status, 200, JSON.stringify(reply.body));
      const text = JSON.stringify(reply.body);
      for (const marker of [...w.theirMarkers, ...(row.markers?.(w) ?? [])]) {
        assert.ok(!text.includes(marker), `the reply holds ${marker}`);
      }
      row.expect?.(reply, w);
      assert.deepEqual(await theirView(), before, 'their account changed');
    });
  }
});
