import { randomUUID } from 'node:crypto';
import type { AppContext } from '../context';
import { nowIso } from '../db';
import { hashPassword } from '../lib/passwords';
import { computeCompleteness } from '../modules/profile-fields';

export const DEMO_MEMBER_EMAIL = 'member@vorelan.test';
export const DEMO_MEMBER_MOBILE = '9876543210';
export const DEMO_STAFF_EMAIL = 'admin@vorelan.test';
export const DEMO_GOLD_EMAIL = 'gold@vorelan.test';
export const DEMO_GOLD_MOBILE = '9876543211';

/** Creates the demo accounts when they are missing; their password is the DEMO_PASSWORD setting. */
export async function seedDemoAccounts(ctx: AppContext): Promise<void> {
  const { db, config } = ctx;
  const exists = (email: string) => db.prepare('SELECT 1 FROM users WHERE email = ?').get(email) !== undefined;
  const now = nowIso();

  if (!exists(DEMO_MEMBER_EMAIL)) {
    const id = randomUUID();
    const hash = await hashPassword(config.demoPassword, config.scryptCost);
    const profile = {
      displayName: 'Demo Member',
      gender: 'FEMALE',
      dateOfBirth: '1997-05-14',
      heightCm: 160,
      maritalStatus: 'NEVER_MARRIED',
    };
    db.transaction(() => {
      db.prepare(
        'INSERT INTO users (id, role, email, mobile, name, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ).run(id, 'MEMBER', DEMO_MEMBER_EMAIL, DEMO_MEMBER_MOBILE, profile.displayName, hash, now);
      db.prepare(
        `INSERT INTO profiles (user_id, profileFor, displayName, gender, dateOfBirth, heightCm, maritalStatus,
           completeness, updated_at) VALUES (@id, 'SELF', @displayName, @gender, @dateOfBirth, @heightCm,
           @maritalStatus, @completeness, @now)`,
      ).run({ id, ...profile, completeness: computeCompleteness(profile), now });
    })();
  }

  if (!exists(DEMO_GOLD_EMAIL)) {
    const id = randomUUID();
    const hash = await hashPassword(config.demoPassword, config.scryptCost);
    const profile = {
      displayName: 'Rohan Mehta',
      gender: 'MALE',
      dateOfBirth: '1993-09-21',
      heightCm: 178,
      maritalStatus: 'NEVER_MARRIED',
    };
    db.transaction(() => {
      db.prepare(
        'INSERT INTO users (id, role, email, mobile, name, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ).run(id, 'MEMBER', DEMO_GOLD_EMAIL, DEMO_GOLD_MOBILE, profile.displayName, hash, now);
      db.prepare(
        `INSERT INTO profiles (user_id, profileFor, displayName, gender, dateOfBirth, heightCm, maritalStatus,
           completeness, updated_at) VALUES (@id, 'SELF', @displayName, @gender, @dateOfBirth, @heightCm,
           @maritalStatus, @completeness, @now)`,
      ).run({ id, ...profile, completeness: computeCompleteness(profile), now });
    })();
  }

  if (!exists(DEMO_STAFF_EMAIL)) {
    const hash = await hashPassword(config.demoPassword, config.scryptCost);
    db.prepare(
      'INSERT INTO users (id, role, email, mobile, name, password_hash, created_at) VALUES (?, ?, ?, NULL, ?, ?, ?)',
    ).run(randomUUID(), 'SUPER_ADMIN', DEMO_STAFF_EMAIL, 'Vorelan Admin', hash, now);
  }
}
