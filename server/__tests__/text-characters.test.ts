/*
 * Sends each unwanted character through each of several text inputs and expects the same refusal.
 * The two tables are crossed: one holds the values, the other knows how to submit a value to a
 * field and which label the error must carry. A last test makes sure that ordinary line breaks,
 * other scripts and emoji still get through.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, newMember, signedInApp, type TestApp } from './helpers';

const BAD = [
  ['NUL', 'Asha\u0000Rao'],
  ['right-to-left override', 'Asha\u202eoaR'],
  ['left-to-right isolate', 'Asha\u2066Rao'],
  ['lone high surrogate', 'Asha\ud800Rao'],
  ['lone low surrogate', 'Asha\udc00Rao'],
  ['escape', 'Asha\u001b[31mRao'],
  ['line break in a name', 'Asha\nRao'],
] as const;

describe('control and spoofing characters', () => {
  let t: TestApp;
  let token = '';
  before(async () => {
    ({ t, token } = await signedInApp());
  });
  after(() => t.close());

  // The labels are part of the expected answer, so they must equal the service's wording. The
  // sends are functions because the app and token exist only once `before` has run.
  const fields = [
    { label: 'Full name', send: (v: string) => call(t.app, 'POST', '/api/auth/register', { body: newMember({ displayName: v }) }) },
    {
      label: 'E-mail address',
      // The value goes in front of the @, so the domain stays well formed and the character is the
      // only thing wrong.
      send: (v: string) => call(t.app, 'POST', '/api/auth/register', { body: newMember({ email: `${v}@example.in` }) }),
    },
    { label: 'Gotra', send: (v: string) => call(t.app, 'PATCH', '/api/me/profile', { token, body: { gotra: v } }) },
    { label: 'About you', send: (v: string) => call(t.app, 'PATCH', '/api/me/profile', { token, body: { aboutMe: v } }) },
    { label: 'Religions', send: (v: string) => call(t.app, 'PUT', '/api/me/preferences', { token, body: { religionIds: [v] } }) },
  ];

  for (const field of fields) {
    for (const [kind, value] of BAD) {
      // The free text About you accepts line breaks, as the last test shows, so this pair is left
      // out.
      if (kind === 'line break in a name' && field.label === 'About you') continue;
      it(`refuses ${kind} in ${field.label}`, async () => {
        const res = await field.send(value);
        assert.equal(res.status, 400, JSON.stringify(res.body));
        assert.deepEqual(res.body, { error: `${field.label} contains characters that are not allowed.` });
      });
    }
  }

  it('keeps line breaks in free texts and letters of every script', async () => {
    const aboutMe = 'मुझे पढ़ना पसंद है।\nI like reading 📚';
    assert.equal((await call(t.app, 'PATCH', '/api/me/profile', { token, body: { aboutMe, gotra: 'காஷ்யப' } })).status, 200);
    const me = await call(t.app, 'GET', '/api/me', { token });
    // Compared as a whole, so a changed line break or a split emoji would show.
    assert.equal((me.body.profile as Record<string, unknown>).aboutMe, aboutMe);
  });
});
