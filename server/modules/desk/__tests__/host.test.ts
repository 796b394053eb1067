/*
 * Checks how connectHost gets a session from the app around the desk in three settings: a frame, a
 * native web view and a tab of its own. Each test builds a fake window, lets connectHost listen on
 * it, then plays the app's part with hear and looks at what was asked, held and left in storage.
 * Messages travel as JSON text in both directions.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { connectHost, type HostWindow } from '../page/host';

const ORIGIN = 'https://svc.example';
const KEY = 'kiv_admin_auth';
/**
 * Carries a refresh token so that the tests can show it is dropped from the session the desk
 * holds.
 */
const handed = (accessToken: string) =>
  JSON.stringify({ type: 'vorelan-desk:session', session: { accessToken, refreshToken: 'never kept', user: { role: 'ADMIN' } } });
const ENDED = JSON.stringify({ type: 'vorelan-desk:ended' });

type Fake = HostWindow & {
  asked: unknown[];
  stored: Map<string, string>;
  tabStored: Map<string, string>;
  hear: (data: unknown, source: unknown, origin?: string) => void;
};

/** A window showing the desk: in a frame of `parent`, in the web view (`native`), or on its own. */
function fakeWindow(kind: 'frame' | 'native' | 'none', stored: Record<string, string> = {}): Fake {
  const listeners: ((event: MessageEvent) => void)[] = [];
  const asked: unknown[] = [];
  const store = (items: Map<string, string>) => ({
    getItem: (k: string) => items.get(k) ?? null,
    removeItem: (k: string) => void items.delete(k),
  });
  // Two separate maps with the same start, so a leftover copy has to be removed from both stores
  // before their sizes add up to 0.
  const local = new Map(Object.entries(stored));
  const tab = new Map(Object.entries(stored));
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  const parent = { postMessage: (text: string, target: string) => asked.push([JSON.parse(text), target]) };
  const win: Fake = {
    parent,
    location: { origin: ORIGIN },
    localStorage: store(local),
    sessionStorage: store(tab),
    addEventListener: (_type, listener) => void listeners.push(listener),
    setTimeout: (run, ms) => {
      // Entries are not deleted when a timer is cleared, so size + 1 does not hand out the same id
      // twice.
      const id = timers.size + 1;
      timers.set(id, setTimeout(run, ms));
      return id;
    },
    clearTimeout: (id) => clearTimeout(timers.get(id)),
    asked,
    stored: local,
    tabStored: tab,
    // Delivers to the listeners at once, from the service origin unless a test names another.
    hear: (data, source, origin = ORIGIN) => listeners.forEach((l) => l({ data, source, origin } as MessageEvent)),
  };
  // A browser's top window is its own parent, which is how a tab outside any frame shows itself.
  if (kind === 'none') win.parent = win;
  // The bridge takes no target origin, so a bare message is recorded here, where a frame records
  // the message with its target.
  if (kind === 'native') win.ReactNativeWebView = { postMessage: (text) => void asked.push(JSON.parse(text)) };
  return win;
}

describe('the desk in the app’s frame', () => {
  it('asks its parent, at the service origin only, and takes the answer without any refresh token', async () => {
    const win = fakeWindow('frame');
    const host = connectHost(win);
    assert.equal(host.kind, 'frame');
    assert.equal(host.current(), null);
    const renewal = host.renew('');
    // Looked at before the renewal is awaited, so the question has to go out during the call to
    // renew itself.
    assert.deepEqual(win.asked, [[{ type: 'vorelan-desk:ask', stale: '' }, ORIGIN]]);
    win.hear(handed('a-1'), win.parent);
    assert.deepEqual(await renewal, { accessToken: 'a-1', user: { role: 'ADMIN' } });
    assert.deepEqual(host.current(), { accessToken: 'a-1', user: { role: 'ADMIN' } });
  });

  it('hears only its parent at the service origin', () => {
    const win = fakeWindow('frame');
    const host = connectHost(win);
    // This origin begins with the right one, so only a comparison of the whole text turns it away.
    win.hear(handed('from-elsewhere'), win.parent, 'https://svc.example.evil.net');
    win.hear(handed('from-another-window'), {});
    win.hear(handed('from-itself'), win);
    // Right window and right origin, but an object instead of JSON text, so its form alone rules
    // it out.
    win.hear({ type: 'vorelan-desk:session', session: { accessToken: 'not-a-text' } }, win.parent);
    assert.equal(host.current(), null);
    win.hear(handed('a-2'), win.parent);
    assert.equal(host.current()?.accessToken, 'a-2');
  });

  it('puts one question for asks made together, and only a newer token answers it', async () => {
    const win = fakeWindow('frame');
    const host = connectHost(win);
    win.hear(handed('a-1'), win.parent);
    const first = host.renew('a-1');
    const second = host.renew('a-1');
    assert.equal(win.asked.length, 1);
    // The same token that was reported stale comes again and must leave both callers waiting; a-2
    // then settles the two together.
    win.hear(handed('a-1'), win.parent);
    win.hear(handed('a-2'), win.parent);
    assert.equal(((await first) as { accessToken: string }).accessToken, 'a-2');
    assert.equal(((await second) as { accessToken: string }).accessToken, 'a-2');
    // A token handed over meanwhile needs no question at all.
    assert.equal(((await host.renew('a-1')) as { accessToken: string }).accessToken, 'a-2');
    assert.equal(win.asked.length, 1);
  });

  it('lets go of the session when the app says it has ended', async () => {
    const win = fakeWindow('frame');
    const host = connectHost(win);
    win.hear(handed('a-1'), win.parent);
    const renewal = host.renew('a-1');
    win.hear(ENDED, win.parent);
    assert.equal(await renewal, 'ended');
    assert.equal(host.current(), null);
  });

  it('asks again while unanswered, and gives up silently at last', async () => {
    const win = fakeWindow('frame');
    // The fake window runs real timers, so this test truly waits while the question goes out a
    // second time.
    const host = connectHost(win, 1500);
    assert.equal(await host.renew(''), 'silent');
    assert.equal(win.asked.length, 2);
  });

  it('reads no copy from storage and takes away one an older app left there', () => {
    // In a frame the session comes by message alone, so a stored copy is deleted without being
    // used.
    const win = fakeWindow('frame', { [KEY]: JSON.stringify({ accessToken: 'old', refreshToken: 'old-r' }) });
    const host = connectHost(win);
    assert.equal(host.current(), null);
    assert.equal(win.stored.size + win.tabStored.size, 0);
  });
});

describe('the desk in the Android web view', () => {
  it('starts from the copy the app left, asks through the bridge and hears the app on its own window', async () => {
    // The copy is JSON text wrapped in JSON once more, so it takes two rounds of parsing to reach
    // the token.
    const win = fakeWindow('native', { [KEY]: JSON.stringify(JSON.stringify({ accessToken: 'a-1', user: { role: 'ADMIN' } })) });
    const host = connectHost(win);
    assert.equal(host.kind, 'native');
    assert.equal(host.current()?.accessToken, 'a-1');
    const renewal = host.renew('a-1');
    assert.deepEqual(win.asked, [{ type: 'vorelan-desk:ask', stale: 'a-1' }]);
    // In the web view the app speaks from the desk's own window, the reverse of the frame; had the
    // parent been heard, the renewal would carry its token instead of a-2.
    win.hear(handed('from-a-parent'), win.parent);
    win.hear(handed('a-2'), win);
    assert.equal(((await renewal) as { accessToken: string }).accessToken, 'a-2');
  });
});

describe('the desk in a tab of its own', () => {
  it('has nobody to ask: it holds no session, reads no copy and takes away a leftover one', async () => {
    const win = fakeWindow('none', { [KEY]: JSON.stringify({ accessToken: 'old', refreshToken: 'old-r' }) });
    const host = connectHost(win);
    assert.equal(host.kind, 'none');
    assert.equal(host.current(), null);
    // The answer is "ended" rather than "silent", which DeskApi takes as having no session to send
    // with.
    assert.equal(await host.renew(''), 'ended');
    assert.equal(win.asked.length, 0);
    assert.equal(win.stored.size + win.tabStored.size, 0);
  });
});
