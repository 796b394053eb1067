/*
 * Checks how DeskApi spends a borrowed token: when it asks the host for another, which tokens
 * reach the service and when it signs out. A fake fetch accepts only the tokens in a shared set
 * and records each one it is sent, and a fake host records each stale token it is asked about.
 * Both records and the set are reset before each test, and the clock stands still at NOW.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DeskApi } from '../page/api';
import type { Renewal } from '../page/host';
import type { DeskSession } from '../page/session';

/** A token of the service's shape that stops being accepted at `expSeconds`. */
const token = (name: string, expSeconds: number) =>
  `v1.${Buffer.from(JSON.stringify({ sub: name, sid: 's', exp: expSeconds })).toString('base64url')}.sig`;

/**
 * NOW is in milliseconds and a token's exp in seconds. The expiring token has 5 seconds left,
 * which is 5,000 ms and under the 10,000 ms at which DeskApi renews early; the fresh one has 600
 * seconds and is sent as it is.
 */
const NOW = 1_800_000_000_000;
const fresh = token('fresh', NOW / 1000 + 600);
const renewed = token('renewed', NOW / 1000 + 900);
const expiring = token('expiring', NOW / 1000 + 5);

let sent: string[] = [];
let accepted = new Set<string>();
const realFetch = globalThis.fetch;

beforeEach(() => {
  sent = [];
  // The fresh token is left out on purpose: it looks good by the clock but gets a 401, which is
  // what drives the tests of a refused token.
  accepted = new Set([renewed]);
  globalThis.fetch = (async (_url: string, init: { headers: Record<string, string> }) => {
    const bearer = init.headers.authorization.replace('Bearer ', '');
    // Recorded before the verdict, so refused attempts count in the order of calls too.
    sent.push(bearer);
    return accepted.has(bearer)
      ? new Response('{"ok":true}', { status: 200 })
      : new Response('{"error":"Your session has expired. Sign in again."}', { status: 401 });
  }) as typeof fetch;
});
afterEach(() => {
  globalThis.fetch = realFetch;
});

/** A host holding `held` that answers a question with `answer`. */
function hostOf(held: DeskSession | null, answer: Renewal) {
  const asked: string[] = [];
  return {
    asked,
    // Keeps returning the first session even after a renewal, so DeskApi has to use the renewal's
    // own answer for the repeat.
    current: () => held,
    renew: async (stale: string) => {
      asked.push(stale);
      return answer;
    },
  };
}

function deskApi(host: ReturnType<typeof hostOf>) {
  const signedOut: string[] = [];
  return {
    api: new DeskApi(
      host,
      (message) => signedOut.push(message),
      () => NOW,
    ),
    signedOut,
  };
}

describe('the desk’s calls with a borrowed session', () => {
  it('asks the host when the service refuses the token, and repeats the call once with the new one', async () => {
    const host = hostOf({ accessToken: fresh }, { accessToken: renewed });
    const { api, signedOut } = deskApi(host);
    const reply = await api.get('/api/admin/stats');
    assert.equal(reply.ok, true);
    assert.deepEqual(host.asked, [fresh]);
    assert.deepEqual(sent, [fresh, renewed]);
    assert.deepEqual(signedOut, []);
  });

  it('renews a token about to run out before sending it', async () => {
    const host = hostOf({ accessToken: expiring }, { accessToken: renewed });
    const { api } = deskApi(host);
    assert.equal((await api.get('/api/admin/stats')).ok, true);
    assert.deepEqual(host.asked, [expiring]);
    assert.deepEqual(sent, [renewed]);
  });

  for (const answer of ['ended', 'silent'] as const) {
    it(`is signed out with the service’s words when the host answers "${answer}" to a refused token`, async () => {
      // Neither answer carries a session, so the call is not repeated and the text of the first
      // 401 is what reaches signedOut.
      const host = hostOf({ accessToken: fresh }, answer);
      const { api, signedOut } = deskApi(host);
      const reply = await api.get('/api/admin/stats');
      assert.deepEqual(reply, { ok: false, status: 401, message: 'Your session has expired. Sign in again.' });
      assert.deepEqual(sent, [fresh]);
      assert.deepEqual(signedOut, ['Your session has expired. Sign in again.']);
    });
  }

  it('sends nothing and is signed out when there is no session to be had', async () => {
    // With no token held, DeskApi still asks the host once; "ended" then stops the call before
    // fetch.
    const host = hostOf(null, 'ended');
    const { api, signedOut } = deskApi(host);
    const reply = await api.get('/api/admin/stats');
    assert.equal(reply.ok, false);
    assert.deepEqual(sent, []);
    assert.deepEqual(signedOut, ['You are not signed in as staff.']);
  });

  it('renews a token that looks about to run out only once (a clock running ahead), then sends it', async () => {
    // The service still accepts this token although the clock says it is nearly over. The first
    // call asks, hears nothing and sends it anyway; the second finds it remembered in renewedEarly
    // and skips the question.
    accepted.add(expiring);
    const host = hostOf({ accessToken: expiring }, 'silent');
    const { api } = deskApi(host);
    assert.equal((await api.get('/a')).ok, true);
    assert.equal((await api.get('/b')).ok, true);
    assert.deepEqual(host.asked, [expiring]);
    assert.deepEqual(sent, [expiring, expiring]);
  });
});
