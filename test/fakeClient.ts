import { KivClient, type Session } from '../client';

/** Every method of the real client that talks to the service (or answers like one). */
type Operation = {
  [K in keyof KivClient]: KivClient[K] extends (...args: never[]) => unknown ? K : never;
}[keyof KivClient];

/** The client's surface with every operation a jest mock: stub what a test needs, read what was sent. */
export type FakeClient = { [K in Operation]: jest.MockedFunction<KivClient[K]> };

export type Stubs = Partial<{ [K in Operation]: KivClient[K] }>;

// What the chrome asks for on every screen, so a screen test need not stub it.
const DEFAULTS: Stubs = {
  me: async () => ({ user: { id: 'u1', email: '' }, profile: null }),
  alerts: async () => ({ count: 0, items: [] }),
  conversations: async () => ({ items: [] }),
  logout: async () => ({}),
  media: (path?: string | null) => (path ? `https://media.test/${path.replace(/^\//, '')}` : undefined),
};

/**
 * The names of every method of a real client: those it holds itself and those down its class
 * chain, so the fake follows however the operations are put together.
 */
function operationNames(): string[] {
  const real = new KivClient({
    baseUrl: 'https://service.test/api',
    getSession: () => null,
    setSession: () => undefined,
    transport: () => Promise.reject(new Error('the fake client never sends')),
  });
  const names = new Set<string>();
  for (let holder: object | null = real; holder && holder !== Object.prototype;) {
    for (const name of Object.getOwnPropertyNames(holder)) {
      const value: unknown = Object.getOwnPropertyDescriptor(holder, name)?.value;
      if (name !== 'constructor' && typeof value === 'function') names.add(name);
    }
    holder = Object.getPrototypeOf(holder) as object | null;
  }
  return [...names];
}

/**
 * A fake of the one service client: a jest mock for each of its methods. An operation a test did
 * not stub fails with its own name, so a screen that sends something unexpected shows it instead
 * of passing on an empty reply.
 */
export function fakeClient(stubs: Stubs = {}): FakeClient {
  const implementations: Record<string, unknown> = { ...DEFAULTS, ...stubs };
  const fake: Record<string, jest.Mock> = {};
  for (const name of operationNames()) {
    const given = implementations[name];
    fake[name] = jest.fn(
      typeof given === 'function'
        ? (given as (...args: unknown[]) => unknown)
        : () => Promise.reject(new Error(`fake client: ${name} was not stubbed`)),
    );
  }
  return fake as unknown as FakeClient;
}

/** The fake where the app expects the real client. */
export function asClient(fake: FakeClient): KivClient {
  return fake as unknown as KivClient;
}

/** A session record of the given role (none when undefined); `extra` overrides any field. */
export function sessionFor(role: string | undefined, extra: Partial<Session> = {}): Session {
  return {
    accessToken: `access-${role ?? 'none'}`,
    refreshToken: `refresh-${role ?? 'none'}`,
    user: { id: 'u1', ...(role === undefined ? {} : { role }) },
    ...extra,
  };
}
