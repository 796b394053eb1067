import { isRecord } from './read';
import type { JsonRecord } from './types';

/**
 * The reply body as a JSON record: `{}` for an empty body (a 204, a bare OK), `undefined` for a
 * body that is not a JSON object (a Wi-Fi sign-in page, a cut-off reply, `[]`, `null`).
 */
export function readBody(text: string): JsonRecord | undefined {
  if (text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A refusal's body: whatever cannot be read carries no message or code of its own. */
export function parseBody(text: string): JsonRecord {
  return readBody(text) ?? {};
}

export function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}
