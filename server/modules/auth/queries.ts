/*
 * Looks up whether an address or number is in use and writes a new member's two rows. The lookups
 * allow a precise refusal early; a uniqueness error from the insert, recognised by
 * isUniqueViolation, covers whatever slips in after them.
 */
import type { Gender } from '../../../contract/codes';
import type { Db } from '../../db';
import { nowIso } from '../../db';
import { computeCompleteness } from '../profile/fields';

export type NewMember = {
  id: string;
  email: string;
  mobile: string;
  displayName: string;
  gender: Gender;
  dateOfBirth: string;
  heightCm: number | null;
  profileFor: string;
  passwordHash: string;
};

/**
 * Compares the address as passed; registration lowercases it before both this check and the
 * insert.
 */
export function emailTaken(db: Db, email: string): boolean {
  return db.prepare('SELECT 1 FROM users WHERE email = ?').get(email) !== undefined;
}

export function mobileTaken(db: Db, mobile: string): boolean {
  return db.prepare('SELECT 1 FROM users WHERE mobile = ?').get(mobile) !== undefined;
}

/** The account and its first profile row, together or not at all. */
export function insertMember(db: Db, m: NewMember): void {
  const now = nowIso();
  // Holds what the new row's completeness is computed from; maritalStatus starts as NEVER_MARRIED
  // in both the computation and the row.
  const profile = {
    displayName: m.displayName,
    gender: m.gender,
    dateOfBirth: m.dateOfBirth,
    heightCm: m.heightCm,
    maritalStatus: 'NEVER_MARRIED',
  };
  db.transaction(() => {
    db.prepare("INSERT INTO users (id, role, email, mobile, name, password_hash, created_at) VALUES (?, 'MEMBER', ?, ?, ?, ?, ?)").run(
      m.id,
      m.email,
      m.mobile,
      m.displayName,
      m.passwordHash,
      now,
    );
    db.prepare(
      `INSERT INTO profiles (user_id, profileFor, displayName, gender, dateOfBirth, heightCm, maritalStatus,
         completeness, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(m.id, m.profileFor, m.displayName, m.gender, m.dateOfBirth, m.heightCm, profile.maritalStatus, computeCompleteness(profile), now);
  })();
}

/**
 * A primary-key clash carries a different SQLite code and is not matched.
 */
export function isUniqueViolation(err: unknown): boolean {
  return err instanceof Error && 'code' in err && err.code === 'SQLITE_CONSTRAINT_UNIQUE';
}
