/*
 * Builds the session and forget scripts as text and executes them in a separate VM context whose
 * one supplied global is a hand-made window. What a script did is then read from its completion
 * value and from the maps behind the two fake stores. Running the text, and not comparing strings,
 * covers the quoting, the origin check and the swallowed errors together. The page's origin is
 * varied while the origin built into the script stays the same.
 */
import { runInNewContext } from 'node:vm';
import type { Session } from '@app/client';
import { forgetScript, sessionScript } from '../sessionScript';

const ORIGIN = 'https://svc.example';

/**
 * With `fail` set only writing throws, as a full store does; removing still works.
 */
function fakeStorage(fail = false) {
  const items = new Map<string, string>();
  return {
    items,
    setItem(key: string, value: unknown) {
      if (fail) throw new Error('QuotaExceededError');
      // Web storage keeps strings only. Converting here means a script that passed an object would
      // store "[object Object]", and the JSON.parse in the test would fail.
      items.set(key, String(value));
    },
    removeItem(key: string) {
      items.delete(key);
    },
  };
}

/** Runs a script as a page of `origin` would, with its own web storage. */
function runInPage(script: string, origin: string, fail = false) {
  const localStorage = fakeStorage(fail);
  const sessionStorage = fakeStorage(fail);
  const window = { location: { origin }, localStorage, sessionStorage };
  // The result is the value of the script's last statement, here the closing `true`. A bare
  // `localStorage` would be a ReferenceError in this context; the scripts have to go through
  // `window`.
  const result: unknown = runInNewContext(script, { window });
  return { result, localStorage, sessionStorage };
}

/**
 * The name carries double quotes, a closing script tag and U+2028, so the round trip fails if any
 * of them is escaped wrongly on its way through the script text.
 */
const session: Session = {
  accessToken: 'a.b.c',
  refreshToken: 'r-1',
  user: { id: 7, role: 'SUPER_ADMIN', name: 'Asha "Desk" O’Neil </script>\u2028' },
  extra: { nested: [1, 2, 3] },
};

describe('sessionScript', () => {
  it('is empty without a session', () => {
    expect(sessionScript(null, ORIGIN)).toBe('');
  });

  it('stores the access token and the user as JSON text under "kiv_admin_auth", never the refresh token, and ends with true', () => {
    const page = runInPage(sessionScript(session, ORIGIN), ORIGIN);
    expect(page.result).toBe(true);
    const stored = page.localStorage.items.get('kiv_admin_auth');
    // One parse is enough although the script encodes twice: evaluating the string literal inside
    // the script undoes the outer layer, and what is stored is the inner JSON text.
    expect(JSON.parse(stored ?? '')).toEqual({ accessToken: session.accessToken, user: session.user });
    expect(stored).not.toContain('r-1');
    expect(page.localStorage.items.size).toBe(1);
    expect(page.sessionStorage.items.size).toBe(0);
  });

  it.each([
    ['another site', 'https://evil.net'],
    ['a look-alike host', 'https://svc.example.evil.net'],
    ['plain http', 'http://svc.example'],
    ['an opaque page (about:blank, data:)', 'null'],
  ])('writes nothing in a page of %s', (_name, origin) => {
    // The script is built for ORIGIN but run elsewhere, so the check inside it has to stop the
    // write. The last case is the text 'null', which is how an opaque origin is reported.
    const page = runInPage(sessionScript(session, ORIGIN), origin);
    expect(page.result).toBe(true);
    expect(page.localStorage.items.size).toBe(0);
  });

  it('ignores a failing web storage and still ends with true', () => {
    const page = runInPage(sessionScript(session, ORIGIN), ORIGIN, true);
    expect(page.result).toBe(true);
  });

  it('follows a new session when rebuilt', () => {
    const refreshed = { ...session, accessToken: 'new-token' };
    const page = runInPage(sessionScript(refreshed, ORIGIN), ORIGIN);
    expect(JSON.parse(page.localStorage.items.get('kiv_admin_auth') ?? '')).toMatchObject({ accessToken: 'new-token' });
  });
});

describe('forgetScript', () => {
  it('removes the desk’s key from both stores of the service’s page only', () => {
    // Both scripts run in one page, one after the other, so the entry exists before it is removed.
    // Joining them is valid because each ends in a semicolon.
    const own = runInPage(`${sessionScript(session, ORIGIN)}${forgetScript(ORIGIN)}`, ORIGIN);
    expect(own.result).toBe(true);
    expect(own.localStorage.items.has('kiv_admin_auth')).toBe(false);

    // Built by hand because runInPage starts with empty stores, and this page needs an entry of
    // its own beforehand to show that it survives.
    const foreign = { location: { origin: 'https://evil.net' }, localStorage: fakeStorage(), sessionStorage: fakeStorage() };
    foreign.localStorage.items.set('kiv_admin_auth', 'theirs');
    runInNewContext(forgetScript(ORIGIN), { window: foreign });
    expect(foreign.localStorage.items.get('kiv_admin_auth')).toBe('theirs');
  });
});
