import type { ServiceConfig } from './config';
import type { Db } from './db';
import { AttemptLimiter } from './lib/attempts';
import { makeHashLanes, type HashLanes } from './lib/lane';
import { RateLimiter } from './lib/rateLimit';

export type Limiters = {
  /** Failed sign-ins of one account from one address: that pair is refused after a few. */
  signInPair: AttemptLimiter;
  /** Failed sign-ins from one address across all accounts. */
  signInAddress: AttemptLimiter;
  /** Failed sign-ins of one account from anywhere: they slow its sign-ins down, never refuse them. */
  signInAccount: RateLimiter;
  /** Every registration from one address, successful or not. */
  register: RateLimiter;
  resetIp: RateLimiter;
  resetAccount: RateLimiter;
  /** Reports filed from one address, across accounts (each account has its own count in the database). */
  reportAddress: RateLimiter;
};

/** What every route module needs: the database, the settings and the shared in-memory state. */
export type AppContext = {
  db: Db;
  config: ServiceConfig;
  tokenSecret: string;
  limiters: Limiters;
  hashing: HashLanes;
  decoyHash: () => Promise<void>;
};

const FIFTEEN_MINUTES = 15 * 60 * 1000;
const HOUR = 60 * 60 * 1000;
const REPORTS_PER_ADDRESS = 20;

// Reset codes count every request for a code and every wrong code, per address and per account.
export function makeLimiters(config: Pick<ServiceConfig, 'registerLimit'>): Limiters {
  return {
    signInPair: new AttemptLimiter(5, FIFTEEN_MINUTES),
    signInAddress: new AttemptLimiter(30, FIFTEEN_MINUTES),
    signInAccount: new RateLimiter(Number.MAX_SAFE_INTEGER, FIFTEEN_MINUTES),
    register: new RateLimiter(config.registerLimit, FIFTEEN_MINUTES),
    resetIp: new RateLimiter(20, FIFTEEN_MINUTES),
    resetAccount: new RateLimiter(5, FIFTEEN_MINUTES),
    reportAddress: new RateLimiter(REPORTS_PER_ADDRESS, HOUR),
  };
}

export { makeHashLanes };
