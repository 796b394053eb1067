/*
 * Builds a client on a fake network and an in-memory session, so tests can follow both the calls
 * sent and the session changes. The client reads and writes the session through the holder's
 * functions, which lets a test swap it while a request is out.
 */
import { fakeNetwork, type Call, type Handler } from '@test/fakeNetwork';
import { KivClient } from '../KivClient';
import type { RegisterBody } from '../operations/auth';
import type { Session } from '../types';

export { fakeNetwork, type Call, type FakeReply } from '@test/fakeNetwork';

/** A whole account-creation body, as the form sends it. */
export const ACCOUNT: RegisterBody = {
  displayName: 'Asha',
  phone: '9876543210',
  gender: 'FEMALE',
  email: 'asha@example.in',
  dateOfBirth: '1996-04-12',
  password: 'secret-pw',
};

/**
 * Ties the refresh token to the access token, so 't1' comes with 'r-t1'. Passing undefined
 * explicitly also gives this default, not a session without a refresh token.
 */
export function sessionWith(token: string, refresh: string | undefined = `r-${token}`): Session {
  return { accessToken: token, refreshToken: refresh, user: { id: 'u1', role: 'MEMBER' } };
}

/** The store's side of the client: a session reference and the record of every change. */
export function sessionHolder(initial: Session | null) {
  let current = initial;
  // Starts empty: the initial session is not a change, so an empty list means that nothing was
  // written.
  const changes: (Session | null)[] = [];
  return {
    get: () => current,
    set: (next: Session | null) => {
      current = next;
      changes.push(next);
    },
    changes,
    current: () => current,
  };
}

export function clientWith(initial: Session | null, handler?: Handler, baseUrl = 'https://api.test') {
  const net = fakeNetwork(handler);
  const store = sessionHolder(initial);
  const onUpgrade = jest.fn();
  const api = new KivClient({
    baseUrl,
    getSession: store.get,
    setSession: store.set,
    onUpgrade,
    transport: net.transport,
  });
  return { api, calls: net.calls, store, onUpgrade };
}

export function header(call: Call, name: string): string | undefined {
  // Only the stored names are lowercased, so name must be given in lower case or nothing matches.
  const key = Object.keys(call.headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : call.headers[key];
}

export async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try; inside it, this error would be caught and returned as if the call had
  // failed.
  throw new Error('expected the call to fail');
}
