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
  /** Requests for reset codes and wrong codes from one address. */
  resetIp: RateLimiter;
  /** Reset mails sent to one account: past it a request is answered as usual and mails nothing. */
  resetMail: RateLimiter;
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
const TEN_MINUTES = 10 * 60 * 1000;
const REPORTS_PER_ADDRESS = 20;

// Reset codes count every request for a code and every wrong code per address; per account only
// the mails sent are counted, so nobody else's requests can stop the owner using a code.
export function makeLimiters(config: Pick<ServiceConfig, 'registerLimit'>): Limiters {
  return {
    signInPair: new AttemptLimiter(5, FIFTEEN_MINUTES),
    signInAddress: new AttemptLimiter(30, FIFTEEN_MINUTES),
    signInAccount: new RateLimiter(Number.MAX_SAFE_INTEGER, FIFTEEN_MINUTES),
    register: new RateLimiter(config.registerLimit, FIFTEEN_MINUTES),
    resetIp: new RateLimiter(20, FIFTEEN_MINUTES),
    // As long as a code lives: while the mails are used up, every code they carried still works.
    resetMail: new RateLimiter(5, TEN_MINUTES),
    reportAddress: new RateLimiter(REPORTS_PER_ADDRESS, HOUR),
  };
}

export { makeHashLanes };
