/*
 * Checks that a reply counts as a session only if it has both tokens as non-empty texts and a user
 * record with an id. Sign-in and account creation reject anything less. In a refresh the outcome
 * depends on the shape: a JSON record without a session ends the stored one, while a body that is
 * no record at all leaves it untouched.
 */
import type { ServiceError } from '../errors';
import type { JsonRecord } from '../types';
import { ACCOUNT, clientWith, failure, sessionWith } from './support';

const user = { id: 'u1', role: 'MEMBER' };

// Replies that are JSON records yet carry no session the app could sign in with.
const noSession: [string, JsonRecord][] = [
  ['an empty record', {}],
  ['no tokens', { user }],
  ['no refresh token', { accessToken: 'a', user }],
  ['an empty access token', { accessToken: '', refreshToken: 'r', user }],
  ['tokens that are not texts', { accessToken: 1, refreshToken: true, user }],
  ['no user', { accessToken: 'a', refreshToken: 'r' }],
  ['a user that is a list', { accessToken: 'a', refreshToken: 'r', user: [user] }],
  ['a user without an id', { accessToken: 'a', refreshToken: 'r', user: { role: 'MEMBER' } }],
];

const unreadable = 'The service sent a reply the app could not read.';

describe('a session reply', () => {
  it.each(noSession)('from sign-in with %s fails', async (_name, body) => {
    const { api } = clientWith(null, () => ({ body }));
    // The status stays 200 because the exchange itself succeeded; only the body was unusable.
    await expect(api.login('a@b.in', 'pw')).rejects.toMatchObject({ message: unreadable, status: 200 });
  });

  it.each(noSession)('from account creation with %s fails', async (_name, body) => {
    const { api } = clientWith(null, () => ({ body }));
    await expect(api.register(ACCOUNT)).rejects.toMatchObject({ message: unreadable });
  });

  it('from sign-in that carries a session is that session, whole', async () => {
    const session = { ...sessionWith('t9'), expiresIn: 900 };
    const { api } = clientWith(null, () => ({ body: session }));
    // The extra expiresIn shows that the reply is handed on whole, not rebuilt from the fields
    // that were checked.
    await expect(api.login('a@b.in', 'pw')).resolves.toEqual(session);
  });

  it.each<[string, string | JsonRecord]>(noSession)(
    'from a refresh with %s ends the session instead of storing it',
    async (_name, refreshBody) => {
      const { api, store, calls } = clientWith(sessionWith('t1'), (call) =>
        call.url.endsWith('/api/auth/refresh') ? { body: refreshBody } : { status: 401, body: { error: 'Expired' } },
      );
      const error = (await failure(api.me())) as ServiceError;
      expect(error).toMatchObject({ message: 'Please sign in again.', status: 401 });
      // The broken reply is never stored, not even briefly: the only change is the null that signs
      // the member out.
      expect(store.changes).toEqual([null]);
      // The first request and the refresh; the request is not repeated without a new token.
      expect(calls).toHaveLength(2);
    },
  );

  // A Wi-Fi sign-in page stands between the phone and the service: the refresh never reached it.
  it.each([
    ['a Wi-Fi sign-in page', '<html><body>Accept the terms</body></html>'],
    ['JSON null', 'null'],
  ])('from a refresh with %s keeps the session and fails as unreadable', async (_name, refreshBody) => {
    const { api, store, calls } = clientWith(sessionWith('t1'), (call) =>
      call.url.endsWith('/api/auth/refresh') ? { body: refreshBody } : { status: 401, body: { error: 'Expired' } },
    );
    const error = (await failure(api.me())) as ServiceError;
    // The 200 belongs to the refresh reply, so the caller sees why the refresh failed and not the
    // 401 that started it.
    expect(error).toMatchObject({ message: unreadable, status: 200 });
    expect(store.changes).toEqual([]);
    expect(calls).toHaveLength(2);
  });
});
