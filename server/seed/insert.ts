/*
 * Turns one SeedMember into database rows: the user first, then the profile, the photos and, when
 * there is one, the partner preference. A single fresh id ties these rows together and is returned
 * to the caller. The member's createdAt also dates them, so a member who joined weeks ago has a
 * profile approved at that same moment.
 */
import { randomUUID } from 'node:crypto';
import { PREFERENCE_LISTS } from '../../contract/profile';
import type { Db } from '../db';
import { photoUrl, type SeedMember } from './members';
import { computeCompleteness } from '../modules/profile/fields';

const flag = (value: boolean) => (value ? 1 : 0);

/** Writes one member with an approved profile, photos and preference; the caller holds the transaction. */
export function insertMember(db: Db, member: SeedMember, passwordHash: string): string {
  const id = randomUUID();
  const { createdAt, profile } = member;
  db.prepare(
    `INSERT INTO users (id, role, email, mobile, name, password_hash, created_at, phone_verified, photo_verified, id_verified)
     VALUES (?, 'MEMBER', ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    member.email,
    member.mobile,
    member.name,
    passwordHash,
    createdAt,
    flag(member.badges.phone),
    flag(member.badges.photo),
    flag(member.badges.id),
  );
  // Column names come from the seed's own fixed records, never from a request.
  const keys = Object.keys(profile);
  db.prepare(
    `INSERT INTO profiles (user_id, ${keys.join(', ')}, completeness, submitted, submitted_at, approved, approved_at,
       photos_hidden, updated_at)
     VALUES (@userId, ${keys.map((k) => `@${k}`).join(', ')}, @completeness, 1, @at, 1, @at, @hidden, @at)`,
  ).run({ ...profile, userId: id, completeness: computeCompleteness(profile), at: createdAt, hidden: flag(member.photosHidden) });
  // The first photo carries createdAt itself, the third a time two seconds later.
  member.photos.forEach((photo, i) => {
    db.prepare('INSERT INTO photos (id, user_id, url, is_primary, status, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
      randomUUID(),
      id,
      photoUrl(photo.file),
      flag(photo.primary),
      photo.approved ? 'APPROVED' : 'PENDING',
      // Kept in the written order: the gallery lists photos by their time.
      new Date(Date.parse(createdAt) + i * 1000).toISOString(),
    );
  });
  if (member.preference) {
    const pref = member.preference;
    // Lists are stored as JSON text; spread after pref below, these strings replace the arrays of
    // the same name.
    const lists = Object.fromEntries(PREFERENCE_LISTS.map((key) => [key, JSON.stringify(pref[key])]));
    db.prepare(
      `INSERT INTO preferences (user_id, ageMin, ageMax, heightMinCm, heightMaxCm, ${PREFERENCE_LISTS.join(', ')}, updated_at)
       VALUES (@userId, @ageMin, @ageMax, @heightMinCm, @heightMaxCm, ${PREFERENCE_LISTS.map((k) => `@${k}`).join(', ')}, @at)`,
    ).run({ ...pref, ...lists, userId: id, at: createdAt });
  }
  return id;
}
