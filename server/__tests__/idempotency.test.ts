/*
 * Sends the same write more than once under an `idempotency-key` header, then judges the result by
 * the replies and by counting rows in the database. The first suite shares one app, whose `before`
 * fills the two tokens that `keyed` and `upload` read, so its tests use different keys and ticket
 * subjects to keep their counts apart. The second suite starts another app for callers with no
 * token, told apart by IP address. Its tests must run in order, since the later ones build on the
 * account and the key left by the first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { JPEG, multipart, png, type FormPart } from './forms';
import { call, login, MEMBER, newMember, startApp, type TestApp } from './helpers';

const GOLD = 'gold@vorelan.test';
/**
 * The counts find tickets by subject, so a test passes a subject that no other test uses.
 */
const ticket = (subject = 'Paid twice') => ({ category: 'Payment', subject, body: 'Please refund one.' });

describe('writes sent with an idempotency key', () => {
  let t: TestApp;
  let token: string;
  let otherToken: string;
  // The result is spread into the options of `call`. The default token is read at each call, so it
  // is the one set in `before`, although this function is made earlier.
  const keyed = (key: string, token_: string = token) => ({ token: token_, headers: { 'idempotency-key': key } });
  // The query must name its count `n`, as only that column of the first row is read.
  const count = (sql: string, ...params: unknown[]) => Number(t.rows(sql, ...params)[0].n);
  const ticketsNamed = (subject: string) => count('SELECT count(*) AS n FROM tickets WHERE subject = ?', subject);

  before(async () => {
    t = await startApp();
    token = (await login(t.app, MEMBER)).accessToken;
    otherToken = (await login(t.app, GOLD)).accessToken;
    // A key kept past its day, to be swept when the first new key is kept.
    t.sql(
      `INSERT INTO idempotency_keys (scope, key, fingerprint, status, body, created_at, expires_at)
       VALUES ('address:old', 'stale', 'x', 200, '{}', '2026-01-01T00:00:00.000Z', 1)`,
    );
  });
  after(() => t.close());

  it('answers a repeat with the first reply and makes one ticket', async () => {
    const first = await call(t.app, 'POST', '/api/me/tickets', { ...keyed('tap-1'), body: ticket('Once only') });
    assert.equal(first.status, 200, JSON.stringify(first.body));
    const again = await call(t.app, 'POST', '/api/me/tickets', { ...keyed('tap-1'), body: ticket('Once only') });
    // The whole reply is compared, so a second ticket with a new id in its body would fail here
    // even before the count.
    assert.deepEqual(again, first);
    assert.equal(ticketsNamed('Once only'), 1);
    // The write under `tap-1` is the first to keep a key in this app, so the seeded row, with its
    // `expires_at` of 1, must be gone by now.
    assert.equal(count("SELECT count(*) AS n FROM idempotency_keys WHERE key = 'stale'"), 0);
  });

  it('runs each write sent without a key, or with a new key', async () => {
    await call(t.app, 'POST', '/api/me/tickets', { token, body: ticket('Unkeyed') });
    await call(t.app, 'POST', '/api/me/tickets', { token, body: ticket('Unkeyed') });
    await call(t.app, 'POST', '/api/me/tickets', { ...keyed('new-a'), body: ticket('Unkeyed') });
    await call(t.app, 'POST', '/api/me/tickets', { ...keyed('new-b'), body: ticket('Unkeyed') });
    // Two writes without a key and two under different keys make 4, though all four bodies are
    // equal: sameness of the body alone never merges writes.
    assert.equal(ticketsNamed('Unkeyed'), 4);
  });

  // Each case changes one thing about the second request: the first keeps the path and changes the
  // body, the second goes to another path with no body.
  for (const [name, second] of [
    ['another body', { method: 'POST', url: '/api/me/tickets', body: ticket('Something else') }],
    ['another path', { method: 'POST', url: '/api/me/alerts/read', body: undefined }],
  ] as const) {
    it(`refuses a key reused for ${name} with a 409 in words, and runs nothing`, async () => {
      // Gives `reuse-another-body` and `reuse-another-path`, so each case begins with a key the
      // shared app has not seen.
      const key = `reuse-${name.replace(' ', '-')}`;
      assert.equal((await call(t.app, 'POST', '/api/me/tickets', { ...keyed(key), body: ticket('Reused') })).status, 200);
      const res = await call(t.app, second.method, second.url, { ...keyed(key), body: second.body });
      assert.equal(res.status, 409);
      assert.match(String(res.body.error), /already used for a different request/);
      // Only the refused body carries this subject, so a ticket found here would mean the write
      // ran before the 409 was sent.
      assert.equal(ticketsNamed('Something else'), 0);
    });
  }

  // The two bodies differ, so if keys were shared between members the second write would get the
  // 409 of a reused key instead of 200.
  it('keeps one member’s keys apart from another’s', async () => {
    await call(t.app, 'POST', '/api/me/tickets', { ...keyed('shared-key'), body: ticket('Mine') });
    const theirs = await call(t.app, 'POST', '/api/me/tickets', { ...keyed('shared-key', otherToken), body: ticket('Theirs') });
    assert.equal(theirs.status, 200, JSON.stringify(theirs.body));
    assert.deepEqual([ticketsNamed('Mine'), ticketsNamed('Theirs')], [1, 1]);
  });

  // The second body differs from the refused one. Had the refusal been kept with its key, this
  // would be a reuse for another request and end in a 409.
  it('keeps no refusal: the same key sent again after a refusal runs', async () => {
    const refused = await call(t.app, 'POST', '/api/me/tickets', {
      ...keyed('after-refusal'),
      body: { ...ticket('Refused'), subject: ' ' },
    });
    assert.equal(refused.status, 400);
    const ok = await call(t.app, 'POST', '/api/me/tickets', { ...keyed('after-refusal'), body: ticket('Refused') });
    assert.equal(ok.status, 200);
  });

  it('refuses a key that is empty of visible characters or too long', async () => {
    // One key is a single space, the other has 256 characters; the test fixes no exact limit, only
    // that 256 is beyond it.
    for (const key of [' ', 'x'.repeat(256)]) {
      const res = await call(t.app, 'POST', '/api/me/tickets', { ...keyed(key), body: ticket('Bad key') });
      assert.equal(res.status, 400, key);
    }
    assert.equal(ticketsNamed('Bad key'), 0);
  });

  it('expires a key after a day: the write runs again', async () => {
    const first = await call(t.app, 'POST', '/api/me/tickets', { ...keyed('a-day', otherToken), body: ticket('Kept for a day') });
    assert.equal(first.status, 200, JSON.stringify(first.body));
    // Moving the expiry into the past stands in for the day's wait. Without it the second write,
    // equal in path, body and member, would be answered from the kept reply and the count would
    // stay 1.
    t.sql("UPDATE idempotency_keys SET expires_at = 1 WHERE key = 'a-day'");
    await call(t.app, 'POST', '/api/me/tickets', { ...keyed('a-day', otherToken), body: ticket('Kept for a day') });
    assert.equal(ticketsNamed('Kept for a day'), 2);
  });

  it('keeps no reply that carries a secret: a password made by staff is stored nowhere', async () => {
    const admin = (await login(t.app, 'admin@vorelan.test')).accessToken;
    const memberId = String(t.rows('SELECT id FROM users WHERE email = ?', GOLD)[0].id);
    // Both calls have the same key, path, body and token, so they would count as a repeat if the
    // first reply had been kept.
    const reset = () => call(t.app, 'POST', `/api/admin/members/${memberId}/reset-password`, { ...keyed('staff-reset', admin), body: {} });
    // The awaits in the array run one after the other, so the second reset starts only when the
    // first has been answered.
    const [first, second] = [await reset(), await reset()];
    assert.equal(first.status, 200, JSON.stringify(first.body));
    assert.notEqual(second.body.password, first.body.password);
    assert.equal(count("SELECT count(*) AS n FROM idempotency_keys WHERE key = 'staff-reset'"), 0);
    // Searches the bodies kept under any key, so the password would be found even if it had been
    // stored under another one.
    assert.equal(count('SELECT count(*) AS n FROM idempotency_keys WHERE body LIKE ?', `%${String(first.body.password)}%`), 0);
  });

  describe('forms', () => {
    // Builds the form with the helper's fixed boundary, then swaps in the given one, in the header
    // and in the payload alike; the two must agree or the form cannot be parsed.
    const upload = (key: string, parts: FormPart[], boundary: string) => {
      const { payload, headers } = multipart(parts);
      const type = headers['content-type'].replace(/boundary=.*/, `boundary=${boundary}`);
      // Latin-1 maps each byte to one character and back, so the image bytes survive the text
      // replacement; UTF-8 would damage them.
      const body = Buffer.from(payload.toString('latin1').replaceAll('----vorelan-form-boundary', boundary), 'latin1');
      return t.app.inject({
        method: 'POST',
        url: '/api/me/photos',
        payload: body,
        headers: { 'content-type': type, authorization: `Bearer ${token}`, 'idempotency-key': key },
      });
    };
    const photos = () => count('SELECT count(*) AS n FROM photos p JOIN users u ON u.id = p.user_id WHERE u.email = ?', MEMBER);

    it('answers the same form sent again (a new boundary) with the first reply, keeping one photo', async () => {
      // The member may have photos already, so the test compares with this number and not with 1.
      const before_ = photos();
      const first = await upload('photo-1', [['photo', png()]], 'first-boundary');
      assert.equal(first.statusCode, 200, first.body);
      const again = await upload('photo-1', [['photo', png()]], 'second-boundary');
      assert.deepEqual([again.statusCode, again.body], [200, first.body]);
      assert.equal(photos(), before_ + 1);
    });

    it('refuses the key with another file', async () => {
      await upload('photo-2', [['photo', png()]], 'b1');
      // Other bytes under the same key make it a different request, even though the name and type
      // still speak of a PNG.
      const other = await upload('photo-2', [['photo', { bytes: JPEG, filename: 'shot.png', type: 'image/png' }]], 'b2');
      assert.equal(other.statusCode, 409, other.body);
    });
  });
});

describe('signed-out writes sent with an idempotency key', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  // The default body is built anew for each call but describes the same member, which is what
  // makes two calls with one key a repeat.
  const registerKeyed = (key: string, ip = '203.0.113.7', body = newMember()) =>
    call(t.app, 'POST', '/api/auth/register', { body, ip, headers: { 'idempotency-key': key } });

  it('runs a registration repeated while the first still runs once, answering each with a new session of the one account, keeping no token', async () => {
    // Both requests are sent before either is answered, so the second meets a key whose first
    // write may not have finished; the third comes after both.
    const [first, second] = await Promise.all([registerKeyed('join-1'), registerKeyed('join-1')]);
    const third = await registerKeyed('join-1');
    for (const reply of [first, second, third]) assert.equal(reply.status, 201, JSON.stringify(reply.body));
    const ids = [first, second, third].map((r) => (r.body.user as { id: string }).id);
    assert.deepEqual(new Set(ids).size, 1);
    // A replayed reply would carry the same refresh token. A new one, together with the single
    // user id above, shows a fresh session on the same account.
    assert.notEqual(third.body.refreshToken, first.body.refreshToken);
    const me = await call(t.app, 'GET', '/api/me', { token: String(third.body.accessToken) });
    assert.equal(me.status, 200);
    assert.equal(Number(t.rows("SELECT count(*) AS n FROM users WHERE email = 'asha@example.in'")[0].n), 1);
    const stored = t.rows("SELECT body FROM idempotency_keys WHERE key = 'join-1'");
    // Comparing the whole list also checks that three sends left just one row for the key.
    assert.deepEqual(stored, [{ body: '' }]);
  });

  it('keeps each address’s keys apart', async () => {
    // The key is the one used above, but the address and the member are new: a shared key would
    // give a 409 here, not a 201.
    const other = await registerKeyed('join-1', '198.51.100.9', newMember({ email: 'ravi@example.in', phone: '9123456781' }));
    assert.equal(other.status, 201, JSON.stringify(other.body));
  });

  it('still refuses a second registration with the same address under a new key', async () => {
    // The default body names the account made by the first test, so the new key lets the request
    // run and the e-mail address is what stops it.
    const res = await registerKeyed('join-2');
    assert.equal(res.status, 409);
    assert.equal(res.body.error, 'An account with this e-mail address already exists.');
  });
});
