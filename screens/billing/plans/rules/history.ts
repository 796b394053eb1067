import { colors } from '../../../../ui';

/** The day of a payment in the "en-IN" numeric form (day/month/year), on the phone's clock. */
export function paymentDate(createdAt: string): string {
  const at = new Date(createdAt);
  if (Number.isNaN(at.getTime())) return createdAt.slice(0, 10);
  return at.toLocaleDateString('en-IN', { day: 'numeric', month: 'numeric', year: 'numeric' });
}

export function statusPill(status: string): { label: string; background: string } {
  if (status === 'PAID') return { label: 'Confirmed', background: colors.verifiedBg };
  if (status === 'PENDING') return { label: 'Review', background: colors.reviewBg };
  return { label: status, background: colors.chip };
}
