/*
 * Pins down the shared chat rules with small tables of inputs: which failures offer a plan, how a
 * time reads and which character stands for a name.
 */
import { ServiceError } from '@app/client';
import { chatOffersPlan, chatTime, initialOf, namesPaidPlan } from '../rules';

// The first row is decided by its status alone, the next three by their words alone. The last one
// holds a matching word but is a bare string, and its text must not count as a message.
it.each([
  ['a 402 whatever it says', new ServiceError('Not now', 402), true],
  ['a message naming a paid plan', new ServiceError('Chat needs a PAID plan', 403), true],
  ['"Upgrade" in any case', new ServiceError('UPGRADE to continue', 400), true],
  ['"membership" inside a word', new ServiceError('Your Membership ended', 409), true],
  ['another refusal', new ServiceError('Service down', 500), false],
  ['a failure without a message', new Error(''), false],
  ['something that is not an error', 'paid', false],
])('offers a plan on %s', (_, failure, expected) => {
  expect(chatOffersPlan(failure)).toBe(expected);
});

// The pattern has no word boundaries, so "unpaid" matches through its last four letters.
it.each([
  ['Chat muted.', false],
  ['Chat is included with a paid plan.', true],
  ['Unpaid? no: "unpaid" still names it', true],
])('tells whether "%s" names a paid plan', (text, expected) => {
  expect(namesPaidPlan(text)).toBe(expected);
});

describe('chatTime', () => {
  it('gives the hour and minute as two digits each, without seconds, in the device locale', () => {
    // Built from local parts (month 0 is January), so the local clock reads 09:07 in whatever zone
    // the test runs; the trip through UTC and back must not change that.
    const at = new Date(2026, 0, 5, 9, 7, 42);
    expect(chatTime(at.toISOString())).toBe(at.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' }));
    expect(chatTime(at.toISOString())).toMatch(/09.07/);
    expect(chatTime(at.toISOString())).not.toMatch(/42/);
  });

  it.each([[undefined], [null], [''], ['not a date']])('gives nothing for %p', (value) => {
    expect(chatTime(value)).toBe('');
  });
});

it.each([
  ['Asha', 'A'],
  ['  meera', 'm'],
  ['', ''],
  ['😀 Smile', '😀'],
])('takes the first character of %p', (name, expected) => {
  expect(initialOf(name)).toBe(expected);
});
