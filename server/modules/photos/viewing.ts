import type { Db } from '../../db';
import { isStaff } from '../../lib/guard';
import { hasBlocked } from '../../lib/relations';
import { photosHiddenFrom } from '../members/cards';

type Viewed = { url: string; status: string; owner_id: string; owner_gone: number; viewer_role: string | null; viewer_gone: number | null };

/**
 * The stored address of a photo this viewer may see right now, asked at every fetch rather than
 * trusted from when the address was handed out: the owner sees their own photos in any state and
 * staff see every photo; anyone else only an approved photo of a member who is neither paused
 * nor deleted, who has not blocked them, and whose photos are not hidden from them.
 */
export function viewablePhoto(db: Db, photoId: string, viewerId: string, now = new Date()): string | undefined {
  const row = db
    .prepare(
      `SELECT ph.url, ph.status, ph.user_id AS owner_id,
              (owner.deleted_at IS NOT NULL OR owner.deactivated_at IS NOT NULL) AS owner_gone,
              viewer.role AS viewer_role, (viewer.deleted_at IS NOT NULL) AS viewer_gone
         FROM photos ph
         JOIN users owner ON owner.id = ph.user_id
         LEFT JOIN users viewer ON viewer.id = ?
        WHERE ph.id = ?`,
    )
    .get(viewerId, photoId) as Viewed | undefined;
  if (!row || row.viewer_role === null || row.viewer_gone === 1) return undefined;
  if (row.owner_id === viewerId || isStaff(row.viewer_role)) return row.url;
  if (row.status !== 'APPROVED' || row.owner_gone === 1) return undefined;
  if (hasBlocked(db, row.owner_id, viewerId)) return undefined;
  if (photosHiddenFrom(db, viewerId, [row.owner_id], now).has(row.owner_id)) return undefined;
  return row.url;
}
