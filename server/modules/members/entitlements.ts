import { cardRow, cardsFor } from './cards';
import type { Db } from '../../db';
import { entitlementsOf, takeContactCredit } from '../../lib/membership';
import { scoreFor } from '../discovery/matches';

/** Spends one contact credit, or refuses with 402 on a free plan or with no credits left. */
export function spendContactCredit(db: Db, userId: string): void {
  takeContactCredit(db, userId);
}

export function seesViewers(db: Db, userId: string): boolean {
  return entitlementsOf(db, userId).canSeeViews;
}

export function mayChatWithAnyone(db: Db, userId: string): boolean {
  return entitlementsOf(db, userId).canChatAnyone;
}

/** The preference match the viewer's plan lets them see; undefined otherwise. */
export function matchFor(db: Db, viewerId: string, memberId: string): { percent: number; reasons: string[] } | undefined {
  if (!entitlementsOf(db, viewerId).showMatchPercent) return undefined;
  const row = cardRow(db, memberId);
  if (!row) return undefined;
  const [card] = cardsFor(db, viewerId, [row]);
  return scoreFor(db, viewerId, row, card);
}
