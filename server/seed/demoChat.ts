import { randomUUID } from 'node:crypto';
import type { Db } from '../db';
import { DEMO_GOLD_EMAIL, DEMO_MEMBER_EMAIL } from './index';
import { ensureConversation, markRead, storeMessage } from '../modules/chat/queries';

/** The demo pair's opening lines: who speaks (the paid member or the free one) and what they say. */
export const DEMO_CHAT: readonly (readonly ['gold' | 'member', string])[] = [
  ['gold', 'Namaste! Thank you for accepting my interest.'],
  ['member', 'Namaste Rohan, happy to connect. I saw you work in product in Ahmedabad.'],
  ['gold', 'Yes, for six years now. Your profile says Pune; do you travel home often?'],
  ['member', 'Most weekends. Shall we speak with our families next week?'],
];

const HOUR_MS = 60 * 60 * 1000;

/**
 * The two demo members are an accepted pair with a short conversation, so chat can be tried
 * right after signing in. Written only when the pair has never had an interest between them: a
 * restart does not bring back a conversation the demo ended (a withdrawal, a block). The lines are
 * two days old and read by both, so they stay out of every rate limit and unread count.
 */
export function seedDemoChat(db: Db, now = new Date()): void {
  const idOf = (email: string) =>
    (db.prepare('SELECT id FROM users WHERE email = ? AND deleted_at IS NULL').get(email) as { id: string } | undefined)?.id;
  const gold = idOf(DEMO_GOLD_EMAIL);
  const member = idOf(DEMO_MEMBER_EMAIL);
  if (!gold || !member) return;
  const known = db
    .prepare(
      `SELECT 1 FROM interests
        WHERE (from_user_id = @gold AND to_user_id = @member) OR (from_user_id = @member AND to_user_id = @gold)`,
    )
    .get({ gold, member });
  if (known) return;

  db.transaction(() => {
    const start = now.getTime() - 48 * HOUR_MS;
    db.prepare(
      `INSERT INTO interests (id, from_user_id, to_user_id, status, created_at, decided_at)
       VALUES (?, ?, ?, 'ACCEPTED', ?, ?)`,
    ).run(randomUUID(), gold, member, new Date(start - HOUR_MS).toISOString(), new Date(start).toISOString());
    const conversation = ensureConversation(db, gold, member);
    let last = start;
    DEMO_CHAT.forEach(([who, body], index) => {
      last = start + (index + 1) * 7 * 60 * 1000;
      storeMessage(db, conversation, who === 'gold' ? gold : member, { id: randomUUID(), body }, new Date(last));
    });
    for (const user of [gold, member]) markRead(db, conversation, user, new Date(last).toISOString());
  })();
}
