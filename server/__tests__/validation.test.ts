/*
 * Sends faulty request bodies to the API and checks that each is answered with status 400 and a
 * JSON body holding just a readable `error`. The inputs sit in one table, and a loop turns each
 * row into a test of its own, so a new rule needs only a new row. The tests share one app and one
 * access token, made before the first test and closed after the last. A final test outside the
 * table covers a content type the login route does not take, which is answered with 415 instead.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, MEMBER, newMember, signedInApp, type TestApp } from './helpers';

/**
 * `raw` carries text that is not valid JSON or is empty, which a `body` value could not express.
 * Leaving out `method` means POST, and leaving out `auth` sends no token. `error` is a pattern for
 * part of the message, so small changes of wording do not break a row.
 */
type Case = { name: string; url: string; method?: 'POST' | 'PATCH' | 'PUT'; body?: unknown; raw?: string; auth?: boolean; error: RegExp };

/**
 * The register rows start from `newMember` and override one field, so the message can be traced to
 * that field. Some values look right at first sight: ' A ' has three characters but counts as one
 * letter once trimmed, '1995-02-31' has the right shape but is no calendar day, and '165' is a
 * height sent as text, which must be refused and not converted.
 */
const cases: Case[] = [
  { name: 'invalid JSON', url: '/api/auth/login', raw: '{"identifier":', error: /not valid JSON/ },
  { name: 'empty JSON body', url: '/api/auth/login', raw: '', error: /empty/ },
  { name: 'an array body', url: '/api/auth/login', body: [1, 2], error: /JSON object/ },
  { name: 'a bare string body', url: '/api/auth/login', body: 'hello', error: /JSON object/ },
  { name: 'login without password', url: '/api/auth/login', body: { identifier: MEMBER }, error: /Password is required/ },
  { name: 'login with a numeric identifier', url: '/api/auth/login', body: { identifier: 98765, password: 'x' }, error: /must be text/ },
  { name: 'register without gender', url: '/api/auth/register', body: newMember({ gender: undefined }), error: /Gender/ },
  { name: 'register with another gender code', url: '/api/auth/register', body: newMember({ gender: 'OTHER' }), error: /Gender/ },
  { name: 'register with a one-letter name', url: '/api/auth/register', body: newMember({ displayName: ' A ' }), error: /at least 2/ },
  { name: 'register with 9 digits', url: '/api/auth/register', body: newMember({ phone: '912345678' }), error: /10-digit/ },
  { name: 'register with a 5 first digit', url: '/api/auth/register', body: newMember({ phone: '5123456789' }), error: /6, 7, 8 or 9/ },
  { name: 'register with a bad e-mail', url: '/api/auth/register', body: newMember({ email: 'a@b' }), error: /valid email/ },
  { name: 'register with two @', url: '/api/auth/register', body: newMember({ email: 'a@b@c.in' }), error: /valid email/ },
  { name: 'register with 31 February', url: '/api/auth/register', body: newMember({ dateOfBirth: '1995-02-31' }), error: /YYYY-MM-DD/ },
  { name: 'register with a future birth date', url: '/api/auth/register', body: newMember({ dateOfBirth: '2999-01-01' }), error: /future/ },
  { name: 'register with 1925', url: '/api/auth/register', body: newMember({ dateOfBirth: '1925-12-31' }), error: /valid date/ },
  {
    name: 'register with a 7-character password',
    url: '/api/auth/register',
    body: newMember({ password: '1234567' }),
    error: /at least 8/,
  },
  { name: 'register with a text height', url: '/api/auth/register', body: newMember({ heightCm: '165' }), error: /whole number/ },
  { name: 'refresh without token', url: '/api/auth/refresh', body: {}, error: /required/ },
  { name: 'forgot with a bad e-mail', url: '/api/auth/password/forgot', body: { email: 'nope' }, error: /valid email/ },
  { name: 'forgot with another audience', url: '/api/auth/password/forgot', body: { email: MEMBER, audience: 'x' }, error: /Audience/ },
  {
    name: 'reset with a short code',
    url: '/api/auth/password/reset',
    body: { email: MEMBER, code: '12', password: 'long-enough' },
    error: /wrong or has expired/,
  },
  {
    name: 'profile with a text sibling count',
    url: '/api/me/profile',
    method: 'PATCH',
    auth: true,
    body: { brothersMarried: 'two' },
    error: /Brothers married must be a whole number/,
  },
  {
    name: 'profile with an unknown diet',
    url: '/api/me/profile',
    method: 'PATCH',
    auth: true,
    body: { diet: 'PIZZA' },
    error: /Diet must be one of/,
  },
  {
    name: 'profile with a long gotra',
    url: '/api/me/profile',
    method: 'PATCH',
    auth: true,
    body: { gotra: 'g'.repeat(101) },
    error: /Gotra must be at most 100/,
  },
  {
    name: 'profile clearing the name',
    url: '/api/me/profile',
    method: 'PATCH',
    auth: true,
    body: { displayName: null },
    error: /Full name cannot be empty/,
  },
  {
    name: 'profile with a numeric religion',
    url: '/api/me/profile',
    method: 'PATCH',
    auth: true,
    body: { religionId: 7 },
    error: /Religion must be text/,
  },
  {
    name: 'profile with height 20',
    url: '/api/me/profile',
    method: 'PATCH',
    auth: true,
    body: { heightCm: 20 },
    error: /between 90 and 250/,
  },
  {
    name: 'preferences with ages reversed',
    url: '/api/me/preferences',
    method: 'PUT',
    auth: true,
    body: { ageMin: 30, ageMax: 25 },
    error: /age from must be less/,
  },
  {
    name: 'preferences with a list of numbers',
    url: '/api/me/preferences',
    method: 'PUT',
    auth: true,
    body: { religionIds: [1] },
    error: /ids/,
  },
  {
    name: 'preferences with a text list',
    url: '/api/me/preferences',
    method: 'PUT',
    auth: true,
    body: { cityIds: 'IN-UP-01' },
    error: /must be a list/,
  },
  {
    name: 'preferences with an unknown marital code',
    url: '/api/me/preferences',
    method: 'PUT',
    auth: true,
    body: { maritalStatuses: ['SINGLE'] },
    error: /Marital statuses/,
  },
];

describe('bad request bodies', () => {
  let t: TestApp;
  let token = '';
  before(async () => {
    // The outer parentheses are needed: a statement that begins with a brace would be read as a
    // block, not as an assignment to the two outer variables.
    ({ t, token } = await signedInApp());
  });
  after(() => t.close());

  // The loop runs while the suite is being set up, before the `before` hook has signed in. `token`
  // is still empty at that point, so it has to be read inside the test function and not copied
  // into the table.
  for (const c of cases) {
    it(`answers 400 with a message for ${c.name}`, async () => {
      const res = await call(t.app, c.method ?? 'POST', c.url, {
        body: c.body,
        raw: c.raw,
        token: c.auth ? token : undefined,
      });
      // The reply body is passed as the failure message, so a row that gets another status shows
      // what the server answered.
      assert.equal(res.status, 400, JSON.stringify(res.body));
      // Comparing the whole key list also fails a reply that adds something beside the message,
      // such as a stack or a code.
      assert.deepEqual(Object.keys(res.body), ['error']);
      assert.match(String(res.body.error), c.error);
    });
  }

  // This request bypasses `call` to set the content type and the payload by hand.
  it('answers a form body where JSON is expected with 415 JSON', async () => {
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { 'content-type': 'text/xml' },
      payload: '<a/>',
    });
    assert.equal(res.statusCode, 415);
    // `JSON.parse` throws on a reply that is not JSON, so this line checks the format of the error
    // as well as its type.
    assert.equal(typeof (JSON.parse(res.body) as { error: unknown }).error, 'string');
  });
});
