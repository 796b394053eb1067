import type { JsonRecord } from './types';

/** The one failure value of every refused request; screens show `message` as it is. */
export class ServiceError extends Error {
  readonly status: number;
  readonly code?: string;
  /** The service asks for a paid plan (status 402). */
  readonly upgrade: boolean;

  constructor(message: string, status: number, code?: string) {
    super(message);
    this.name = 'ServiceError';
    this.status = status;
    if (code !== undefined) this.code = code;
    this.upgrade = status === 402;
  }
}

export function asError(status: number, body: JsonRecord): ServiceError {
  const text = body.error;
  const message = typeof text === 'string' && text !== '' ? text : 'Request failed';
  const code = typeof body.code === 'string' ? body.code : undefined;
  return new ServiceError(message, status, code);
}

/**
 * A reply that is not the record the app asked for: a Wi-Fi sign-in page, a cut-off body, or a
 * record without the fields the app needs. Counting it as success would claim saves that never
 * happened.
 */
export function unreadableReply(status = 200): ServiceError {
  return new ServiceError('The service sent a reply the app could not read.', status);
}

/** A path the client will not send: an id that is empty or a dot segment names no record. */
export function refusedPath(): ServiceError {
  return new ServiceError('Request failed', 400);
}

export function signInAgain(): ServiceError {
  return new ServiceError('Please sign in again.', 401);
}

/**
 * The service refused for want of a paid plan (its 402, which every error of the client carries
 * as `upgrade`): the way on is the billing screen.
 */
export function asksForPlan(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && (failure as { upgrade?: unknown }).upgrade === true;
}

/**
 * The message a caught failure carries (the service's text, or the transport's own), else the
 * caller's fallback: each action names the text it shows when a failure says nothing.
 */
export function messageOf(error: unknown, fallback = ''): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error;
    if (typeof message === 'string' && message !== '') return message;
  }
  return fallback;
}

/**
 * A screen's error line kept as the failure that was caught, with the words to show when it carries
 * none; or only those words, for a check the screen made itself. Worded when drawn.
 */
export type FailureLine = { failure?: unknown; fallback: string };

export const failureLine = (failure: unknown, fallback: string): FailureLine => ({ failure, fallback });

/** The error line's text; empty when there is none. */
export function failureText(line: FailureLine | null | undefined): string {
  return line ? messageOf(line.failure, line.fallback) : '';
}

/**
 * The request may have done its work without the app hearing so: no reply came (the network, a
 * time limit), the reply could not be read, or the service or a proxy on the way failed. A
 * refusal (4xx) is a known outcome: nothing was made.
 */
export function outcomeUnknown(failure: unknown): boolean {
  if (!(failure instanceof ServiceError)) return true;
  const { status } = failure;
  return status < 400 || status === 408 || status >= 500;
}
