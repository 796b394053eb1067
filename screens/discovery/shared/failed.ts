import { messageOf } from '@app/client';

/** A failure kept as it came, with the text to show when it says nothing itself. */
export type Failed = { failure: unknown; fallback: string } | null;

export const failedWith = (failure: unknown, fallback: string): Failed => ({ failure, fallback });

/** The error line for a kept failure; empty when there is none. */
export function failedText(failed: Failed): string {
  return failed ? messageOf(failed.failure, failed.fallback) : '';
}
