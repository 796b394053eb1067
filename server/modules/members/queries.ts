import { randomUUID } from 'node:crypto';
import { nowIso, type Db } from '../../db';

// A member who opens the same profile again and again (every action reloads it) is one visit.
const VISIT_WINDOW_MS = 30 * 60 * 1000;

export function recordView(db: Db, viewerId: string, memberId: string, now = new Date()): void {
  const since = new Date(now.getTime() - VISIT_WINDOW_MS).toISOString();
  const recent = db
    .prepare('SELECT 1 FROM profile_views WHERE viewer_id = ? AND viewed_id = ? AND viewed_at >= ?')
    .get(viewerId, memberId, since);
  if (!recent) {
    db.prepare('INSERT INTO profile_views (viewer_id, viewed_id, viewed_at) VALUES (?, ?, ?)').run(viewerId, memberId, now.toISOString());
  }
}

export function revealedBy(db: Db, viewerId: string, memberId: string): boolean {
  return db.prepare('SELECT 1 FROM contact_reveals WHERE user_id = ? AND revealed_id = ?').get(viewerId, memberId) !== undefined;
}

export function addReveal(db: Db, viewerId: string, memberId: string): void {
  db.prepare('INSERT INTO contact_reveals (user_id, revealed_id, created_at) VALUES (?, ?, ?)').run(viewerId, memberId, nowIso());
}

/** One request per pair: asking again while one waits changes nothing. */
export function askForPhotos(db: Db, fromId: string, toId: string): void {
  db.prepare(
    `INSERT INTO photo_requests (id, from_user_id, to_user_id, status, created_at) VALUES (?, ?, ?, 'PENDING', ?)
       ON CONFLICT (from_user_id, to_user_id) DO NOTHING`,
  ).run(randomUUID(), fromId, toId, nowIso());
}
