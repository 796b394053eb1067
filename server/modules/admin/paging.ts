import { PAGE_SIZE, type Paging } from '../../../contract/admin';
import type { Db } from '../../db';

export type Window = { offset: number; limit: number };

export function windowOf(paging: Paging): Window {
  return { offset: paging.offset ?? 0, limit: paging.limit ?? PAGE_SIZE };
}

/**
 * One page of a staff list. `from` is everything after SELECT's columns ("FROM … WHERE …"), shared
 * by the count and the page so the two cannot drift apart; `order` sorts the page.
 */
export function pageOf<Row, Item>(
  db: Db,
  sql: { columns: string; from: string; order: string },
  params: readonly unknown[],
  paging: Paging,
  toItem: (row: Row) => Item,
): { items: Item[]; total: number; offset: number; limit: number } {
  const { offset, limit } = windowOf(paging);
  const { total } = db.prepare(`SELECT COUNT(*) AS total ${sql.from}`).get(...params) as { total: number };
  const rows = db
    .prepare(`SELECT ${sql.columns} ${sql.from} ORDER BY ${sql.order} LIMIT ? OFFSET ?`)
    .all(...params, limit, offset) as Row[];
  return { items: rows.map(toItem), total, offset, limit };
}
