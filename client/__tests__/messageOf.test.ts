/*
 * Runs failures from different sources through the functions that word and classify them: service
 * refusals built by asError, transport errors, time-outs, unreadable replies and values that are
 * not errors at all. One table checks the shown sentence and the failure kind together, so that
 * the two stay in step. Whether a failure asks for a plan is tested apart, because it follows the
 * status and not the wording.
 */
import { NetworkFailure, asError, asksForPlan, failureKind, messageOf, unreadableReply, type FailureKind } from '../errors';

/**
 * These sentences are written out here, not imported, so a change of wording in errors must be
 * repeated here.
 */
const OFFLINE = 'No connection. Check your internet and try again.';
const TIMEOUT = 'The service took too long to answer. Please try again.';
const UNAVAILABLE = 'The service is not answering right now. Please try again in a moment.';
const FAILING = 'The service ran into a problem. Please try again in a moment.';

describe('messageOf', () => {
  // The member reads the service's words when it gave any, the app's sentence for a failure that
  // never reached it or met it failing, the action's own words for a refusal without words; never
  // the platform's message nor a bare "Request failed".
  it.each<[string, unknown, string, FailureKind]>([
    ['a service refusal', asError(409, { error: 'Already registered' }), 'Already registered', 'refused'],
    ['a failing service that explains', asError(500, { error: 'Payments are paused.' }), 'Payments are paused.', 'failing'],
    ['a refusal without words', asError(404, {}), 'Could not save', 'refused'],
    ['a refusal with empty words', asError(400, { error: '' }), 'Could not save', 'refused'],
    ['a crash without words', asError(500, {}), FAILING, 'failing'],
    ['a gateway that found the service down', asError(503, {}), UNAVAILABLE, 'unavailable'],
    ['a gateway time-out', asError(504, {}), UNAVAILABLE, 'unavailable'],
    ['the browser’s own words', new TypeError('Failed to fetch'), OFFLINE, 'offline'],
    ['the phone’s own words', new TypeError('Network request failed'), OFFLINE, 'offline'],
    ['Safari’s own words', new TypeError('Load failed'), OFFLINE, 'offline'],
    ['an aborted fetch', Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' }), TIMEOUT, 'timeout'],
    ['no connection', new NetworkFailure('offline'), OFFLINE, 'offline'],
    ['a request past its time limit', new NetworkFailure('timeout'), TIMEOUT, 'timeout'],
    ['a reply the app cannot read', unreadableReply(), 'The service sent a reply the app could not read.', 'unreadable'],
    ['an error with an empty message', new Error(''), 'Could not save', 'app'],
    ['a record without a message', {}, 'Could not save', 'app'],
    ['a message that is not text', { message: 5 }, 'Could not save', 'app'],
    ['nothing at all', undefined, 'Could not save', 'app'],
  ])('%s', (_name, failure, shown, kind) => {
    expect(messageOf(failure, 'Could not save')).toBe(shown);
    // The kind does not depend on the words: a 500 is 'failing' both with the service's own
    // explanation and without one. Likewise 'Could not save' is shown for kinds 'refused' and
    // 'app' alike, so the sentence alone cannot tell them apart.
    expect(failureKind(failure)).toBe(kind);
  });

  // With 'Could not save' as fallback, the same wordless 400 shows those words; the general
  // sentence appears only when the action supplies none.
  it('a refusal without words reads a plain sentence when the action names none', () => {
    expect(messageOf(asError(400, {}))).toBe('The service could not do that. Please try again.');
  });

  // For a value that is no error and has no fallback there is nothing to show, so a caller that
  // needs visible text must pass its own words.
  it('gives the empty text when no fallback is named', () => {
    expect(messageOf(null)).toBe('');
  });
});

describe('asksForPlan', () => {
  // Only the 402 counts. It asks for a plan even when its text is 'Not now', while a 403 that
  // mentions a paid plan does not, and neither does a plain record with upgrade as text.
  it.each<[string, unknown, boolean]>([
    ['a 402, whatever it says', asError(402, { error: 'Not now' }), true],
    ['another refusal that names a plan', asError(403, { error: 'Chat needs a paid plan' }), false],
    ['a refusal of a crash', asError(500, {}), false],
    ['the transport’s own failure', new TypeError('Network request failed'), false],
    ['a record that only says upgrade', { upgrade: 'true' }, false],
    ['nothing at all', undefined, false],
  ])('%s', (_name, failure, asks) => {
    expect(asksForPlan(failure)).toBe(asks);
  });
});
