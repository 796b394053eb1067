import type { KivClient } from '../client';
import { asClient, fakeClient, type FakeClient } from './fakeClient';
import type { ClientHooks } from '../session/createClient';

/** The fake the session store owns, with the hooks it gave the client. */
export type StoreClient = FakeClient & {
  hooks: ClientHooks;
  /** The token the next request would carry: read through the store, as every real request is. */
  currentToken: () => string | undefined;
};

let latest: StoreClient | null = null;
let setUp: ((fake: StoreClient) => void) | null = null;

/** Runs for the next fakes as they are created, before the app's first request. */
export function setUpFakeClient(configure: ((fake: StoreClient) => void) | null): void {
  setUp = configure;
}

/**
 * Drop-in for the session store's client factory:
 * `jest.mock('@app/session/createClient', () => jest.requireActual('@test/sessionClient'))`.
 */
export function createClient(hooks: ClientHooks): KivClient {
  const fake = Object.assign(fakeClient(), {
    hooks,
    currentToken: () => hooks.getSession()?.accessToken,
  });
  latest = fake;
  setUp?.(fake);
  return asClient(fake);
}

export function latestFake(): StoreClient {
  if (!latest) throw new Error('no client was created yet');
  return latest;
}
