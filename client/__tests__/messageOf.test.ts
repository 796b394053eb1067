/*
 * Checks the two helpers that turn any caught value into something a screen can show. messageOf
 * picks the text, falling back to the caller's wording, and asksForPlan tells whether the failure
 * should lead to a plan offer. Both must accept values that are no errors at all, since anything
 * can be thrown.
 */
import { asError, asksForPlan, messageOf } from '../errors';

describe('messageOf', () => {
  it.each<[string, unknown, string]>([
    ['a service refusal', asError(409, { error: 'Already registered' }), 'Already registered'],
    ['a refusal without text', asError(500, {}), 'Request failed'],
    ['the transport’s own failure', new TypeError('Network request failed'), 'Network request failed'],
    ['an error with an empty message', new Error(''), 'Could not save'],
    ['a record without a message', {}, 'Could not save'],
    ['a message that is not text', { message: 5 }, 'Could not save'],
    ['nothing at all', undefined, 'Could not save'],
  ])('%s', (_name, failure, shown) => {
    // An empty or non-text message counts as no message. A refusal without text does not reach the
    // fallback, because asError has already given it 'Request failed'.
    expect(messageOf(failure, 'Could not save')).toBe(shown);
  });

  it('gives the empty text when no fallback is named', () => {
    expect(messageOf(null)).toBe('');
  });
});

describe('asksForPlan', () => {
  it.each<[string, unknown, boolean]>([
    ['a 402, whatever it says', asError(402, { error: 'Not now' }), true],
    ['another refusal that names a plan', asError(403, { error: 'Chat needs a paid plan' }), false],
    ['a refusal of a crash', asError(500, {}), false],
    ['the transport’s own failure', new TypeError('Network request failed'), false],
    ['a record that only says upgrade', { upgrade: 'true' }, false],
    ['nothing at all', undefined, false],
  ])('%s', (_name, failure, asks) => {
    // The status decides, not the wording: a 403 that mentions a paid plan gives false, and so
    // does a plain record whose upgrade is the text 'true'.
    expect(asksForPlan(failure)).toBe(asks);
  });
});
