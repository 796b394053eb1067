import { randomBytes, randomUUID } from 'node:crypto';
import type { AppContext } from '../context';
import { nowIso } from '../db';
import { DEMO_GOLD_PROFILE, DEMO_MEMBER_PROFILE } from './demoProfiles';
import { insertMember } from './insert';
import { seedMembers } from './members';
import { hashPassword } from '../lib/passwords';

export const DEMO_MEMBER_EMAIL = 'member@vorelan.test';
export const DEMO_MEMBER_MOBILE = '9876543210';
export const DEMO_STAFF_EMAIL = 'admin@vorelan.test';
/** Plain staff: moderates, but neither resets passwords nor confirms payments. */
export const DEMO_MODERATOR_EMAIL = 'staff@vorelan.test';
export const DEMO_GOLD_EMAIL = 'gold@vorelan.test';
export const DEMO_GOLD_MOBILE = '9876543211';

/**
 * Creates the demo accounts and the demo members when they are missing; the accounts' password
 * is the DEMO_PASSWORD setting. The generated members cannot sign in: they share one hash of a
 * random secret that nobody knows.
 */
export async function seedDemoAccounts(ctx: AppContext): Promise<void> {
  const { db, config } = ctx;
  const exists = (email: string) => db.prepare('SELECT 1 FROM users WHERE email = ?').get(email) !== undefined;
  const now = nowIso();

  for (const [email, mobile, account] of [
    [DEMO_MEMBER_EMAIL, DEMO_MEMBER_MOBILE, DEMO_MEMBER_PROFILE],
    [DEMO_GOLD_EMAIL, DEMO_GOLD_MOBILE, DEMO_GOLD_PROFILE],
  ] as const) {
    if (exists(email)) continue;
    const hash = await hashPassword(config.demoPassword, config.scryptCost);
    db.transaction(() => insertMember(db, { ...account, email, mobile, createdAt: now }, hash))();
  }

  for (const [email, role, name] of [
    [DEMO_STAFF_EMAIL, 'SUPER_ADMIN', 'Vorelan Admin'],
    [DEMO_MODERATOR_EMAIL, 'ADMIN', 'Vorelan Staff'],
  ] as const) {
    if (exists(email)) continue;
    const hash = await hashPassword(config.demoPassword, config.scryptCost);
    db.prepare('INSERT INTO users (id, role, email, mobile, name, password_hash, created_at) VALUES (?, ?, ?, NULL, ?, ?, ?)').run(
      randomUUID(),
      role,
      email,
      name,
      hash,
      now,
    );
  }

  const members = seedMembers(new Date());
  if (!exists(members[0].email)) {
    const hash = await hashPassword(randomBytes(24).toString('hex'), config.scryptCost);
    db.transaction(() => {
      for (const member of members) if (!exists(member.email)) insertMember(db, member, hash);
    })();
  }
}
