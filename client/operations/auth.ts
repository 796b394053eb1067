/*
 * Builds the sign-in and password calls around the `api` it is given, and keeps no session or
 * other state itself. Every operation posts a record to a fixed route. `login` and `register` wait
 * for the reply and turn it into a `Session` through `sessionFrom`; the others return what
 * `api.send` gives.
 */
import type { BodyOf } from '../../contract/endpoints';
import type { Calls, WriteOptions } from '../core';
import { path } from '../path';
import type { ChangePasswordRecord, ResetPasswordRecord } from '../replies';
import { sessionFrom } from '../sessionReply';
import type { JsonRecord, Session } from '../types';

/** What account creation sends, as the service takes it. */
export type RegisterBody = BodyOf<'POST /api/auth/register'>;

/** Sign-in, account creation and the password. */
export function authOperations(api: Calls) {
  return {
    login: async (identifier: string, password: string): Promise<Session> =>
      sessionFrom(await api.send('POST', path`/api/auth/login`, { identifier, password })),

    register: async (account: RegisterBody, write?: WriteOptions): Promise<Session> =>
      sessionFrom(await api.send('POST', path`/api/auth/register`, account, write)),

    requestOtp: (record: JsonRecord) => api.send('POST', path`/api/auth/otp/request`, record),

    verifyOtp: (record: JsonRecord) => api.send('POST', path`/api/auth/otp/verify`, record),

    // The audience is part of the request even when the caller names none: it then goes out as
    // 'member'.
    forgotPassword: (email: string, audience = 'member') => api.send('POST', path`/api/auth/password/forgot`, { email, audience }),

    resetPassword: (record: ResetPasswordRecord) => api.send('POST', path`/api/auth/password/reset`, record),

    changePassword: (record: ChangePasswordRecord, write?: WriteOptions) =>
      api.send('POST', path`/api/auth/password/change`, record, write),

    // Takes the same two fields as `login`, but its reply does not pass through `sessionFrom`, so
    // a caller must not treat the result as a `Session`.
    restore: (identifier: string, password: string) => api.send('POST', path`/api/auth/restore`, { identifier, password }),

    logout: (refreshToken: string) => api.send('POST', path`/api/auth/logout`, { refreshToken }),
  };
}

export type AuthOperations = ReturnType<typeof authOperations>;
