/*
 * Pins down the pure rules behind the home figures and the banner with tables of replies,
 * including absent, misshapen and wrongly typed ones. Account records pass through `viewerOf`
 * first, as the rules for completeness and membership take a viewer and not the raw reply.
 */
import { viewerOf, type MeRecord } from '@app/client';
import { completeness, membershipOf, messagesCount } from '../rules';

/**
 * One conversation per argument; text is allowed so that a reply of the wrong type can be built.
 */
const convs = (...unread: (number | undefined | string)[]) => ({ items: unread.map((u, i) => ({ id: `c${i}`, unread: u })) });

describe('messages counter', () => {
  // The count of conversations stands in only when the unread sum is 0: (undefined, 4) gives 4,
  // not 2. In ('9', 0) the text adds nothing, the sum stays 0 and the two conversations give 2.
  it.each([
    ['unread summed over conversations', convs(0, 2, 5), 7],
    ['none unread: the number of conversations', convs(0, 0, 0), 3],
    ['absent unread counts 0', convs(undefined, 4), 4],
    ['absent everywhere: the number of conversations', convs(undefined, undefined), 2],
    ['a text is no number', convs('9', 0), 2],
    ['no conversations', { items: [] }, 0],
    ['a reply of the wrong shape', { items: {} }, 0],
  ])('%s → %s', (_name, reply, expected) => {
    expect(messagesCount(reply)).toBe(expected);
  });
});

const me = (profile: Record<string, unknown> | null, extra: Partial<MeRecord> = {}): MeRecord => ({
  user: { id: 'u1' },
  profile,
  ...extra,
});

describe('completion', () => {
  // Numbers outside the range are clamped to its ends, while the text '80' is dropped to 0 and not
  // converted.
  it.each([
    ['130 shows full', me({ completeness: 130 }), 100],
    ['-5 shows empty', me({ completeness: -5 }), 0],
    ['kept unrounded', me({ completeness: 62.5 }), 62.5],
    ['absent', me({}), 0],
    ['no profile', me(null), 0],
    ['no reply', null, 0],
    ['a text is no number', me({ completeness: '80' }), 0],
  ])('%s → %s', (_name, record, expected) => {
    // `record &&` lets null through untouched, so the row without a reply reaches the rule as
    // null.
    expect(completeness(record && viewerOf(record))).toBe(expected);
  });
});

describe('membership banner', () => {
  // Only a real `true` counts as paid, hence the cast that smuggles in the text 'true'. An empty
  // plan name gives way to the subscription's, and with neither the title falls back to 'Free'.
  it.each([
    ['no reply', null, 'Go Premium', 'Upgrade Now'],
    ['free', me(null, { entitlements: { paid: false, planName: 'Free' } }), 'Go Premium', 'Upgrade Now'],
    ['paid with a plan name', me(null, { entitlements: { paid: true, planName: 'Gold' } }), "You're on Gold", 'View'],
    [
      'paid, the name from the subscription',
      me(null, { entitlements: { paid: true, planName: '' }, subscription: { plan: { name: 'Platinum' } } }),
      "You're on Platinum",
      'View',
    ],
    ['paid without any plan name', me(null, { entitlements: { paid: true } }), "You're on Free", 'View'],
    ['paid as a text is not paid', me(null, { entitlements: { paid: 'true' as unknown as boolean } }), 'Go Premium', 'Upgrade Now'],
  ])('%s → %s', (_name, record, title, action) => {
    const banner = membershipOf(record && viewerOf(record));
    expect([banner.title, banner.action]).toEqual([title, action]);
  });
});
