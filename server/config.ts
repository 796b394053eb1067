import { resolve } from 'node:path';
import { readBillingSettings, type BillingSettings } from './modules/billing/settings';

/** How many chat messages one member may send: a flood stops at either. */
export type ChatLimits = { perMinute: number; perDay: number };

export const DEFAULT_CHAT_LIMITS: ChatLimits = { perMinute: 30, perDay: 1000 };

export type ServiceConfig = {
  dataDir: string;
  demoPassword: string;
  /** log2 of the scrypt cost N; 17 in production, lower only for tests. */
  scryptCost: number;
  /** When absent, a secret is generated once and kept in the data folder. */
  tokenSecret?: string;
  webDir: string;
  accessTtlSeconds: number;
  /**
   * A refresh token presented again within this many seconds of its first use, while its successor
   * is unused, gets that same successor again: the app retrying a refresh whose reply was lost.
   * Later reuse ends the whole session.
   */
  refreshGraceSeconds: number;
  logger: boolean;
  /** Registrations one address may make per 15 minutes. */
  registerLimit: number;
  /** How long one request may take to arrive, headers and body. */
  requestTimeoutMs: number;
  /** Payment settings; the demo's (every way to pay on, no gateway keys) when absent. */
  billing?: BillingSettings;
  /** Messages per sender; `DEFAULT_CHAT_LIMITS` when absent. */
  chatLimits?: ChatLimits;
};

function intSetting(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): ServiceConfig & { port: number } {
  const secret = env.TOKEN_SECRET?.trim();
  return {
    port: intSetting(env, 'PORT', 4100, 1, 65535),
    dataDir: resolve(env.DATA_DIR?.trim() || './.data'),
    demoPassword: env.DEMO_PASSWORD || 'demo-pass-2026',
    scryptCost: intSetting(env, 'SCRYPT_COST', 17, 10, 20),
    tokenSecret: secret ? secret : undefined,
    webDir: resolve(env.WEB_DIR?.trim() || 'dist/web'),
    accessTtlSeconds: intSetting(env, 'ACCESS_TOKEN_TTL', 900, 30, 86400),
    refreshGraceSeconds: intSetting(env, 'REFRESH_GRACE_SECONDS', 30, 0, 300),
    logger: env.LOG !== 'off',
    registerLimit: intSetting(env, 'REGISTER_LIMIT', 10, 1, 100_000),
    requestTimeoutMs: intSetting(env, 'REQUEST_TIMEOUT_MS', 30_000, 200, 600_000),
    billing: readBillingSettings(env),
    chatLimits: {
      perMinute: intSetting(env, 'CHAT_MESSAGES_PER_MINUTE', DEFAULT_CHAT_LIMITS.perMinute, 1, 10_000),
      perDay: intSetting(env, 'CHAT_MESSAGES_PER_DAY', DEFAULT_CHAT_LIMITS.perDay, 1, 1_000_000),
    },
  };
}
