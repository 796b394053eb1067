/*
 * Checks two ways of saving requests. Callers that ask for the same GET with the same token while
 * it is out share one request, and that sharing ends as soon as the reply or failure is in.
 * Reference lists go further: they are kept while the same member is signed in and are checked
 * with a validator after another member signs in. Writes are sent every time, and member data is
 * fetched again on each ask.
 */
import { path } from '../path';
import { clientWith, header, sessionWith, type Call, type FakeReply } from './support';

const pathOf = (call: Call) => call.url.replace('https://api.test', '');

/** A network whose replies wait until the test lets them go, so callers can meet while one is out. */
function heldNetwork(answer: (call: Call) => FakeReply) {
  const waiting: (() => void)[] = [];
  const handler = (call: Call) =>
    new Promise<FakeReply>((resolve) => {
      // Stores a function instead of answering; the answer is worked out at release, not when the
      // request arrives.
      waiting.push(() => resolve(answer(call)));
    });
  const release = async () => {
    // Taking the entries out with splice(0) means each reply is let go once, and a request that
    // arrives later waits for the next release.
    for (const go of waiting.splice(0)) go();
    // A zero timeout runs after the pending promise steps, so the client has dealt with the
    // replies before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { handler, release };
}

describe('one GET in flight for every caller asking for it', () => {
  it('callers asking for the same GET while it is out share one request, each with its own record', async () => {
    const net = heldNetwork(() => ({ body: { user: { id: 'u1', email: 'a@b.in' }, profile: null, n: [1] } }));
    const { api, calls } = clientWith(sessionWith('t1'), net.handler);
    const header = api.get<{ n: number[] }>(path`/api/me`);
    const screen = api.get<{ n: number[] }>(path`/api/me`);
    const other = api.get(path`/api/me/alerts`);
    // Gives the requests time to reach the handler; releasing too early would find nothing waiting
    // and leave the callers hanging.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await net.release();
    const [a, b] = await Promise.all([header, screen, other]);
    expect(calls.map(pathOf)).toEqual(['/api/me', '/api/me/alerts']);
    expect(a).toEqual(b);
    // Changes one caller's record after the two compared equal. If both held the same object, b.n
    // would now be [1, 2].
    a.n.push(2);
    expect(b.n).toEqual([1]);
  });

  it('asks again once the first reply is in, and after a failure', async () => {
    let fail = true;
    const { api, calls } = clientWith(sessionWith('t1'), () => {
      if (fail) {
        fail = false;
        return { status: 500, body: {} };
      }
      return { body: { items: [] } };
    });
    await expect(api.get(path`/api/matches`)).rejects.toMatchObject({ status: 500 });
    await expect(api.get(path`/api/matches`)).resolves.toEqual({ items: [] });
    await api.get(path`/api/matches`);
    // One failure and two good replies make three requests: neither a failure nor a finished reply
    // is reused for a later GET of the same path.
    expect(calls).toHaveLength(3);
  });

  it('callers sharing a request that fails all get that failure', async () => {
    const net = heldNetwork(() => ({ status: 503, body: {} }));
    const { api, calls } = clientWith(sessionWith('t1'), net.handler);
    const both = Promise.allSettled([api.get(path`/api/views`), api.get(path`/api/views`)]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await net.release();
    const outcomes = await both;
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    expect(calls).toHaveLength(1);
  });

  it('a caller with another token gets a request of its own', async () => {
    const net = heldNetwork(() => ({ body: {} }));
    const { api, calls, store } = clientWith(sessionWith('t1'), net.handler);
    const first = api.get(path`/api/shortlist`);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Swaps the token while the first request is still out. The path is the same, but joining
    // would give the second caller a reply fetched under the old token.
    store.set(sessionWith('t2'));
    const second = api.get(path`/api/shortlist`);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await net.release();
    await Promise.all([first, second]);
    expect(calls.map((c) => header(c, 'authorization'))).toEqual(['Bearer t1', 'Bearer t2']);
  });

  it('writes are never shared', async () => {
    const { api, calls } = clientWith(sessionWith('t1'), () => ({ body: {} }));
    await Promise.all([api.addShortlist('m1'), api.addShortlist('m1')]);
    // Two identical writes started together still go out as two requests.
    expect(calls).toHaveLength(2);
  });
});

describe('reference lists kept for the session', () => {
  const masters = { religions: [{ id: 'r1', name: 'Hindu' }] };

  function referenceService() {
    const asked: { path: string; validator: string | undefined }[] = [];
    const handle = (call: Call): FakeReply => {
      const validator = header(call, 'if-none-match');
      asked.push({ path: pathOf(call), validator });
      // The 304 has an empty body, so the client can only answer the caller from the list it kept.
      if (validator === '"m1"') return { status: 304, body: '', headers: { etag: '"m1"' } };
      return { body: masters, headers: { etag: '"m1"' } };
    };
    return { handle, asked };
  }

  it('asks for the lists once while the member stays signed in, whatever screen asks', async () => {
    const service = referenceService();
    const { api } = clientWith(sessionWith('t1'), service.handle);
    await api.masters();
    await api.masters();
    await api.geoStates('IN');
    await api.geoStates('IN');
    await api.geoStates('NP');
    // Five asks lead to three requests. The country is part of what identifies a kept list, so NP
    // is fetched although IN is already there.
    expect(service.asked.map((a) => a.path)).toEqual(['/api/masters', '/api/geo/states?countryId=IN', '/api/geo/states?countryId=NP']);
  });

  it('after another member signs in, asks again with the validator and takes a 304 as the kept list', async () => {
    const service = referenceService();
    const { api, store } = clientWith(sessionWith('t1'), service.handle);
    const first = await api.masters();
    // The new user id, u2, ends reuse without asking, yet the old list and its validator survive
    // the change: the next ask sends "m1" and takes the 304.
    store.set({ accessToken: 'x', refreshToken: 'y', user: { id: 'u2', role: 'MEMBER' } });
    const again = await api.masters();
    expect(again).toEqual(first);
    expect(service.asked).toEqual([
      { path: '/api/masters', validator: undefined },
      { path: '/api/masters', validator: '"m1"' },
    ]);
  });

  it('keeps nothing that failed, and never keeps member data', async () => {
    let down = true;
    const { api, calls } = clientWith(sessionWith('t1'), (call) => {
      if (down && call.url.endsWith('/api/masters')) return { status: 503, body: {} };
      return { body: call.url.endsWith('/api/masters') ? masters : { user: { id: 'u1' }, profile: null } };
    });
    await expect(api.masters()).rejects.toMatchObject({ status: 503 });
    down = false;
    await api.masters();
    await api.me();
    await api.me();
    // The lists appear twice because the 503 was not kept, and the account appears twice because
    // its good reply is never kept.
    expect(calls.map(pathOf)).toEqual(['/api/masters', '/api/masters', '/api/me', '/api/me']);
  });
});
