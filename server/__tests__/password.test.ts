/*
 * Runs the forgotten-password flow from request to mailed code to new password, and then the
 * change of password by a logged-in member. Mails are read back as files from the outbox folder in
 * the app's data directory, so a test gets its code from the mail and not from the database. Each
 * test starts its own app, which keeps codes, mails and attempt counts from reaching the next one.
 * Where the limit per sending address matters, the tests pass an ip to stay clear of it or to
 * reach it.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { call, login, MEMBER, newMember, startApp, type TestApp } from './helpers';

/**
 * File names begin with a number and a dash, and sorting them as text puts the newest last as long
 * as those numbers have equally many digits. A folder that cannot be read counts as empty, which
 * covers the time before the first mail.
 */
function outbox(t: TestApp): string[] {
  try {
    return readdirSync(join(t.dataDir, 'outbox')).sort();
  } catch {
    return [];
  }
}

/** What the browser journey does: the newest mail for the address, its "Code:" line. */
function latestCode(t: TestApp, address: string): string {
  // Needs at least one mail for the address: with none, the index is -1 and `join` throws on
  // undefined. Other people's mails are skipped by the name's ending.
  const files = outbox(t).filter((name) => name.endsWith(`-${address}.txt`));
  const text = readFileSync(join(t.dataDir, 'outbox', files[files.length - 1]), 'utf8');
  // The `m` flag lets `^` and `$` match at the ends of one line inside the mail, so the code must
  // stand alone after its label, with exactly six digits.
  const match = /^Code: (\d{6})$/m.exec(text);
  assert.ok(match, 'the mail carries a code line');
  return match[1];
}

describe('forgot and reset password', () => {
  let t: TestApp;
  beforeEach(async () => {
    t = await startApp();
  });
  afterEach(() => t.close());

  const forgot = (email: string, ip?: string) =>
    call(t.app, 'POST', '/api/auth/password/forgot', { body: { email, audience: 'member' }, ip });
  // Every reset is for MEMBER; only the code, the new password and the sending address vary.
  const reset = (code: string, password = 'brand-new-pass', ip?: string) =>
    call(t.app, 'POST', '/api/auth/password/reset', {
      body: { email: MEMBER, code, password, audience: 'member' },
      ip,
    });

  it('answers the same for known and unknown addresses but mails only a real account', async () => {
    const known = await forgot(MEMBER);
    const unknown = await forgot('nobody@example.in');
    assert.equal(known.status, 200);
    // The whole bodies are compared, so not even the wording may tell whether an account exists.
    assert.deepEqual(unknown.body, known.body);
    // The leading number changes from run to run and is cut off. Comparing the full list also
    // proves that no second mail went to the unknown address.
    assert.deepEqual(
      outbox(t).map((name) => name.replace(/^\d+-/, '')),
      ['member@vorelan.test.txt'],
    );
  });

  it('sets the new password with the mailed code, once, and ends old sessions', async () => {
    const before = await login(t.app, MEMBER);
    await forgot(MEMBER);
    const code = latestCode(t, MEMBER);
    assert.equal((await reset(code)).status, 200);
    // This token was issued before the reset and worked until then; 401 shows that the reset ended
    // the session.
    assert.equal((await call(t.app, 'GET', '/api/me', { token: before.accessToken })).status, 401);
    await login(t.app, MEMBER, 'brand-new-pass');
    const again = await reset(code, 'another-pass-1');
    assert.equal(again.status, 400);
    assert.equal(again.body.error, 'The reset code is wrong or has expired.');
  });

  it('lets only one of several simultaneous resets with one code through', async () => {
    await forgot(MEMBER);
    const code = latestCode(t, MEMBER);
    // The three requests start without waiting for each other. Which one wins is not fixed, so the
    // statuses are sorted before the comparison: one 200 and two 400.
    const all = await Promise.all(['first-new-pass', 'second-new-pass', 'third-new-pass'].map((p) => reset(code, p)));
    assert.deepEqual(all.map((res) => res.status).sort(), [200, 400, 400]);
  });

  it('refuses a code after its 10 minutes', async () => {
    await forgot(MEMBER);
    const code = latestCode(t, MEMBER);
    // The expiry is a time in milliseconds, so moving it one millisecond into the past stands in
    // for waiting ten minutes.
    t.sql('UPDATE password_resets SET expires_at = ?', Date.now() - 1);
    assert.equal((await reset(code)).status, 400);
    // The old password still logs in, so the refused reset changed nothing.
    await login(t.app, MEMBER);
  });

  it('leaves an earlier code working when another is asked for, and spends them all with one reset', async () => {
    await forgot(MEMBER);
    const first = latestCode(t, MEMBER);
    await forgot(MEMBER);
    const second = latestCode(t, MEMBER);
    // The older code is used first: it must have survived the second request, and its success must
    // take the unused newer code with it.
    assert.equal((await reset(first)).status, 200);
    assert.equal((await reset(second, 'another-pass-1')).status, 400);
    await login(t.app, MEMBER, 'brand-new-pass');
  });

  it('spends the codes after repeated wrong guesses, without locking the owner out', async () => {
    await forgot(MEMBER);
    const code = latestCode(t, MEMBER);
    // Picks a guess that is sure to be wrong, even when the mailed code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const statuses: number[] = [];
    for (let i = 0; i < 6; i += 1) statuses.push((await reset(wrong, 'brand-new-pass', `10.3.0.${i}`)).status);
    assert.deepEqual(statuses, [400, 400, 400, 400, 400, 400]);
    // The code is right and the address is fresh, so only the earlier wrong guesses can explain
    // the refusal.
    assert.equal((await reset(code, 'brand-new-pass', '10.3.1.1')).status, 400, 'a code guessed at five times is spent');
    // The owner asks again and the new code works.
    await forgot(MEMBER, '10.3.2.1');
    assert.equal((await reset(latestCode(t, MEMBER), 'brand-new-pass', '10.3.2.1')).status, 200);
  });

  it('limits requests and wrong codes per address', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 10; i += 1) statuses.push((await forgot('nobody@example.in', '10.4.0.1')).status);
    for (let i = 0; i < 11; i += 1) statuses.push((await reset('123456', 'brand-new-pass', '10.4.0.1')).status);
    // The list is built as twenty 200s, overwritten with 400 from index 10, plus one 429: ten
    // requests pass, ten wrong codes are refused as wrong, and the 21st attempt is stopped by the
    // limit.
    assert.deepEqual(statuses, [...Array<number>(20).fill(200).fill(400, 10), 429]);
    // MEMBER was not named in the earlier requests, so this refusal follows the sending address
    // and not the account asked about.
    const refused = await forgot(MEMBER, '10.4.0.1');
    assert.deepEqual([refused.status, refused.body.error], [429, 'Too many attempts. Try again in a few minutes.']);
    assert.equal((await forgot(MEMBER, '10.4.0.2')).status, 200, 'another address is not held up');
  });

  it('lets the owner reset after anyone’s requests for the account, mailing at most five codes', async () => {
    for (let i = 0; i < 8; i += 1) assert.equal((await forgot(MEMBER, `10.8.0.${i}`)).status, 200);
    // All eight requests were answered 200 from eight addresses, yet only five mails exist: the
    // cap counts per account and is not shown to the asker.
    assert.equal(outbox(t).length, 5);
    // The owner's own request is answered as usual; the codes already mailed still work.
    const own = await forgot(MEMBER, '10.8.1.1');
    assert.equal(own.status, 200);
    assert.equal((await reset(latestCode(t, MEMBER), 'brand-new-pass', '10.8.1.1')).status, 200);
    await login(t.app, MEMBER, 'brand-new-pass');
  });

  it('mails an address of any allowed length', async () => {
    // This makes 251 characters. With `.txt` that is already 255, and the number and dash would
    // push a file named after the full address over the limit checked below. The mail is therefore
    // opened by its listed name, since `latestCode` expects the full address in it.
    const email = `${'a'.repeat(240)}@example.in`;
    const reg = await call(t.app, 'POST', '/api/auth/register', { body: newMember({ email, phone: '9000000002' }) });
    assert.equal(reg.status, 201);
    assert.equal((await forgot(email)).status, 200);
    const [name] = outbox(t);
    assert.ok(name.length <= 255);
    assert.match(readFileSync(join(t.dataDir, 'outbox', name), 'utf8'), /^Code: \d{6}$/m);
  });

  it('rejects a short new password without spending the code', async () => {
    await forgot(MEMBER);
    const code = latestCode(t, MEMBER);
    const short = await reset(code, 'short');
    assert.equal(short.status, 400);
    assert.match(String(short.body.error), /at least 8/);
    // The same code succeeds now, so the length of the password is checked before a code is used
    // up.
    assert.equal((await reset(code)).status, 200);
  });
});

describe('change password', () => {
  it('needs the current password and ends the other sessions only', async () => {
    const t = await startApp();
    try {
      const here = await login(t.app, MEMBER);
      // Logs in to the same account by its phone number, which gives a second session to be ended.
      const elsewhere = await login(t.app, '9876543210');
      const wrong = await call(t.app, 'POST', '/api/auth/password/change', {
        token: here.accessToken,
        body: { currentPassword: 'not-it', password: 'changed-pass-1' },
      });
      // A wrong current password answers 400 and leaves the session alive: the next call uses the
      // same token.
      assert.equal(wrong.status, 400);
      const ok = await call(t.app, 'POST', '/api/auth/password/change', {
        token: here.accessToken,
        body: { currentPassword: 'test-demo-pass', password: 'changed-pass-1' },
      });
      assert.equal(ok.status, 200);
      assert.equal((await call(t.app, 'GET', '/api/me', { token: here.accessToken })).status, 200);
      assert.equal((await call(t.app, 'GET', '/api/me', { token: elsewhere.accessToken })).status, 401);
      await login(t.app, MEMBER, 'changed-pass-1');
    } finally {
      await t.close();
    }
  });
});
