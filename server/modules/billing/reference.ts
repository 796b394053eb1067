import { createHash } from 'node:crypto';
import type { Db } from '../../db';

// Spaces and dashes of every kind (a minus sign too), which people type into a UTR to read it
// more easily; the bank's reference is the same without them.
const SEPARATORS = /[\s\p{Pd}\u2212]/gu;

/** A payment reference as the bank means it: compatible forms folded, no spaces or dashes, upper case. */
export function normalReference(reference: string): string {
  return reference.normalize('NFKC').replace(SEPARATORS, '').toUpperCase();
}

/**
 * What a reference is compared by across all invoices. It is kept as a digest, not as typed,
 * so that it can stay when an erased member's reference goes, and still stop it paying twice.
 */
export function referenceKey(reference: string): string {
  return createHash('sha256')
    .update(`payment-reference\n${normalReference(reference)}`)
    .digest('hex');
}

/** Whether a payment still standing (waiting or confirmed) already carries this reference. */
export function referenceTaken(db: Db, reference: string): boolean {
  return (
    db.prepare("SELECT 1 FROM invoices WHERE reference_key = ? AND status IN ('PENDING', 'PAID')").get(referenceKey(reference)) !==
    undefined
  );
}

/** Whether another invoice with the same reference was already confirmed. */
export function referencePaidElsewhere(db: Db, invoiceId: string, key: string | null): boolean {
  return (
    key !== null &&
    db.prepare("SELECT 1 FROM invoices WHERE reference_key = ? AND id <> ? AND status = 'PAID'").get(key, invoiceId) !== undefined
  );
}

/** Invoices reported before references were compared get their key at start. */
export function fillReferenceKeys(db: Db): void {
  const rows = db.prepare('SELECT id, reference FROM invoices WHERE reference IS NOT NULL AND reference_key IS NULL').all() as {
    id: string;
    reference: string;
  }[];
  const set = db.prepare('UPDATE invoices SET reference_key = ? WHERE id = ?');
  db.transaction(() => {
    for (const row of rows) set.run(referenceKey(row.reference), row.id);
  })();
}
