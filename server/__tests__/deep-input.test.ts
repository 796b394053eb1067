/*
 * Checks that deeply nested input is refused with a message instead of being walked. The first
 * group tests the depth counter on raw text and prepareInput on a ready-made value. The second
 * sends bodies nested ten thousand deep to public, member and staff routes and expects the same
 * 400 from each.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, login, MEMBER, signedInApp, STAFF, type TestApp } from './helpers';
import { MAX_NESTING, nestsDeeperThan, TOO_DEEP } from '../lib/jsonBody';
import { prepareInput } from '../lib/textInput';

/**
 * A depth of 3 gives [[[]]].
 */
const arrays = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
/**
 * A depth of 2 gives {"a":{"a":1}}.
 */
const objects = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

describe('how deep a JSON text nests', () => {
  // Brackets count only outside strings, and depth is the deepest point rather than the total. In
  // the last row the outer array adds one level to MAX_NESTING - 1, which lands exactly on the
  // limit.
  for (const [name, text, deeper] of [
    ['arrays at the limit', arrays(MAX_NESTING), false],
    ['arrays one past it', arrays(MAX_NESTING + 1), true],
    ['objects one past it', objects(MAX_NESTING + 1), true],
    ['brackets inside a string', `{"note":"${'['.repeat(100)}"}`, false],
    ['an escaped quote does not end the string', `{"note":"\\"${'{'.repeat(100)}"}`, false],
    ['siblings add no depth', `[${Array.from({ length: 100 }, () => arrays(MAX_NESTING - 1)).join(',')}]`, false],
  ] as const) {
    it(`${name}: ${deeper ? 'refused' : 'taken'}`, () => {
      assert.equal(nestsDeeperThan(text, MAX_NESTING), deeper);
    });
  }

  it('refuses input from outside JSON past the same depth, before walking it', () => {
    let value: unknown = 'x';
    // Wraps the value in 10,000 arrays with a loop, so no JSON text is involved and the text check
    // cannot be what refuses it.
    for (let i = 0; i < 10_000; i += 1) value = [value];
    assert.throws(() => prepareInput(value, undefined), { message: TOO_DEEP });
  });
});

describe('a body nested ten thousand deep', () => {
  let t: TestApp;
  let member: string;
  let staff: string;
  before(async () => {
    ({ t, token: member } = await signedInApp(MEMBER));
    staff = (await login(t.app, STAFF)).accessToken;
  });
  after(() => t.close());

  const deep = arrays(10_000);
  for (const [method, url, who] of [
    ['POST', '/api/auth/login', 'nobody'],
    ['POST', '/api/contact', 'nobody'],
    ['PATCH', '/api/me/profile', 'member'],
    ['PUT', '/api/me/preferences', 'member'],
    ['POST', '/api/admin/members/x/action', 'staff'],
  ] as const) {
    it(`is refused in words at ${method} ${url}`, async () => {
      // The token is looked up inside the test, because the loop that declares the tests runs
      // before the hook has signed anyone in.
      const token = who === 'member' ? member : who === 'staff' ? staff : undefined;
      // Tries the nesting as the whole body, under a field of an otherwise plain object, and as
      // objects instead of arrays.
      for (const raw of [deep, `{"aboutMe":${deep}}`, objects(10_000)]) {
        const res = await call(t.app, method, url, { raw, token });
        assert.equal(res.status, 400);
        assert.equal(res.body.error, TOO_DEEP);
      }
    });
  }

  it('still reads an ordinary body with brackets in its words', async () => {
    // Fifty opening braces sit inside a string, so the body itself is one level deep.
    const res = await call(t.app, 'PATCH', '/api/me/profile', { token: member, body: { aboutMe: `Fond of [brackets] ${'{'.repeat(50)}` } });
    assert.equal(res.status, 200);
  });
});
