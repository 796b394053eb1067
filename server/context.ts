import type { ServiceConfig } from './config';
import type { Db } from './db';
import { RateLimiter } from './lib/rateLimit';

export type Limiters = {
  loginIp: RateLimiter;
  loginAccount: RateLimiter;
  resetIp: RateLimiter;
  resetAccount: RateLimiter;
};

/** What every route module needs: the database, the settings and the shared in-memory state. */
export type AppContext = {
  db: Db;
  config: ServiceConfig;
  tokenSecret: string;
  limiters: Limiters;
  decoyHash: () => Promise<void>;
};

const FIFTEEN_MINUTES = 15 * 60 * 1000;

// Failed sign-ins count against both the address they come from and the account they name;
// reset codes are limited the same way, counting every request for a code and every wrong code.
export function makeLimiters(): Limiters {
  return {
    loginIp: new RateLimiter(30, FIFTEEN_MINUTES),
    loginAccount: new RateLimiter(5, FIFTEEN_MINUTES),
    resetIp: new RateLimiter(20, FIFTEEN_MINUTES),
    resetAccount: new RateLimiter(5, FIFTEEN_MINUTES),
  };
}
