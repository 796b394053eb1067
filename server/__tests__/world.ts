import { approve, call, register, type SessionReply, type TestApp } from './helpers';

/**
 * Two members, "mine" (the caller) and "theirs", each with rows of their own, plus a
 * conversation of mine with a member who has since deleted the account. `theirMarkers` are
 * texts only their private rows hold: no reply to me may contain one.
 */
export type World = {
  t: TestApp;
  me: SessionReply;
  them: SessionReply;
  /** Members only they keep lists about: `pick` in their shortlist, `shunned` ignored and blocked. */
  pick: SessionReply;
  shunned: SessionReply;
  theirMarkers: string[];
};

const member = (t: TestApp, email: string, phone: string, displayName: string) => register(t.app, { email, phone, displayName });

function conversation(t: TestApp, id: string, a: string, b: string, body: string): void {
  const at = new Date().toISOString();
  t.sql('INSERT INTO conversations (id, created_at) VALUES (?, ?)', id, at);
  t.sql('INSERT INTO conversation_members (conversation_id, user_id) VALUES (?, ?), (?, ?)', id, a, id, b);
  t.sql('INSERT INTO messages (id, conversation_id, sender_id, body, created_at) VALUES (?, ?, ?, ?, ?)', `${id}-m`, id, b, body, at);
}

export async function makeWorld(t: TestApp): Promise<World> {
  const me = await member(t, 'mine@example.in', '9100000001', 'Mira Mine');
  const them = await member(t, 'theirs@example.in', '9100000002', 'Tara Theirs');
  const friend = await member(t, 'friend@example.in', '9100000003', 'Farah Friend');
  const gone = await member(t, 'gone@example.in', '9100000004', 'Gita Gone');
  const pick = await member(t, 'pick@example.in', '9100000005', 'Pia Pick');
  const shunned = await member(t, 'shunned@example.in', '9100000006', 'Sona Shunned');
  await approve(t.app, me, them, friend, gone, pick, shunned);
  const as = (token: string, method: 'POST' | 'GET', url: string, body?: unknown) => call(t.app, method, url, { token, body });
  await as(them.accessToken, 'POST', `/api/shortlist/${pick.user.id}`);
  await as(them.accessToken, 'POST', '/api/interests', { toUserId: pick.user.id });
  await as(them.accessToken, 'GET', `/api/profiles/${pick.user.id}`);
  await as(them.accessToken, 'POST', `/api/ignores/${shunned.user.id}`);
  await as(them.accessToken, 'POST', `/api/blocks/${shunned.user.id}`);

  await call(t.app, 'PATCH', '/api/me/profile', { token: them.accessToken, body: { gotra: 'TheirGotraMarker' } });
  await call(t.app, 'PUT', '/api/me/preferences', { token: them.accessToken, body: { religionIds: ['their-religion-marker'] } });
  t.sql(
    "INSERT INTO alerts (id, user_id, title, created_at) VALUES ('alert-mine', ?, 'My alert', ?)",
    me.user.id,
    new Date().toISOString(),
  );
  t.sql(
    "INSERT INTO alerts (id, user_id, title, created_at) VALUES ('alert-theirs', ?, 'TheirAlertMarker', ?)",
    them.user.id,
    new Date().toISOString(),
  );
  await as(them.accessToken, 'POST', '/api/me/tickets', { category: 'Other', subject: 'TheirTicketMarker', body: 'Theirs' });
  conversation(t, 'conv-mine', me.user.id, friend.user.id, 'Hello from a friend');
  conversation(t, 'conv-theirs', them.user.id, friend.user.id, 'TheirMessageMarker');
  conversation(t, 'conv-with-gone', me.user.id, gone.user.id, 'GoneMessageMarker');
  await call(t.app, 'POST', '/api/me/delete', { token: gone.accessToken, body: {} });
  // Interests waiting for my answer (stored directly, so they leave me no alert), and a plan for
  // my friend, whose plan lets me write in our conversation.
  const at = new Date().toISOString();
  t.sql(
    "INSERT INTO interests (id, from_user_id, to_user_id, created_at) VALUES ('int-from-friend', ?, ?, ?)",
    friend.user.id,
    me.user.id,
    at,
  );
  t.sql(
    "INSERT INTO interests (id, from_user_id, to_user_id, created_at) VALUES ('int-from-shunned', ?, ?, ?)",
    shunned.user.id,
    me.user.id,
    at,
  );
  t.sql(
    `INSERT INTO subscriptions (id, user_id, plan_id, starts_at, ends_at, contact_credits_left, created_at)
     VALUES ('sub-friend', ?, 'plan_silver', ?, ?, 0, ?)`,
    friend.user.id,
    at,
    new Date(Date.now() + 86_400_000).toISOString(),
    at,
  );

  return {
    t,
    me,
    them,
    pick,
    shunned,
    // Their name, id and public profile may show in lists; these never may.
    theirMarkers: [
      'theirs@example.in',
      '9100000002',
      'their-religion-marker',
      'TheirAlertMarker',
      'TheirTicketMarker',
      'conv-theirs',
      'TheirMessageMarker',
      // A deleted account leaves no trace in the lists of those who knew it.
      gone.user.id,
      'conv-with-gone',
      'GoneMessageMarker',
    ],
  };
}
