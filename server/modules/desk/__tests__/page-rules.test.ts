/*
 * Checks the desk page's small pure helpers as tables of input and expected output: reading a
 * stored session, building paths and query strings, and wording page lines and payment statuses.
 * No window or network is needed, since readSession is given its stores as functions.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { path, query } from '../page/api';
import { pageLine, paymentWord } from '../page/format';
import { parseSession, readSession } from '../page/session';

const session = { accessToken: 'tok', refreshToken: 'r', user: { role: 'ADMIN' } };

describe('reading the session the app hands over', () => {
  for (const [name, raw, token] of [
    ['the JSON text', JSON.stringify(session), 'tok'],
    ['the JSON text encoded once more', JSON.stringify(JSON.stringify(session)), 'tok'],
    ['nothing', null, null],
    ['an empty text', '', null],
    ['broken JSON', '{"accessToken":', null],
    ['a record without a token', JSON.stringify({ user: {} }), null],
    ['a token that is no text', JSON.stringify({ accessToken: 42 }), null],
    ['an empty token', JSON.stringify({ accessToken: '' }), null],
    ['a bare string', JSON.stringify('tok'), null],
  ] as const) {
    it(`reads ${name}`, () => {
      // Covers both a null session and a missing token, so the table can write null for either.
      assert.equal(parseSession(raw)?.accessToken ?? null, token);
    });
  }

  // Each store comes wrapped in a function, so a storage that throws on being opened does so
  // inside readSession, which must move on to the next.
  const store = (value: string | null) => () => ({ getItem: () => value });
  const broken = () => {
    throw new Error('storage is switched off');
  };

  it('takes the first store holding a usable session, passing over broken and unreadable ones', () => {
    const other = JSON.stringify({ accessToken: 'second' });
    // The last store is usable too; getting 'second' shows that order decides.
    assert.equal(readSession([broken, store('nonsense'), store(other), store(JSON.stringify(session))])?.accessToken, 'second');
    assert.equal(readSession([broken, store(null)]), null);
  });
});

describe('desk paths and queries', () => {
  it('encodes what is put into a path, so an id cannot reach another path', () => {
    // Dots stay as they are, but with the slash turned into %2F they no longer form a path step of
    // their own.
    assert.equal(path`/api/admin/members/${'a/../b?x=1'}/action`, '/api/admin/members/a%2F..%2Fb%3Fx%3D1/action');
  });

  // Empty text, false and undefined are left out, yet offset 0 is written, so a plain truthiness
  // filter would fail here.
  for (const [values, expected] of [
    [{}, ''],
    [{ q: '', pending: false, offset: 0 }, '?offset=0'],
    [{ q: 'a&b=c', pending: true }, '?q=a%26b%3Dc&pending=1'],
    [{ status: undefined, offset: 25 }, '?offset=25'],
  ] as const) {
    it(`writes ${JSON.stringify(values)} as "${expected}"`, () => {
      assert.equal(query(values), expected);
    });
  }
});

describe('desk wording', () => {
  // For 50, 25, 120: 120 / 25 rounds up to 5 pages, and 50 / 25 + 1 is page 3. A total of 0 is
  // raised to one page.
  for (const [offset, limit, total, line] of [
    [0, 25, 0, 'Page 1 of 1 · 0 in all'],
    [0, 25, 25, 'Page 1 of 1 · 25 in all'],
    [25, 25, 26, 'Page 2 of 2 · 26 in all'],
    [50, 25, 120, 'Page 3 of 5 · 120 in all'],
  ] as const) {
    it(`says "${line}"`, () => {
      assert.equal(pageLine(offset, limit, total), line);
    });
  }

  for (const [status, word] of [
    ['PAID', 'Confirmed'],
    ['PENDING', 'Pending'],
    ['REJECTED', 'Rejected'],
  ] as const) {
    it(`calls a ${status} payment "${word}"`, () => {
      assert.equal(paymentWord(status), word);
    });
  }
});
