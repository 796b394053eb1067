/*
 * Drives the API as one member acting on another: viewing, interests, chats, ignores, blocks,
 * reports, contact reveals and photo requests. The first suite registers eight members once,
 * addresses them by index through as and profileOf, and lets its tests build on each other, so
 * their order matters: the accepted interest, the block and the recorded visits are left by
 * earlier tests. Where the API offers no quick way to a state, the tests write it with SQL. The
 * second suite checks the hourly report limits and gives each test its own app, so that counts
 * start from zero.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { approve, call, login, register, startApp, withApp, type SessionReply, type TestApp } from './helpers';

type Profile = Record<string, unknown>;

describe('acting on another member', () => {
  let t: TestApp;
  // Filled by the before hook. The helpers below read it when called, so they may be defined here
  // but must not be called outside hooks and tests.
  const members: SessionReply[] = [];
  const token = (i: number) => members[i].accessToken;
  const idOf = (i: number) => members[i].user.id;
  const as = (i: number, method: 'GET' | 'POST' | 'DELETE', url: string, body?: unknown) =>
    call(t.app, method, url, { token: token(i), body });
  // Not a neutral read: opening another member's profile records a visit, which the tests of
  // /api/views count. The status is not checked here, so tests that expect a refusal call as
  // instead.
  const profileOf = async (viewer: number, member: number) =>
    (await as(viewer, 'GET', `/api/profiles/${idOf(member)}`)).body.profile as Profile;

  before(async () => {
    t = await startApp();
    for (let i = 0; i < 8; i += 1) {
      members.push(
        await register(t.app, {
          displayName: `Member ${i}`,
          email: `m${i}@example.in`,
          phone: `98765000${String(i).padStart(2, '0')}`,
          gender: i === 0 ? 'MALE' : 'FEMALE',
        }),
      );
    }
    await approve(t.app, ...members);
    // The WhatsApp number is stored with a plus sign, a space and a hyphen on purpose: the mask
    // expected below counts digits alone.
    t.sql("UPDATE profiles SET whatsapp = '+91 98765-43210', religionId = 'hindu', heightCm = 162 WHERE user_id = ?", idOf(1));
  });
  after(() => t.close());

  it('shows a member with the state between the two and hides the contact behind masks', async () => {
    const gold = await login(t.app, 'gold@vorelan.test');
    const p = (await call(t.app, 'GET', `/api/profiles/${idOf(1)}`, { token: gold.accessToken })).body.profile as Profile;
    assert.equal(p.id, idOf(1));
    assert.equal(p.displayName, 'Member 1');
    assert.equal(p.religion, 'Hindu');
    // The height is rounded to the nearest inch: 162 / 2.54 is 63.8, so 64 inches, or 5 ft 4 in.
    assert.equal(p.heightLabel, '5 ft 4 in (162 cm)');
    assert.equal(p.contactRevealed, false);
    assert.equal(p.connected, false);
    assert.equal(p.interest, undefined);
    // A mask keeps the first two and last two digits with one dot for each digit between: ten
    // digits give six dots, and 919876543210 gives eight.
    assert.equal(p.phoneMasked, '98••••••01');
    assert.equal(p.whatsappMasked, '91••••••••10');
    // The keys must be absent altogether; a null value would fail this check too.
    assert.equal('phone' in p || 'whatsapp' in p || 'email' in p, false);
  });

  it('shows oneself with the contact details and records no visit', async () => {
    const p = await profileOf(1, 1);
    assert.equal(p.contactRevealed, true);
    assert.equal(p.phone, '9876500001');
    assert.equal(p.email, 'm1@example.in');
    const views = await as(1, 'GET', '/api/views');
    // The single visit comes from the test before, where the paid member opened this profile. Had
    // the view of oneself been recorded, the count would be 2.
    assert.equal(views.body.count, 1, 'only the visit of member 0 counts');
  });

  it('counts a visit once, not once per reload, and keeps the viewers locked on a free plan', async () => {
    await profileOf(2, 3);
    await profileOf(2, 3);
    const views = await as(3, 'GET', '/api/views');
    // A free member learns how many came but not who: the count is given while items stays empty.
    assert.deepEqual(views.body, { count: 1, locked: true, items: [] });
  });

  // BLOCKED stands in for a URL that cannot be written yet, because the table is built before the
  // hook has registered anyone and given them ids.
  for (const [what, url] of [
    ['an unknown member', '/api/profiles/nobody'],
    ['a member who blocked the viewer', 'BLOCKED'],
  ] as const) {
    it(`answers 404 for ${what}`, async () => {
      // This block by member 4 stays in place, and the later test about blocking back starts from
      // it.
      if (url === 'BLOCKED') await as(4, 'POST', `/api/blocks/${idOf(5)}`);
      const res = await as(5, 'GET', url === 'BLOCKED' ? `/api/profiles/${idOf(4)}` : url);
      assert.equal(res.status, 404);
      // Both cases give the same status and text, so the reply does not tell a member that they
      // were blocked.
      assert.equal(res.body.error, 'This profile is not available.');
    });
  }

  it('lets a free member send five interests a day and refuses the sixth with a way to upgrade', async () => {
    // Uses up member 0's allowance on members 1 to 5. Later tests need these rows: the one to
    // member 1 for the repeated send, the one to member 2 for the chat.
    for (let i = 1; i <= 5; i += 1) {
      const res = await as(0, 'POST', '/api/interests', { toUserId: idOf(i) });
      assert.equal(res.status, 200, JSON.stringify(res.body));
    }
    // One stored interest reads differently from each side: SENT for the sender and RECEIVED for
    // the other.
    assert.equal((await profileOf(0, 1)).interest, 'SENT');
    assert.equal((await profileOf(1, 0)).interest, 'RECEIVED');
    const sixth = await as(0, 'POST', '/api/interests', { toUserId: idOf(6) });
    assert.deepEqual([sixth.status, sixth.body.error], [402, 'Upgrade to send more interests today']);
    assert.equal((await profileOf(0, 6)).interest, undefined, 'the refused send stored nothing');
  });

  for (const [what, body, status] of [
    ['no member', {}, 400],
    ['a member id that is not text', { toUserId: 7 }, 400],
    ['oneself', 'SELF', 400],
    ['an unknown member', { toUserId: 'nobody' }, 404],
    ['a member already sent one', 'AGAIN', 409],
  ] as const) {
    it(`refuses an interest to ${what} with ${status}`, async () => {
      const payload = body === 'SELF' ? { toUserId: idOf(7) } : body === 'AGAIN' ? { toUserId: idOf(1) } : body;
      // The repeated send comes from member 0, who has no interests left today. Getting 409 and
      // not 402 shows that the duplicate is reported ahead of the spent allowance.
      const res = await as(body === 'AGAIN' ? 0 : 7, 'POST', '/api/interests', payload);
      assert.equal(res.status, status);
      assert.equal(typeof res.body.error, 'string');
    });
  }

  it('refuses contact details to a free member with a way to upgrade', async () => {
    const res = await as(0, 'POST', `/api/profiles/${idOf(1)}/reveal`);
    assert.equal(res.status, 402);
    assert.equal('phone' in (await profileOf(0, 1)), false);
    assert.deepEqual(t.rows('SELECT 1 FROM contact_reveals WHERE user_id = ?', idOf(0)), []);
  });

  it('opens a chat only between connected members, always the same one', async () => {
    // Member 0 has already sent member 2 an interest, but until it is accepted the two are not
    // connected and the chat is refused.
    const locked = await as(0, 'POST', '/api/conversations', { userId: idOf(2) });
    assert.equal(locked.status, 402);
    t.sql("UPDATE interests SET status = 'ACCEPTED' WHERE from_user_id = ? AND to_user_id = ?", idOf(0), idOf(2));
    assert.equal((await profileOf(0, 2)).interest, 'ACCEPTED');
    assert.equal((await profileOf(2, 0)).interest, 'INCOMING_ACCEPTED');
    assert.equal((await profileOf(2, 0)).connected, true);
    const first = await as(0, 'POST', '/api/conversations', { userId: idOf(2) });
    const again = await as(2, 'POST', '/api/conversations', { userId: idOf(0) });
    assert.equal(first.status, 200);
    // The second call comes from the other side, so the pair has one conversation whichever of
    // them opens it.
    assert.deepEqual(again.body, first.body);
  });

  it('keeps ignores and blocks per member and lists them with the member card', async () => {
    assert.equal((await as(6, 'POST', `/api/ignores/${idOf(7)}`)).status, 200);
    assert.equal((await as(6, 'POST', `/api/ignores/${idOf(7)}`)).status, 200, 'ignoring twice is no error');
    const mine = await as(6, 'GET', '/api/ignores');
    assert.deepEqual(
      (mine.body.items as { profile: Profile }[]).map((e) => [e.profile.id, e.profile.displayName]),
      [[idOf(7), 'Member 7']],
    );
    assert.deepEqual((await as(7, 'GET', '/api/ignores')).body.items, [], 'another member sees only their own list');
    assert.equal((await profileOf(7, 6)).id, idOf(6), 'an ignore does not stop the ignored member');
    await as(6, 'DELETE', `/api/ignores/${idOf(7)}`);
    assert.deepEqual((await as(6, 'GET', '/api/ignores')).body.items, []);
  });

  it('lets a blocked member block back, and an unblock restores the way to the profile', async () => {
    // Member 4 already blocks member 5 from the earlier test, so for a moment both blocks exist.
    // Each is lifted by its own maker: after member 4 lifts theirs, member 5's still hides the
    // profile from member 4, until member 5 lifts it too.
    assert.equal((await as(5, 'POST', `/api/blocks/${idOf(4)}`)).status, 200);
    await as(4, 'DELETE', `/api/blocks/${idOf(5)}`);
    assert.equal((await as(4, 'GET', `/api/profiles/${idOf(5)}`)).status, 404, 'member 5 still blocks member 4');
    await as(5, 'DELETE', `/api/blocks/${idOf(4)}`);
    assert.equal((await as(4, 'GET', `/api/profiles/${idOf(5)}`)).status, 200);
  });

  for (const [what, url, status] of [
    ['ignore oneself', 'ignores', 400],
    ['block oneself', 'blocks', 400],
    ['ignore an unknown member', 'ignores/nobody', 404],
    ['block an unknown member', 'blocks/nobody', 404],
    ['stop ignoring an unknown member', 'DELETE ignores/nobody', 404],
    ['stop blocking an unknown member', 'DELETE blocks/nobody', 404],
  ] as const) {
    it(`refuses to ${what}`, async () => {
      // A row may start with its method: 'DELETE ignores/nobody' loses seven characters and
      // becomes ignores/nobody. A target without a slash gets member 3's own id on the next line,
      // since that id is not known when the table is built.
      const [method, target] = url.startsWith('DELETE ') ? (['DELETE', url.slice(7)] as const) : (['POST', url] as const);
      const res = await as(3, method, target.includes('/') ? `/api/${target}` : `/api/${target}/${idOf(3)}`);
      assert.equal(res.status, status);
    });
  }

  it('takes a report with its reason and refuses one without', async () => {
    assert.equal((await as(3, 'POST', '/api/reports', { userId: idOf(4), reason: 'Other' })).status, 200);
    const bad = await as(3, 'POST', '/api/reports', { userId: idOf(4) });
    assert.deepEqual([bad.status, bad.body.error], [400, 'Reason is required.']);
    assert.equal((await as(3, 'POST', '/api/reports', { userId: idOf(3), reason: 'Other' })).status, 400);
  });

  it('keeps one open report per reporter and member, and takes a new one once staff close it', async () => {
    const report = (reporter: number) =>
      as(reporter, 'POST', '/api/reports', { userId: idOf(6), reason: 'Fake profile', details: 'Again' });
    // Twenty equal reports are sent together to show that the look for an open report and the
    // insert cannot be split by another request. One gets 200 and nineteen 409. The default sort
    // compares as text, which suits numbers of equal length.
    const burst = await Promise.all(Array.from({ length: 20 }, () => report(2)));
    assert.deepEqual(burst.map((r) => r.status).sort(), [200, ...Array<number>(19).fill(409)]);
    const again = await report(2);
    assert.deepEqual([again.status, again.body.error], [409, 'You have already reported this member.']);
    assert.equal((await report(5)).status, 200, 'another member may report the same member');
    assert.equal(t.rows('SELECT 1 FROM reports WHERE reporter_id = ? AND reported_id = ?', idOf(2), idOf(6)).length, 1);

    // The closed report stays in the table, so the rule is about open ones and not about any
    // earlier report.
    t.sql("UPDATE reports SET status = 'RESOLVED' WHERE reporter_id = ?", idOf(2));
    assert.equal((await report(2)).status, 200, 'a closed report leaves room for a new one');
  });

  it('lets a paid member spend one credit per member on contact details, and see who viewed them', async () => {
    const gold = await login(t.app, 'gold@vorelan.test');
    const asGold = (method: 'GET' | 'POST', url: string) => call(t.app, method, url, { token: gold.accessToken });
    // Read afresh from the account on each call, so the difference below is what the server really
    // charged.
    const credits = async () => ((await asGold('GET', '/api/me')).body.entitlements as { contactCreditsLeft: number }).contactCreditsLeft;
    const before = await credits();
    assert.equal((await asGold('POST', `/api/profiles/${idOf(1)}/reveal`)).status, 200);
    assert.equal((await asGold('POST', `/api/profiles/${idOf(1)}/reveal`)).status, 200);
    assert.equal(await credits(), before - 1, 'the second reveal of the same member is free');
    // Once revealed, the WhatsApp number comes back as it was stored, punctuation included.
    const p = (await asGold('GET', `/api/profiles/${idOf(1)}`)).body.profile as Profile;
    assert.deepEqual([p.contactRevealed, p.phone, p.whatsapp, p.email], [true, '9876500001', '+91 98765-43210', 'm1@example.in']);
    assert.equal('phone' in (await profileOf(0, 1)), false, "a reveal is the revealer's alone");

    // Member 3 opens two profiles, member 0's and the paid member's. Only the second may show up
    // in the paid member's list.
    await profileOf(3, 0);
    await call(t.app, 'GET', `/api/profiles/${gold.user.id}`, { token: token(3) });
    const views = await asGold('GET', '/api/views');
    assert.equal(views.body.locked, false);
    assert.deepEqual(
      (views.body.items as { profile: Profile }[]).map((v) => v.profile.id),
      [idOf(3)],
    );
  });

  it('asks for photos only while they are hidden', async () => {
    const res = await as(3, 'POST', `/api/profiles/${idOf(4)}/photo-request`);
    assert.equal(res.status, 409);
  });

  it('takes one request for hidden photos from a free member, and none from one who already sees them', async () => {
    const at = new Date().toISOString();
    // Member 7 gets an approved photo and member 5 a pending one, both hidden, so the two refusals
    // below have different causes: the paid member already sees member 7's photo, while member 5
    // has nothing approved to show yet.
    t.sql('UPDATE profiles SET photos_hidden = 1 WHERE user_id IN (?, ?)', idOf(7), idOf(5));
    t.sql(
      "INSERT INTO photos (id, user_id, url, is_primary, status, created_at) VALUES ('hidden-7', ?, '/media/h7.jpg', 1, 'APPROVED', ?)",
      idOf(7),
      at,
    );
    t.sql(
      "INSERT INTO photos (id, user_id, url, is_primary, status, created_at) VALUES ('waiting-5', ?, '/media/w5.jpg', 1, 'PENDING', ?)",
      idOf(5),
      at,
    );
    const ask = (viewerToken: string, member: number) =>
      call(t.app, 'POST', `/api/profiles/${idOf(member)}/photo-request`, { token: viewerToken });
    assert.equal((await profileOf(2, 7)).photosBlurred, true);
    assert.equal((await ask(token(2), 7)).status, 200);
    assert.equal((await ask(token(2), 7)).status, 200, 'asking again is no error');
    // Asking twice succeeds both times but leaves a single row.
    assert.equal(t.rows('SELECT 1 FROM photo_requests WHERE from_user_id = ? AND to_user_id = ?', idOf(2), idOf(7)).length, 1);
    const gold = await login(t.app, 'gold@vorelan.test');
    const paid = await ask(gold.accessToken, 7);
    assert.deepEqual([paid.status, paid.body.error], [409, 'These photos are already visible to you.']);
    const waiting = await ask(token(2), 5);
    assert.deepEqual([waiting.status, waiting.body.error], [409, 'These photos are still being reviewed.']);
  });
});

describe('a flood of reports', () => {
  // The address is a parameter so that the limit per account and the limit per address can be
  // reached separately.
  const report = (t: TestApp, token: string, userId: string, ip: string) =>
    call(t.app, 'POST', '/api/reports', { token, ip, body: { userId, reason: 'Fake profile' } });
  const TOO_MANY = 'You have sent many reports in a short time. Please try again in an hour.';
  // Picks members that a new app already holds. Each report needs a different one, because a
  // second open report on the same member would get 409 and blur the count. Indexes up to 30 are
  // used, so at least 31 must exist.
  const targets = (t: TestApp) =>
    t.rows("SELECT id FROM users WHERE role = 'MEMBER' AND email LIKE '%@members.vorelan.test' LIMIT 40").map((r) => String(r.id));

  it('stops one account after ten an hour, from any address', async () => {
    await withApp(async (t) => {
      const { accessToken } = await register(t.app, { email: 'reporter@example.in', phone: '9811100001' });
      const ids = targets(t);
      const statuses: number[] = [];
      for (let i = 0; i < 11; i += 1) statuses.push((await report(t, accessToken, ids[i], `10.9.0.${i}`)).status);
      assert.deepEqual(statuses, [...Array<number>(10).fill(200), 429]);
      const last = await report(t, accessToken, ids[20], '10.9.1.1');
      assert.deepEqual([last.status, last.body.error], [429, TOO_MANY]);
    });
  });

  it('stops one address after twenty an hour, across accounts', async () => {
    await withApp(async (t) => {
      const ids = targets(t);
      const reporters = [];
      for (let i = 0; i < 3; i += 1)
        reporters.push((await register(t.app, { email: `r${i}@example.in`, phone: `981110010${i}` })).accessToken);
      const statuses: number[] = [];
      // Math.floor(i / 7) gives each of the three accounts seven reports, below the ten an account
      // may send, so the refusal of the twenty-first can come from the shared address alone.
      for (let i = 0; i < 21; i += 1) statuses.push((await report(t, reporters[Math.floor(i / 7)], ids[i], '10.9.2.1')).status);
      assert.deepEqual(statuses, [...Array<number>(20).fill(200), 429]);
      // Another address is not held up by it.
      assert.equal((await report(t, reporters[2], ids[30], '10.9.2.2')).status, 200);
    });
  });
});
