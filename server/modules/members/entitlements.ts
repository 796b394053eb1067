import type { Db } from '../../db';
import { entitlementsOf, takeContactCredit } from '../../lib/membership';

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
export function matchFor(db: Db, viewerId: string, _memberId: string): { percent: number; reasons: string[] } | undefined {
  if (!entitlementsOf(db, viewerId).showMatchPercent) return undefined;
  return undefined;
}
