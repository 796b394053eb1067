import { setTimeout as sleep } from 'node:timers/promises';
import type { AppContext } from '../../context';
import type { UserRow } from '../../lib/guard';
import { verifyPassword } from '../../lib/passwords';

// Past this many failures of one account from anywhere, each further attempt on it waits a
// little longer (up to a second): guessing from many addresses gets slow, while the member
// with the right password still gets in.
const FREE_FAILURES = 10;
const STEP_MS = 50;
const MAX_DELAY_MS = 1000;

export function accountDelayMs(failures: number): number {
  return Math.min(MAX_DELAY_MS, Math.max(0, failures - FREE_FAILURES) * STEP_MS);
}

/**
 * Checks a password at sign-in (or before a password change) under the attempt limits: the
 * account from this address, this address across all accounts, and the slowdown of the account
 * as a whole. Unknown accounts cost the same hash. A right password never counts as a failure
 * and gives its slot back.
 */
export async function passwordHolds(
  ctx: AppContext,
  accountKey: string,
  user: Pick<UserRow, 'password_hash'> | undefined,
  password: string,
  ip: string,
): Promise<boolean> {
  const { signInPair, signInAddress, signInAccount } = ctx.limiters;
  const pairKey = `${accountKey}|${ip}`;
  const endPair = await signInPair.begin(pairKey);
  let endAddress: (failed: boolean) => void;
  try {
    endAddress = await signInAddress.begin(ip);
  } catch (err) {
    endPair(false);
    throw err;
  }
  let outcome: boolean | undefined;
  try {
    await sleep(accountDelayMs(signInAccount.count(accountKey)));
    outcome = await ctx.hashing.signIn.run(async () =>
      user ? verifyPassword(password, user.password_hash) : (await ctx.decoyHash(), false),
    );
    return outcome;
  } finally {
    // A check that never ran (the service was too busy) is nobody's failure.
    const failed = outcome === false;
    endPair(failed);
    endAddress(failed);
    if (failed) signInAccount.hit(accountKey);
    if (outcome === true) signInPair.clear(pairKey);
  }
}
