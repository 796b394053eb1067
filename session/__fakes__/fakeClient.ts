import type { KivClient, Session } from '../../client';
import type { ClientHooks } from '../createClient';

/**
 * A stand-in for the service client: the operations the shell calls are jest mocks, and
 * `currentToken` reads the session the way every real request starts, through `getSession`.
 */
export type FakeClient = {
  hooks: ClientHooks;
  logout: jest.Mock<Promise<object>, [string]>;
  me: jest.Mock<Promise<unknown>, []>;
  alerts: jest.Mock<Promise<{ count?: number; items?: unknown[] }>, []>;
  conversations: jest.Mock<Promise<{ items: { unread?: number }[] }>, []>;
  media: (path?: string | null) => string | undefined;
  currentToken: () => string | undefined;
};

export function makeFakeClient(hooks: ClientHooks): FakeClient {
  return {
    hooks,
    logout: jest.fn(async (_refreshToken: string) => ({})),
    me: jest.fn(async () => ({ user: { id: 'u1', email: '' }, profile: null })),
    alerts: jest.fn(async () => ({ count: 0, items: [] })),
    conversations: jest.fn(async () => ({ items: [] })),
    media: (path) => (path ? `https://media.test/${path.replace(/^\//, '')}` : undefined),
    currentToken: () => hooks.getSession()?.accessToken,
  };
}

export function asClient(fake: FakeClient): KivClient {
  return fake as unknown as KivClient;
}

export function sessionFor(role: string | undefined, extra: Partial<Session> = {}): Session {
  return {
    accessToken: `access-${role ?? 'none'}`,
    refreshToken: `refresh-${role ?? 'none'}`,
    user: { id: 'u1', ...(role === undefined ? {} : { role }) },
    ...extra,
  };
}

let latest: FakeClient | null = null;
let setUp: ((fake: FakeClient) => void) | null = null;

/** Runs for the next fakes as they are created, before the app's first request. */
export function setUpFakeClient(configure: ((fake: FakeClient) => void) | null): void {
  setUp = configure;
}

/**
 * Drop-in for `session/createClient`:
 * `jest.mock('<path>/session/createClient', () => require('<path>/session/__fakes__/fakeClient'))`.
 * The store then owns a fake, reachable through `latestFake()`.
 */
export function createClient(hooks: ClientHooks): KivClient {
  latest = makeFakeClient(hooks);
  setUp?.(latest);
  return asClient(latest);
}

export function latestFake(): FakeClient {
  if (!latest) throw new Error('no client was created yet');
  return latest;
}
