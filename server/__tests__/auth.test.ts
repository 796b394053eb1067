/*
 * Sends requests to a test app to pin down registration, sign-in, token refresh, logout, account
 * deletion and the limits on failed sign-ins. The first two groups each share one app among their
 * tests, so accounts left by one test are there for the next; cases that need their own settings
 * or fresh failure counts run in withApp instead. A session supplies an access token for /api/me
 * and a refresh token for /api/auth/refresh, and the tests follow both through rotation, reuse and
 * revocation.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, DEMO_PASSWORD, login, MEMBER, newMember, STAFF, startApp, withApp, type SessionReply, type TestApp } from './helpers';

describe('register and sign in', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  // The account made here stays in the shared app, and the duplicate test that follows needs it to
  // exist.
  it('registers a member and returns a session record', async () => {
    const res = await call(t.app, 'POST', '/api/auth/register', { body: newMember() });
    assert.equal(res.status, 201);
    const session = res.body as unknown as SessionReply & { user: Record<string, unknown> };
    assert.ok(session.accessToken && session.refreshToken);
    assert.equal(session.user.role, 'MEMBER');
    assert.equal(typeof session.user.id, 'string');
    assert.equal(session.user.email, 'asha@example.in');
    assert.equal(session.user.mobile, '9123456780');
    const me = await call(t.app, 'GET', '/api/me', { token: session.accessToken });
    assert.equal(me.status, 200);
    assert.equal((me.body.profile as Record<string, unknown>).displayName, 'Asha Rao');
  });

  // Each request repeats one detail of the account registered above and changes the other, so the
  // 409 can only come from the repeated one. The e-mail differs from the stored one in letter case
  // alone, which must still count as the same address.
  it('refuses a second account on the same e-mail or mobile with 409', async () => {
    const sameMail = await call(t.app, 'POST', '/api/auth/register', {
      body: newMember({ email: 'ASHA@example.in', phone: '9000000001' }),
    });
    assert.equal(sameMail.status, 409);
    assert.match(String(sameMail.body.error), /e-mail/);
    const sameMobile = await call(t.app, 'POST', '/api/auth/register', {
      body: newMember({ email: 'other@example.in' }),
    });
    assert.equal(sameMobile.status, 409);
    assert.match(String(sameMobile.body.error), /mobile/);
  });

  // One account, five spellings: the e-mail is matched without regard to case, and the mobile with
  // or without spaces, the +91 prefix or a leading 0.
  for (const identifier of [MEMBER, 'Member@Vorelan.TEST', '9876543210', '+91 98765 43210', '09876543210']) {
    it(`signs the demo member in with "${identifier}"`, async () => {
      const session = await login(t.app, identifier);
      assert.equal(session.user.role, 'MEMBER');
    });
  }

  it('signs the staff user in with role SUPER_ADMIN', async () => {
    const session = await login(t.app, 'admin@vorelan.test');
    assert.equal(session.user.role, 'SUPER_ADMIN');
  });

  it('answers a wrong password and an unknown account with the same 401', async () => {
    const wrong = await call(t.app, 'POST', '/api/auth/login', { body: { identifier: MEMBER, password: 'nope-nope' } });
    const unknown = await call(t.app, 'POST', '/api/auth/login', {
      body: { identifier: 'nobody@example.in', password: 'nope-nope' },
      ip: '10.0.0.9',
    });
    assert.equal(wrong.status, 401);
    assert.deepEqual(wrong.body, { error: 'Incorrect e-mail/mobile or password.' });
    // Equal bodies matter here: a different wording for an unknown account would tell the caller
    // which e-mails are registered.
    assert.deepEqual(unknown.body, wrong.body);
  });

  // Trimming at registration would let 'padded pass' in, and trimming at sign-in alone would shut
  // the padded form out. Checking both attempts rules out either.
  it('keeps the password exactly as typed, spaces included', async () => {
    const reg = await call(t.app, 'POST', '/api/auth/register', {
      body: newMember({ email: 'spaces@example.in', phone: '8123456780', password: '  padded pass  ' }),
    });
    assert.equal(reg.status, 201);
    const trimmed = await call(t.app, 'POST', '/api/auth/login', {
      body: { identifier: 'spaces@example.in', password: 'padded pass' },
    });
    assert.equal(trimmed.status, 401);
    await login(t.app, 'spaces@example.in', '  padded pass  ');
  });
});

describe('tokens', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  const refresh = (token: string) => call(t.app, 'POST', '/api/auth/refresh', { body: { refreshToken: token } });

  // The last two requests show that the new pair is usable: its access token opens /api/me and its
  // refresh token can be rotated in turn.
  it('rotates the refresh token on every refresh', async () => {
    const first = await login(t.app, MEMBER);
    const res = await refresh(first.refreshToken);
    assert.equal(res.status, 200);
    const second = res.body as unknown as SessionReply;
    assert.notEqual(second.refreshToken, first.refreshToken);
    assert.equal(second.user.id, first.user.id);
    assert.equal((await call(t.app, 'GET', '/api/me', { token: second.accessToken })).status, 200);
    assert.equal((await refresh(second.refreshToken)).status, 200);
  });

  // The shared app is started without a grace setting, and there a second use of a rotated token
  // counts as reuse at once. The reply is not just a refusal of that token: the newer refresh
  // token and the access token issued with it stop working too, so whoever holds either copy has
  // to sign in again.
  it('revokes the whole family when a rotated token is used again', async () => {
    const first = await login(t.app, MEMBER);
    const second = (await refresh(first.refreshToken)).body as unknown as SessionReply;
    const replay = await refresh(first.refreshToken);
    assert.equal(replay.status, 401);
    assert.equal((await refresh(second.refreshToken)).status, 401);
    assert.equal((await call(t.app, 'GET', '/api/me', { token: second.accessToken })).status, 401);
    // Other sign-ins of the same member are separate families and keep working.
    const other = await login(t.app, MEMBER);
    assert.equal((await refresh(other.refreshToken)).status, 200);
  });

  it('answers a refresh retried inside the grace window with the same new pair', async () => {
    await withApp(
      async (t2) => {
        const first = await login(t2.app, MEMBER);
        const body = { refreshToken: first.refreshToken };
        // Both requests carry the same refresh token at the same moment, as two tabs of one client
        // might. Neither may be taken for reuse, and both must receive one and the same new
        // refresh token, since two different successors would split the session.
        const [a, b] = await Promise.all([
          call(t2.app, 'POST', '/api/auth/refresh', { body }),
          call(t2.app, 'POST', '/api/auth/refresh', { body }),
        ]);
        assert.equal(a.status, 200);
        assert.equal(b.status, 200);
        // The reply of the first was lost: the retry's pair is the same pair, and it works.
        const retried = (await call(t2.app, 'POST', '/api/auth/refresh', { body })).body as unknown as SessionReply;
        assert.equal(retried.refreshToken, a.body.refreshToken);
        assert.equal(b.body.refreshToken, a.body.refreshToken);
        assert.equal((await call(t2.app, 'GET', '/api/me', { token: retried.accessToken })).status, 200);
        // Going on from the retried pair shows that the earlier repeats did not revoke the family.
        const onward = await call(t2.app, 'POST', '/api/auth/refresh', { body: { refreshToken: retried.refreshToken } });
        assert.equal(onward.status, 200);
      },
      { refreshGraceSeconds: 30 },
    );
  });

  // Only the refresh token is sent at logout, yet the access token of the same session must be
  // refused right away and not live on until it expires.
  it('ends access and refresh tokens at logout', async () => {
    const session = await login(t.app, MEMBER);
    const out = await call(t.app, 'POST', '/api/auth/logout', { body: { refreshToken: session.refreshToken } });
    assert.equal(out.status, 200);
    assert.equal((await call(t.app, 'GET', '/api/me', { token: session.accessToken })).status, 401);
    assert.equal((await refresh(session.refreshToken)).status, 401);
  });

  it('refuses tampered and missing access tokens with 401 JSON', async () => {
    const session = await login(t.app, MEMBER);
    // The token has three parts joined by dots. Changing sub in the payload while keeping the old
    // signature must fail, because the signature covers the payload.
    const [head, payload, sig] = session.accessToken.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<string, unknown>;
    const forged = Buffer.from(JSON.stringify({ ...claims, sub: 'someone-else' })).toString('base64url');
    // In order: a changed payload under the old signature, a signature with one character too
    // many, a string that is no token, and no token at all.
    for (const token of [`${head}.${forged}.${sig}`, `${session.accessToken}x`, 'garbage', undefined]) {
      const res = await call(t.app, 'GET', '/api/me', { token });
      assert.equal(res.status, 401);
      assert.equal(typeof res.body.error, 'string');
    }
  });

  it('refuses an expired access token while its refresh token still works', async () => {
    await withApp(
      async (t2) => {
        const session = await login(t2.app, MEMBER);
        assert.equal((await call(t2.app, 'GET', '/api/me', { token: session.accessToken })).status, 401);
        const renewed = await call(t2.app, 'POST', '/api/auth/refresh', { body: { refreshToken: session.refreshToken } });
        assert.equal(renewed.status, 200);
      },
      { accessTtlSeconds: -1 },
    );
  });

  // Holders of the deleted account's tokens have already proved who they were, so they get a 403
  // with a code a client can act on. A sign-in has proved nothing, so it gets the same 401 as an
  // account that never existed, by e-mail and by mobile alike.
  it('says ACCOUNT_DELETED to the deleted account’s tokens, and answers its sign-in as an unknown account', async () => {
    const reg = await call(t.app, 'POST', '/api/auth/register', {
      body: newMember({ email: 'gone@example.in', phone: '7123456780' }),
    });
    const session = reg.body as unknown as SessionReply;
    assert.equal((await call(t.app, 'POST', '/api/me/delete', { token: session.accessToken, body: {} })).status, 200);
    for (const res of [await call(t.app, 'GET', '/api/me', { token: session.accessToken }), await refresh(session.refreshToken)]) {
      assert.equal(res.status, 403);
      assert.equal(res.body.code, 'ACCOUNT_DELETED');
    }
    for (const identifier of ['gone@example.in', '7123456780']) {
      const res = await call(t.app, 'POST', '/api/auth/login', { body: { identifier, password: 'long-enough-1' } });
      assert.equal(res.status, 401);
      assert.deepEqual(res.body, { error: 'Incorrect e-mail/mobile or password.' });
    }
  });
});

describe('sign-in rate limit', () => {
  // The address is a required argument because the limits under test depend on it; the account
  // defaults to the demo member.
  const attempt = (t: TestApp, password: string, ip: string, identifier = MEMBER) =>
    call(t.app, 'POST', '/api/auth/login', { body: { identifier, password }, ip });

  // The five failures are made with the e-mail and the sixth attempt with the mobile number. The
  // 429 therefore shows that failures are counted against the account and not against the text
  // typed, so switching between spellings gives no extra guesses.
  it('refuses one address after five failures for an account, even with the right password', async () => {
    await withApp(async (t) => {
      for (let i = 0; i < 5; i += 1) assert.equal((await attempt(t, 'bad', '10.1.0.1')).status, 401);
      // The mobile number names the same account.
      const blocked = await attempt(t, DEMO_PASSWORD, '10.1.0.1', '9876543210');
      assert.equal(blocked.status, 429);
      assert.match(String(blocked.body.error), /Too many attempts/);
      // The staff account is not affected.
      await login(t.app, STAFF);
    });
  });

  // Each of the forty addresses fails just once, below the five that block an address. Without
  // this rule, anyone could lock a member out by failing on purpose from many places.
  it('lets the right password in from a new address after failures from forty others', async () => {
    await withApp(async (t) => {
      const failures = await Promise.all(Array.from({ length: 40 }, (_, i) => attempt(t, `guess-${i}`, `10.6.0.${i}`)));
      assert.ok(failures.every((res) => res.status === 401));
      assert.equal((await attempt(t, DEMO_PASSWORD, '10.6.1.1')).status, 200);
    });
  });

  // Of the 12 guesses 5 reach the password check and get 401, and the other 7 get 429. If a
  // failure were counted only once its check had finished, all 12 could start while the count
  // still stood at zero.
  it('counts a burst of parallel guesses from one address before any of them is checked', async () => {
    await withApp(async (t) => {
      const guesses = Array.from({ length: 12 }, (_, i) => attempt(t, `guess-${i}`, '10.5.0.1'));
      const statuses = (await Promise.all(guesses)).map((res) => res.status);
      assert.equal(statuses.filter((s) => s === 401).length, 5);
      assert.equal(statuses.filter((s) => s === 429).length, 7);
    });
  });

  // Right passwords must not use up the allowance of five, even while many of them are still being
  // checked. The Set folds fifty equal statuses into one, so a single other status would make the
  // comparison fail.
  it('signs in fifty parallel right passwords from one address', async () => {
    await withApp(async (t) => {
      const all = await Promise.all(Array.from({ length: 50 }, () => attempt(t, DEMO_PASSWORD, '10.7.0.1')));
      assert.deepEqual([...new Set(all.map((res) => res.status))], [200]);
    });
  });

  it('answers a full waiting room of right passwords as a busy service, not as guessing', async () => {
    await withApp(async (t) => {
      // Five sign-ins of the pair run at once and a hundred wait: the rest find the room full.
      const all = await Promise.all(Array.from({ length: 120 }, () => attempt(t, DEMO_PASSWORD, '10.7.0.2')));
      const busy = all.filter((res) => res.status !== 200);
      // With 5 running and 100 waiting, 105 of the 120 fit and at most 15 are turned away. The
      // number may be lower, because places can free up while later requests are still arriving,
      // but it must not be zero or the test would prove nothing about a full room.
      assert.ok(busy.length > 0 && busy.length <= 15, `${busy.length} turned away`);
      for (const res of busy) assert.deepEqual([res.status, res.body.error], [503, 'The service is busy. Please try again in a moment.']);
    });
  });

  // Every attempt names a different account, so no account gathers more than one failure and only
  // the count for the address can trigger the 429. The forwarded header changes each time as well;
  // were it believed, each attempt would seem to come from a new address.
  it('answers 429 to one address that fails across many accounts, whatever X-Forwarded-For says', async () => {
    await withApp(async (t) => {
      // Only the status of the 31st attempt is kept, so the test does not fix at which earlier
      // attempt the refusals begin.
      let last = 0;
      for (let i = 0; i < 31; i += 1) {
        const res = await call(t.app, 'POST', '/api/auth/login', {
          body: { identifier: `user${i}@example.in`, password: 'bad' },
          ip: '10.2.0.1',
          headers: { 'x-forwarded-for': `203.0.113.${i}` },
        });
        last = res.status;
      }
      assert.equal(last, 429);
      assert.equal((await attempt(t, DEMO_PASSWORD, '10.2.0.2')).status, 200);
    });
  });
});
