import { KivCore } from '../core';
import type { ChangePasswordRecord, ResetPasswordRecord } from '../replies';
import type { JsonRecord, Session } from '../types';

// The catalogue is one class built in layers, one file per group of operations.
export class AuthOps extends KivCore {
  async login(identifier: string, password: string): Promise<Session> {
    return (await this.json('/api/auth/login', 'POST', { identifier, password })) as Session;
  }

  async register(account: object): Promise<Session> {
    return (await this.json('/api/auth/register', 'POST', account)) as Session;
  }

  requestOtp(record: JsonRecord): Promise<JsonRecord> {
    return this.json('/api/auth/otp/request', 'POST', record);
  }

  verifyOtp(record: JsonRecord): Promise<JsonRecord> {
    return this.json('/api/auth/otp/verify', 'POST', record);
  }

  forgotPassword(email: string, audience = 'member'): Promise<JsonRecord> {
    return this.json('/api/auth/password/forgot', 'POST', { email, audience });
  }

  resetPassword(record: ResetPasswordRecord): Promise<JsonRecord> {
    return this.json('/api/auth/password/reset', 'POST', record);
  }

  changePassword(record: ChangePasswordRecord): Promise<JsonRecord> {
    return this.json('/api/auth/password/change', 'POST', record);
  }

  restore(identifier: string, password: string): Promise<JsonRecord> {
    return this.json('/api/auth/restore', 'POST', { identifier, password });
  }

  logout(refreshToken: string): Promise<JsonRecord> {
    return this.json('/api/auth/logout', 'POST', { refreshToken });
  }
}
