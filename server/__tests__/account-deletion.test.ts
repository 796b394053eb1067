import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, newMember, register, startApp, type SessionReply, type TestApp } from './helpers';

describe('deleting an account', () => {
  let t: TestApp;
  let gone: SessionReply;
  const person = newMember({ email: 'leaving@example.in', phone: '9222222222', displayName: 'Lata Leaving' });

  before(async () => {
    t = await startApp();
    gone = (await call(t.app, 'POST', '/api/auth/register', { body: person })).body as unknown as SessionReply;
    const other = await register(t.app, { email: 'stays@example.in', phone: '9333333333' });
    const token = gone.accessToken;
    await call(t.app, 'PATCH', '/api/me/profile', { token, body: { gotra: 'SecretGotra', aboutMe: 'About me in private' } });
    await call(t.app, 'PUT', '/api/me/preferences', { token, body: { religionIds: ['hindu'] } });
    t.sql("INSERT INTO alerts (id, user_id, title, created_at) VALUES ('a1', ?, 'Private alert', ?)", gone.user.id, new Date().toISOString());
    t.sql(
      "INSERT INTO interests (id, from_user_id, to_user_id, created_at) VALUES ('i1', ?, ?, ?)",
      gone.user.id,
      other.user.id,
      new Date().toISOString(),
    );
    const plan = t.rows('SELECT id, name FROM plans LIMIT 1')[0];
    t.sql(
      "INSERT INTO invoices (id, user_id, plan_id, plan_name, amount_inr, method, status, created_at) VALUES ('inv1', ?, ?, ?, 999, 'UPI', 'PAID', ?)",
      gone.user.id,
      plan.id,
      plan.name,
      new Date().toISOString(),
    );
    assert.equal((await call(t.app, 'POST', '/api/me/delete', { token, body: { reason: 'Found a match' } })).status, 200);
  });
  after(() => t.close());

  it('keeps no e-mail, number, name or usable password', () => {
    const [user] = t.rows('SELECT * FROM users WHERE id = ?', gone.user.id);
    const stored = JSON.stringify(user);
    for (const value of [person.email, person.phone, person.displayName]) assert.ok(!stored.includes(String(value)), String(value));
    assert.ok(!String(user.password_hash).startsWith('scrypt$'));
    assert.ok(user.deleted_at);
  });

  it('erases the profile, preferences, alerts and what stood between the member and others', () => {
    for (const [table, column] of [
      ['profiles', 'user_id'],
      ['preferences', 'user_id'],
      ['alerts', 'user_id'],
      ['interests', 'from_user_id'],
    ]) {
      assert.deepEqual(t.rows(`SELECT * FROM ${table} WHERE ${column} = ?`, gone.user.id), [], table);
    }
  });

  it('keeps the payment records', () => {
    assert.equal(t.rows("SELECT * FROM invoices WHERE id = 'inv1'").length, 1);
  });

  it('frees the e-mail address and number for a new account', async () => {
    const again = await call(t.app, 'POST', '/api/auth/register', { body: person });
    assert.equal(again.status, 201);
  });
});
