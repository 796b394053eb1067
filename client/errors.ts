import type { JsonRecord } from './types';

/**
 * What went wrong, in the terms a member can act on: the phone could not reach the service
 * (`offline`), it did not answer in time (`timeout`), a gateway in front of it found it down
 * (`unavailable`), it failed on its side (`failing`), it refused the request (`refused`), it sent
 * something that is not its record (`unreadable`), or the app's own check failed (`app`).
 */
export type FailureKind = 'offline' | 'timeout' | 'unavailable' | 'failing' | 'refused' | 'unreadable' | 'app';

/** The app's own sentence for each kind of failure the service gave no words for. */
export const FAILURE_WORDS = {
  offline: 'No connection. Check your internet and try again.',
  timeout: 'The service took too long to answer. Please try again.',
  unavailable: 'The service is not answering right now. Please try again in a moment.',
  failing: 'The service ran into a problem. Please try again in a moment.',
  refused: 'The service could not do that. Please try again.',
  unreadable: 'The service sent a reply the app could not read.',
} as const;

function statusKind(status: number): FailureKind {
  if (status === 502 || status === 503 || status === 504) return 'unavailable';
  if (status >= 500) return 'failing';
  return 'refused';
}

/** The one failure value of every refused request; screens show `message` as it is. */
export class ServiceError extends Error {
  readonly status: number;
  readonly code?: string;
  /** The service asks for a paid plan (status 402). */
  readonly upgrade: boolean;
  readonly kind: FailureKind;
  /** The message is the service's own words, not the app's sentence for the kind. */
  readonly worded: boolean;

  /** An empty `message` means the service gave no words: the app's sentence for the kind stands in. */
  constructor(message: string, status: number, code?: string, kind: FailureKind = statusKind(status)) {
    super(message !== '' ? message : wordsFor(kind));
    this.name = 'ServiceError';
    this.status = status;
    if (code !== undefined) this.code = code;
    this.upgrade = status === 402;
    this.kind = kind;
    this.worded = message !== '';
  }
}

function wordsFor(kind: FailureKind): string {
  return kind === 'app' ? FAILURE_WORDS.refused : FAILURE_WORDS[kind];
}

/**
 * The request never got an answer: no connection, or the time limit passed and it was aborted.
 * The service may or may not have acted on it.
 */
export class NetworkFailure extends Error {
  readonly kind: 'offline' | 'timeout';

  constructor(kind: 'offline' | 'timeout') {
    super(FAILURE_WORDS[kind]);
    this.name = 'NetworkFailure';
    this.kind = kind;
  }
}

export function asError(status: number, body: JsonRecord): ServiceError {
  const text = body.error;
  const message = typeof text === 'string' && text !== '' ? text : '';
  const code = typeof body.code === 'string' ? body.code : undefined;
  return new ServiceError(message, status, code);
}

/**
 * A reply that is not the record the app asked for: a Wi-Fi sign-in page, a cut-off body, or a
 * record without the fields the app needs. Counting it as success would claim saves that never
 * happened.
 */
export function unreadableReply(status = 200): ServiceError {
  return new ServiceError('', status, undefined, 'unreadable');
}

/** A path the client will not send: an id that is empty or a dot segment names no record. */
export function refusedPath(): ServiceError {
  return new ServiceError('', 400);
}

export function signInAgain(): ServiceError {
  return new ServiceError('Please sign in again.', 401);
}

// What the platforms' own network stacks say when a request never got through: the browser's fetch
// ("Failed to fetch", "Load failed", "NetworkError when …"), React Native's ("Network request failed").
const PLATFORM_OFFLINE = /failed to fetch|load failed|networkerror|network request failed|network error/i;

/** The kind of a caught failure, for screens that treat kinds apart (a "Try again", a reload on return). */
export function failureKind(failure: unknown): FailureKind {
  if (failure instanceof ServiceError || failure instanceof NetworkFailure) return failure.kind;
  if (typeof failure === 'object' && failure !== null) {
    const { name, message } = failure as { name?: unknown; message?: unknown };
    if (name === 'AbortError' || name === 'TimeoutError') return 'timeout';
    if (typeof message === 'string' && PLATFORM_OFFLINE.test(message)) return 'offline';
  }
  return 'app';
}

/** The request never reached the service or never came back: trying again later may work. */
export function isNetworkFailure(failure: unknown): boolean {
  const kind = failureKind(failure);
  return kind === 'offline' || kind === 'timeout';
}

/**
 * The service refused for want of a paid plan (its 402, which every error of the client carries
 * as `upgrade`): the way on is the billing screen.
 */
export function asksForPlan(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && (failure as { upgrade?: unknown }).upgrade === true;
}

/**
 * The words a member reads for a caught failure: the service's own when it gave any; the app's
 * sentence when the request never got through, timed out or met a failing service (never the
 * platform's words); the caller's fallback for a refusal without words, where each action names
 * what could not be done; and the message of the app's own failures, else the fallback.
 */
export function messageOf(error: unknown, fallback = ''): string {
  if (error instanceof ServiceError) {
    if (error.worded || error.kind !== 'refused') return error.message;
    return fallback || error.message;
  }
  const kind = failureKind(error);
  if (kind === 'offline' || kind === 'timeout') return FAILURE_WORDS[kind];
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
