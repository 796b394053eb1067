import { asksForPlan, messageOf } from '@app/client';

const PAID_WORDS = /paid|upgrade|membership/i;

/** The chat screens treat a refusal worded about paid plans like a 402: the way out is a plan. */
export function namesPaidPlan(text: string): boolean {
  return PAID_WORDS.test(text);
}

/** A failure the chat screens answer with the plans card: the service's 402, or a message that names a plan. */
export function chatOffersPlan(failure: unknown): boolean {
  return asksForPlan(failure) || namesPaidPlan(messageOf(failure));
}

/** A message's time of day in the device's locale: hour and minute, two digits each; '' without a valid time. */
export function chatTime(iso: string | null | undefined): string {
  if (!iso) return '';
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) return '';
  return at.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
}

/** The first character of a name for an avatar without a photo (a whole emoji or accented letter). */
export function initialOf(name: string): string {
  return Array.from(name.trim())[0] ?? '';
}
