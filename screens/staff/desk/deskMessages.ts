import type { Session } from '@app/client';
import { deskCopy } from './deskCopy';

// The desk page and the app speak in JSON texts. The page asks for a token other than the one it
// holds ("stale", empty when it holds none); the app answers with a session or says it has ended.
const ASK = 'vorelan-desk:ask';
const SESSION = 'vorelan-desk:session';
const ENDED = 'vorelan-desk:ended';

/** The stale token of the page's request, or null for any other text. */
export function askedStale(text: string): string | null {
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object') return null;
    const { type, stale } = value as { type?: unknown; stale?: unknown };
    return type === ASK && typeof stale === 'string' ? stale : null;
  } catch {
    return null;
  }
}

export function sessionMessage(session: Session): string {
  return JSON.stringify({ type: SESSION, session: deskCopy(session) });
}

export const ENDED_MESSAGE = JSON.stringify({ type: ENDED });
