import type { Box } from '../../../contract/codes';
import type { Db } from '../../db';
import { noBlockBetween } from '../../lib/relations';
import { approvedProfile } from '../../lib/review';
import { conversationBetween } from '../chat/queries';
import { CARD_COLUMNS, cardsFor, type CardRow } from '../members/cards';

// Which of the member's interests each box holds, and which side of the interest is "the other
// member". Received and sent wait for an answer; accepted and declined hold both directions.
const WHERE: Record<Box, string> = {
  received: "i.to_user_id = @me AND i.status = 'PENDING'",
  sent: "i.from_user_id = @me AND i.status = 'PENDING'",
  accepted: "(i.from_user_id = @me OR i.to_user_id = @me) AND i.status = 'ACCEPTED'",
  declined: "(i.from_user_id = @me OR i.to_user_id = @me) AND i.status = 'DECLINED'",
};

type BoxRow = CardRow & { interest_id: string; from_user_id: string; status: string; sent_at: string; decided_at: string | null };

/** The box's interests, newest first, each with the other member's card; deleted accounts, blocks and profiles in review leave no row. */
export function interestsIn(db: Db, me: string, box: Box, now = new Date()) {
  const rows = db
    .prepare(
      `SELECT ${CARD_COLUMNS}, i.id AS interest_id, i.from_user_id, i.status, i.created_at AS sent_at, i.decided_at
         FROM interests i
         JOIN users u ON u.id = CASE WHEN i.from_user_id = @me THEN i.to_user_id ELSE i.from_user_id END
         LEFT JOIN profiles p ON p.user_id = u.id
        WHERE ${WHERE[box]} AND u.deleted_at IS NULL AND ${approvedProfile('u.id')}
          AND ${noBlockBetween('u.id', '@me')}
        ORDER BY COALESCE(i.decided_at, i.created_at) DESC, i.rowid DESC
        LIMIT 200`,
    )
    .all({ me }) as BoxRow[];
  const cards = cardsFor(db, me, rows, now);
  return rows.map((row, index) => {
    const conversationId = row.status === 'ACCEPTED' ? conversationBetween(db, me, row.id) : undefined;
    return {
      id: row.interest_id,
      status: row.status,
      direction: row.from_user_id === me ? 'SENT' : 'RECEIVED',
      ...(conversationId ? { conversationId } : {}),
      profile: cards[index],
      createdAt: row.sent_at,
      ...(row.decided_at ? { decidedAt: row.decided_at } : {}),
    };
  });
}
