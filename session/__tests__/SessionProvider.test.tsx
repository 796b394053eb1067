/*
 * Mounts the provider over a fake secure store and a fake client, then checks the outcome through
 * the text Probe draws, the context value Probe last reported and the entries and writes of the
 * store. What concerns the restore (stored entries, held or failing reads) has to be arranged
 * before mount, because the read starts with the provider. Fake timers are the default, so the
 * 1200 ms limit and slow writes pass only when a test advances the clock. Calls that change the
 * session run inside act, directly or through settle, so that their draw is done before the
 * assertions.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { secureStoreFake } from '@app/platform/__fakes__/secureStore';
import { sessionFor } from '@test/fakeClient';
import { latestFake, type StoreClient } from '@test/sessionClient';
import type { Session } from '../../client';
import { useApi, useSession, type SessionContextValue } from '../context';
import { SessionProvider } from '../SessionProvider';

// Jest lifts these calls above the imports, so the provider loads the fakes as well. Both sides
// share one module instance, which is why entries set on secureStoreFake here are the ones the
// provider reads.
jest.mock('@app/platform/secureStore', () => jest.requireActual('@app/platform/__fakes__/secureStore'));
jest.mock('@app/session/createClient', () => jest.requireActual('@test/sessionClient'));

/**
 * The value of the newest draw. Read it at the moment of the call, since a copy kept from before a
 * draw may hold an older session.
 */
let latest: SessionContextValue;
function Probe({ onValue }: { onValue: (value: SessionContextValue) => void }) {
  const value = useSession();
  // With no dependency list this runs after each committed draw of Probe, so a value is reported
  // only once it is on screen. The test of the drawing order depends on that.
  useEffect(() => {
    onValue(value);
  });
  // A session without a role also reads "ready:none", the same text as no session at all.
  return <Text>{value.ready ? `ready:${value.session?.user.role ?? 'none'}` : 'restoring'}</Text>;
}

let fake: StoreClient;

async function mount() {
  await render(
    <SessionProvider>
      <Probe onValue={(value) => (latest = value)} />
    </SessionProvider>,
  );
  // Taken after the render, because the provider creates its client while mounting.
  fake = latestFake();
}

const member = sessionFor('MEMBER');

// setSession resolves once the new session has been drawn, and act draws only when its own
// callback has finished: start the call inside act, then wait for it outside.
async function settle(start: () => Promise<void>) {
  // The resolved start value only satisfies the compiler, which cannot see that the callback
  // assigns call before it is awaited.
  let call: Promise<void> = Promise.resolve();
  await act(async () => {
    call = start();
  });
  await call;
}

beforeEach(() => {
  // The fake store is one object for the whole module, so entries or failures left by one test
  // would otherwise reach the next.
  secureStoreFake.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('restore', () => {
  it('is ready signed out as soon as an empty read completes, before 1200 ms', async () => {
    // The clock is never advanced here, so readiness can only come from the read itself and not
    // from the time limit.
    await mount();
    expect(screen.getByText('ready:none')).toBeTruthy();
  });

  it('restores a stored member session', async () => {
    secureStoreFake.entries.set('kiv_auth', JSON.stringify(member));
    await mount();
    expect(screen.getByText('ready:MEMBER')).toBeTruthy();
    expect(fake.currentToken()).toBe(member.accessToken);
  });

  it('becomes ready at 1200 ms when the read is slow, then installs the session', async () => {
    secureStoreFake.entries.set('kiv_auth', JSON.stringify(member));
    // Reads must be held before mount, or the stored session would be restored at once.
    const gate = secureStoreFake.holdReads();
    await mount();
    // 1100 ms stays below the limit and the next 100 ms reach exactly 1200.
    await act(async () => jest.advanceTimersByTime(1100));
    expect(screen.getByText('restoring')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByText('ready:none')).toBeTruthy();
    // The late read still counts: ready was already true with no session, and the stored one now
    // replaces it.
    await act(async () => gate.release());
    expect(screen.getByText('ready:MEMBER')).toBeTruthy();
  });

  it('keeps a sign-in made while a slow read was still running', async () => {
    // The stored role differs from the one signed in later, so the drawn text tells which of the
    // two won.
    secureStoreFake.entries.set('kiv_auth', JSON.stringify(sessionFor('ADMIN')));
    const gate = secureStoreFake.holdReads();
    await mount();
    await act(async () => jest.advanceTimersByTime(1200));
    await settle(() => latest.setSession(member));
    await act(async () => gate.release());
    expect(screen.getByText('ready:MEMBER')).toBeTruthy();
    expect(secureStoreFake.entries.get('kiv_auth')).toBe(JSON.stringify(member));
  });

  it('starts signed out on broken JSON and leaves the entry alone', async () => {
    secureStoreFake.entries.set('kiv_auth', '{"accessToken":');
    await mount();
    expect(screen.getByText('ready:none')).toBeTruthy();
    // Starting signed out is not a sign-out: the unreadable text is neither deleted nor
    // overwritten.
    expect(secureStoreFake.entries.get('kiv_auth')).toBe('{"accessToken":');
  });

  it('starts signed out when the store cannot be read', async () => {
    secureStoreFake.failReads();
    await mount();
    expect(screen.getByText('ready:none')).toBeTruthy();
  });
});

describe('persist', () => {
  it('lets the very next request carry the new token, before storage has it', async () => {
    await mount();
    secureStoreFake.slowWrites(500);
    const next: Session = { ...member, accessToken: 'fresh-token' };
    let write: Promise<void> = Promise.resolve();
    await act(async () => {
      // Kept instead of awaited, because the write cannot end until the clock has moved 500 ms,
      // and that happens further down.
      write = latest.setSession(next);
    });
    // The client reads the token from memory, so it is current while the store still has no entry.
    expect(fake.currentToken()).toBe('fresh-token');
    expect(secureStoreFake.entries.has('kiv_auth')).toBe(false);
    await act(async () => jest.advanceTimersByTime(500));
    await act(() => write);
    expect(secureStoreFake.entries.get('kiv_auth')).toBe(JSON.stringify(next));
  });

  it('lets the caller go on only after the screens have seen the new session', async () => {
    const order: string[] = [];
    await render(
      <SessionProvider>
        <Probe
          onValue={(value) => {
            latest = value;
            // Draws without a session are left out, so the first entry is the draw that follows
            // the sign-in.
            if (value.session) order.push(`drawn:${value.session.user.role}`);
          }}
        />
      </SessionProvider>,
    );
    // Outside act, as in the app: React draws on its own schedule, after the storage write is done.
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // With the flag off React schedules its draws itself instead of leaving them to act. Real
    // timers are needed as well, since nobody advances a fake clock while the call is awaited.
    env.IS_REACT_ACT_ENVIRONMENT = false;
    jest.useRealTimers();
    try {
      await latest.setSession(member).then(() => void order.push('resolved'));
    } finally {
      // Restored even when the call fails, because the other tests rely on act.
      env.IS_REACT_ACT_ENVIRONMENT = true;
    }
    expect(order).toEqual(['drawn:MEMBER', 'resolved']);
  });

  it('issues storage writes in the order of the calls, whatever each write takes', async () => {
    await mount();
    const a = sessionFor('MEMBER', { accessToken: 'a' });
    const b = sessionFor('MEMBER', { accessToken: 'b' });
    // The first write takes 300 ms and the next two none. Writes that did not wait for each other
    // would finish with "a" last, leaving the wrong session stored.
    secureStoreFake.slowWrites(300, 0, 0);
    await act(async () => {
      // None of the three calls is awaited, so all are pending together and their order rests on
      // the provider alone.
      void latest.setSession(a);
      void latest.setSession(null);
      void latest.setSession(b);
    });
    await act(async () => jest.advanceTimersByTime(300));
    expect(secureStoreFake.writes.map((w) => w.op)).toEqual(['set', 'delete', 'set']);
    expect(secureStoreFake.entries.get('kiv_auth')).toBe(JSON.stringify(b));
    expect(screen.getByText('ready:MEMBER')).toBeTruthy();
  });

  it('hands a failed write to the caller and keeps the session in memory', async () => {
    await mount();
    secureStoreFake.failWrites();
    let failure: unknown;
    // The rejection is caught inside the callback so that act ends normally and the draw can still
    // be checked.
    await act(() => latest.setSession(member).catch((e: unknown) => void (failure = e)));
    expect(failure).toBeInstanceOf(Error);
    expect(screen.getByText('ready:MEMBER')).toBeTruthy();
  });

  it('stores what the client hands back (a refresh) without the client waiting', async () => {
    await mount();
    const refreshed = sessionFor('MEMBER', { accessToken: 'refreshed' });
    // The client's hook is typed to return nothing, so the provider has to see to the storage
    // write itself.
    await act(async () => fake.hooks.setSession(refreshed));
    expect(fake.currentToken()).toBe('refreshed');
    expect(secureStoreFake.entries.get('kiv_auth')).toBe(JSON.stringify(refreshed));
  });
});

describe('signOut', () => {
  it('logs out with the refresh token while the session still stands, then clears it', async () => {
    secureStoreFake.entries.set('kiv_auth', JSON.stringify(member));
    await mount();
    let tokenDuringLogout: string | undefined;
    // The token is noted during the request, because after signOut it is gone and the order could
    // no longer be told.
    fake.logout.mockImplementation(async () => {
      tokenDuringLogout = fake.currentToken();
      return {};
    });
    await act(() => latest.signOut());
    expect(fake.logout).toHaveBeenCalledWith(member.refreshToken);
    expect(tokenDuringLogout).toBe(member.accessToken);
    expect(screen.getByText('ready:none')).toBeTruthy();
    expect(secureStoreFake.entries.has('kiv_auth')).toBe(false);
  });

  it('sends no logout without a refresh token and still clears everything', async () => {
    // The record has a user and an access token but no refreshToken, so there is nothing to send
    // to logout.
    secureStoreFake.entries.set('kiv_auth', JSON.stringify({ accessToken: 'a', user: { id: 'u1' } }));
    await mount();
    await act(() => latest.signOut());
    expect(fake.logout).not.toHaveBeenCalled();
    expect(screen.getByText('ready:none')).toBeTruthy();
    expect(secureStoreFake.entries.has('kiv_auth')).toBe(false);
  });

  it('clears the session when the service cannot be reached', async () => {
    secureStoreFake.entries.set('kiv_auth', JSON.stringify(member));
    await mount();
    fake.logout.mockRejectedValue(new TypeError('Network request failed'));
    // signOut must resolve although logout rejects; a rejection passed on would fail the test at
    // this line.
    await act(() => latest.signOut());
    expect(screen.getByText('ready:none')).toBeTruthy();
    expect(secureStoreFake.entries.has('kiv_auth')).toBe(false);
  });
});

it('keeps one client for the life of the store', async () => {
  await mount();
  const first = latest.api;
  await settle(() => latest.setSession(member));
  // Compared by identity: screens may list api as a dependency without loading again at every
  // sign-in.
  expect(latest.api).toBe(first);
});

it('fails outside a SessionProvider', async () => {
  // React reports an error thrown while drawing on the console; the mock keeps that expected noise
  // out of the results.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(renderHook(() => useApi())).rejects.toThrow('SessionProvider missing');
});
