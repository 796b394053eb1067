/*
 * Drives the client through expired access tokens and checks when it refreshes, what it stores and
 * what the caller gets. A 401 leads to one refresh, the new session is stored, and the request is
 * repeated once with the new token. Requests that meet a 401 together share that refresh, because
 * a refresh token works only once. A refused refresh clears the session, but one that got no
 * usable answer leaves it in place for the next try. The last group covers renewedSession, which
 * follows the same rules for a caller that passes in its own token.
 */
import { NetworkFailure, failureKind, type ServiceError } from '../errors';
import { clientWith, failure, header, sessionWith, type Call, type FakeReply } from './support';

/**
 * A service whose access tokens expire and whose refresh tokens are spent on use, as the
 * stand-in service behaves: "t1"/"r-t1" has expired, and each refresh hands out the next pair.
 */
function rotatingService() {
  // No client token equals this value, so a request with t1 gets 401 until a refresh. The first
  // refresh raises generation to 2 and makes t2 the only accepted token.
  let valid = 't1-expired';
  let generation = 1;
  const spent = new Set<string>();
  let refreshes = 0;
  const handle = (call: Call): FakeReply => {
    if (call.url.endsWith('/api/auth/refresh')) {
      refreshes += 1;
      const { refreshToken } = JSON.parse(String(call.body)) as { refreshToken: string };
      // Looked up before the token is added, so the first use succeeds and a second use of the
      // same token gets 401. A client that refreshed twice with r-t1 would therefore lose its
      // session in these tests.
      if (spent.has(refreshToken)) return { status: 401, body: { error: 'Token reused' } };
      spent.add(refreshToken);
      generation += 1;
      valid = `t${generation}`;
      return { body: sessionWith(valid) };
    }
    if (header(call, 'authorization') !== `Bearer ${valid}`) return { status: 401, body: { error: 'Expired' } };
    return { body: { ok: call.url, user: { id: 'u1' } } };
  };
  return { handle, refreshes: () => refreshes };
}

describe('token refresh', () => {
  it('refreshes once, stores the new session and repeats with its token', async () => {
    const service = rotatingService();
    const { api, calls, store } = clientWith(sessionWith('t1'), service.handle);
    await expect(api.me()).resolves.toMatchObject({ ok: 'https://api.test/api/me' });
    expect(calls.map((c) => c.url.replace('https://api.test', ''))).toEqual(['/api/me', '/api/auth/refresh', '/api/me']);
    expect(calls[1]).toMatchObject({ method: 'POST', body: '{"refreshToken":"r-t1"}' });
    expect(header(calls[2], 'authorization')).toBe('Bearer t2');
    // One single entry shows that the old session was replaced directly, with no moment in between
    // when the store held null.
    expect(store.changes).toEqual([sessionWith('t2')]);
  });

  it('a repeated request that meets 401 again fails plainly and keeps the new session', async () => {
    const { api, calls, store } = clientWith(sessionWith('t1'), (call) =>
      call.url.endsWith('/refresh') ? { body: sessionWith('t2') } : { status: 401, body: { error: 'Still no' } },
    );
    const error = (await failure(api.me())) as ServiceError;
    expect(error).toMatchObject({ message: 'Still no', status: 401 });
    // The three calls are the request, the refresh and the repeat. The second 401 starts no
    // further refresh, which could otherwise go on without end, and the new session stays because
    // the refresh itself succeeded.
    expect(calls).toHaveLength(3);
    expect(store.current()).toEqual(sessionWith('t2'));
  });

  // The third row answers with status 200, so the client has to look at the body's code as well as
  // the status to see that the session is over.
  it.each<[string, FakeReply]>([
    ['is refused', { status: 401, body: { error: 'Expired' } }],
    ['is refused without words', { status: 400, body: {} }],
    ['says the account is deleted', { status: 200, body: { code: 'ACCOUNT_DELETED' } }],
  ])('a refresh that %s clears the session and asks to sign in again', async (_name, refreshReply) => {
    const { api, store } = clientWith(sessionWith('t1'), (call) =>
      call.url.endsWith('/refresh') ? refreshReply : { status: 401, body: { error: 'Expired' } },
    );
    const error = (await failure(api.me())) as ServiceError;
    expect(error).toMatchObject({ message: 'Please sign in again.', status: 401, upgrade: false });
    // The refresh reply's own code does not reach the caller: even the deleted account ends as the
    // plain sign-in error without a code.
    expect(error.code).toBeUndefined();
    expect(store.current()).toBeNull();
  });

  // A weak network signs nobody out: the refresh never got its answer, so the session may well
  // still hold, and the next request tries the refresh again.
  it.each<[string, () => FakeReply, string]>([
    [
      'meets a dropped connection',
      () => {
        throw new NetworkFailure('offline');
      },
      'offline',
    ],
    [
      'stalls past its limit',
      () => {
        throw new NetworkFailure('timeout');
      },
      'timeout',
    ],
    [
      'meets the platform’s own failure',
      () => {
        throw new TypeError('Failed to fetch');
      },
      'offline',
    ],
    ['meets a service that is down', () => ({ status: 503, body: '<html>Service Unavailable</html>' }), 'unavailable'],
    ['meets a failing service', () => ({ status: 500, body: {} }), 'failing'],
  ])('a refresh that %s keeps the session and the request fails as that failure', async (_name, refreshReply, kind) => {
    const service = rotatingService();
    // Read on every call, so one client can meet the failure first and the working service later.
    // While it is true the refresh never reaches the service, and r-t1 is not spent.
    let cut = true;
    const { api, store, calls } = clientWith(sessionWith('t1'), (call) =>
      call.url.endsWith('/refresh') && cut ? refreshReply() : service.handle(call),
    );
    const error = await failure(api.me());
    expect(failureKind(error)).toBe(kind);
    // The store was not written at all, neither cleared nor renewed. The two calls are the request
    // and its failed refresh; without a new token there is no repeat.
    expect(store.changes).toEqual([]);
    expect(calls).toHaveLength(2);
    // Once the line is back the same refresh token still works.
    cut = false;
    await expect(api.me()).resolves.toMatchObject({ ok: 'https://api.test/api/me' });
    expect(store.current()).toEqual(sessionWith('t2'));
  });

  it('never refreshes a 401 of the refresh path itself, nor when told not to', async () => {
    const { api, calls, store } = clientWith(sessionWith('t1'), () => ({ status: 401, body: { error: 'No' } }));
    // A 401 from the refresh path must be final, since answering it with another refresh would
    // make the client wait on itself or loop.
    await failure(api.request('/api/auth/refresh', { method: 'POST', body: '{}' }));
    // The false in third place switches refreshing off for this request, so its 401 goes straight
    // to the caller.
    await failure(api.request('/api/me', {}, false));
    expect(calls).toHaveLength(2);
    expect(store.changes).toEqual([]);
  });

  it('three requests meeting 401 together share one refresh and each repeat once', async () => {
    const service = rotatingService();
    const { api, calls, store } = clientWith(sessionWith('t1'), service.handle);
    // The matches as sent: their operation reads the list, and this service answers with its address.
    const replies = await Promise.all([api.me(), api.request('/api/matches'), api.alerts()]);
    expect(replies.map((r) => r.ok)).toEqual(['https://api.test/api/me', 'https://api.test/api/matches', 'https://api.test/api/me/alerts']);
    expect(service.refreshes()).toBe(1);
    // Three first attempts, one shared refresh and three repeats make seven.
    expect(calls).toHaveLength(7);
    expect(store.changes).toEqual([sessionWith('t2')]);
  });

  it('a request that started before another refreshed repeats with the new token, without refreshing', async () => {
    const service = rotatingService();
    let releaseLate: () => void = () => {};
    const late = new Promise<void>((resolve) => {
      releaseLate = resolve;
    });
    const { api, calls } = clientWith(sessionWith('t1'), async (call) => {
      // Holds back only the attempt that carries t1; the repeat with t2 does not match and goes
      // straight through.
      if (call.url.endsWith('/slow') && header(call, 'authorization') === 'Bearer t1') await late;
      return service.handle(call);
    });
    const slow = api.request('/slow');
    // Runs the whole cycle of 401, refresh and repeat before the slow request is let go, so its
    // 401 arrives when the store already holds t2.
    await api.me();
    releaseLate();
    await expect(slow).resolves.toMatchObject({ ok: 'https://api.test/slow' });
    expect(service.refreshes()).toBe(1);
    // The 401 for /slow concerns t1, which is no longer the stored token, so the client goes
    // directly to the repeat with t2. The refresh call in the middle still carries the old token
    // in its header.
    expect(calls.map((c) => [c.url.replace('https://api.test', ''), header(c, 'authorization')])).toEqual([
      ['/slow', 'Bearer t1'],
      ['/api/me', 'Bearer t1'],
      ['/api/auth/refresh', 'Bearer t1'],
      ['/api/me', 'Bearer t2'],
      ['/slow', 'Bearer t2'],
    ]);
  });

  it('a failed shared refresh clears the session once and every waiting caller is asked to sign in', async () => {
    const { api, calls, store } = clientWith(sessionWith('t1'), () => ({ status: 401, body: { error: 'Expired' } }));
    // Each call is wrapped in failure, so Promise.all waits for all three errors; bare calls would
    // end it at the first rejection.
    const errors = (await Promise.all([failure(api.me()), failure(api.matches()), failure(api.views())])) as ServiceError[];
    expect(errors.map((e) => [e.message, e.status])).toEqual([
      ['Please sign in again.', 401],
      ['Please sign in again.', 401],
      ['Please sign in again.', 401],
    ]);
    expect(calls.filter((c) => c.url.endsWith('/api/auth/refresh'))).toHaveLength(1);
    // A single null means the session was cleared once, not once for each waiting caller.
    expect(store.changes).toEqual([null]);
  });

  it('a 401 arriving after sign-out does not bring the spent session back', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { api, calls, store } = clientWith(sessionWith('t1'), async (call) => {
      await gate;
      return call.url.endsWith('/refresh') ? { body: sessionWith('t9') } : { status: 401, body: { error: 'Expired' } };
    });
    // Wrapped straight away, so the rejection already has a handler while the test signs out and
    // opens the gate.
    const pending = failure(api.me());
    // Signs out while the request is still held. When its 401 arrives there is no session left to
    // refresh, so only one call is made and t9, which the handler would hand out, is never stored.
    store.set(null);
    release();
    expect(await pending).toMatchObject({ message: 'Please sign in again.', status: 401 });
    expect(calls).toHaveLength(1);
    expect(store.current()).toBeNull();
  });
});

describe('a fresh session for a page that borrows the session', () => {
  it('joins a refresh already under way instead of spending the refresh token again', async () => {
    const service = rotatingService();
    let refreshing: () => void = () => {};
    const underWay = new Promise<void>((resolve) => {
      refreshing = resolve;
    });
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { api, store } = clientWith(sessionWith('t1'), async (call) => {
      if (call.url.endsWith('/refresh')) {
        // Tells the test that the refresh has reached the network; the gate then keeps it open
        // until the second caller has asked.
        refreshing();
        await gate;
      }
      return service.handle(call);
    });
    const own = api.me();
    await underWay;
    // Asked while the first refresh is held. A second refresh would present r-t1 again, and the
    // service would refuse it as reused.
    const borrowed = api.renewedSession('t1');
    release();
    await expect(own).resolves.toMatchObject({ ok: 'https://api.test/api/me' });
    await expect(borrowed).resolves.toEqual(sessionWith('t2'));
    expect(service.refreshes()).toBe(1);
    expect(store.current()).toEqual(sessionWith('t2'));
  });

  it('renews a stale token itself when nothing else is refreshing', async () => {
    const service = rotatingService();
    const { api, store } = clientWith(sessionWith('t1'), service.handle);
    await expect(api.renewedSession('t1')).resolves.toEqual(sessionWith('t2'));
    expect(service.refreshes()).toBe(1);
    expect(store.current()).toEqual(sessionWith('t2'));
  });

  // The argument is the token the page holds. When it differs from the stored one, the stored
  // session is already the newer answer, and a refresh would only spend its refresh token.
  it('hands over the current session without refreshing when the page’s token is not the current one', async () => {
    const service = rotatingService();
    const { api, calls } = clientWith(sessionWith('t2'), service.handle);
    await expect(api.renewedSession('t1')).resolves.toEqual(sessionWith('t2'));
    await expect(api.renewedSession('')).resolves.toEqual(sessionWith('t2'));
    expect(calls).toHaveLength(0);
  });

  it('fails when the refresh meets a dropped connection, and the session stays for the next ask', async () => {
    const service = rotatingService();
    let cut = true;
    const { api, store } = clientWith(sessionWith('t1'), (call) => {
      if (cut && call.url.endsWith('/refresh')) throw new NetworkFailure('offline');
      return service.handle(call);
    });
    // A dropped connection rejects, whereas a refused refresh resolves to null, so a caller can
    // tell "try again" from "signed out".
    await expect(api.renewedSession('t1')).rejects.toMatchObject({ kind: 'offline' });
    expect(store.current()).toEqual(sessionWith('t1'));
    cut = false;
    await expect(api.renewedSession('t1')).resolves.toEqual(sessionWith('t2'));
  });

  it('answers null when the refresh is refused, and the session is cleared', async () => {
    const { api, store } = clientWith(sessionWith('t1'), () => ({ status: 401, body: { error: 'Reused' } }));
    await expect(api.renewedSession('t1')).resolves.toBeNull();
    expect(store.current()).toBeNull();
    // Asking again with no session left gives null as well, not an error.
    await expect(api.renewedSession('t1')).resolves.toBeNull();
  });
});
