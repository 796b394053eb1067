/*
 * Checks the pure matching rules with tables of cases, each row giving an input and the expected
 * result. The time-based checks pass a fixed `NOW` instead of reading the clock, so the 30-day
 * boundary can be tested to the millisecond. The count test then runs the filters through
 * `countFilters` on one mixed list, and the last group covers the place text and verified mark
 * shown on a card.
 */
import type { MatchEntry } from '@app/client';
import { NEW_FOR_MS, countFilters, isMutual, isNew, isVerified, placeLine } from '../rules';

const NOW = Date.parse('2026-03-31T12:00:00.000Z');
/**
 * Gives an ISO text the stated time before `NOW`; a larger `ms` means an earlier join.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('isNew', () => {
  it.each([
    ['joined exactly 30 days ago', ago(NEW_FOR_MS), true],
    ['a millisecond earlier than that', ago(NEW_FOR_MS + 1), false],
    ['joined today', ago(60_000), true],
    ['a join time ahead of the clock', new Date(NOW + 86_400_000).toISOString(), true],
    ['absent', undefined, false],
    ['empty', '', false],
    ['not a date', 'last tuesday', false],
    ['not a text', 1774958400000, false],
  ])('%s → %s', (_name, createdAt, expected) => {
    expect(isNew(createdAt, NOW)).toBe(expected);
  });
});

describe('isMutual', () => {
  it.each([
    ['no reasons', [], false],
    ['preferred in capitals', ['Height is PREFERRED'], true],
    ['Preferences inside a longer word', ['Fits your Preferences'], true],
    ['matches inside a longer word', ['Rematches often'], true],
    ['only plain lines', ['Doctor in Pune', 'Lives in Kerala'], false],
    ['one of several', ['Doctor in Pune', 'Hindu religion matches your preference'], true],
  ])('%s → %s', (_name, reasons, expected) => {
    expect(isMutual(reasons)).toBe(expected);
  });
});

const entry = (id: string, createdAt: string | undefined, reasons: string[]): MatchEntry => ({
  profile: { id, displayName: id, createdAt },
  reasons,
});

describe('filter counts', () => {
  it('count the whole list for every filter', () => {
    const counts = countFilters(
      [
        entry('a', ago(1000), ['matches your preference']),
        entry('b', ago(NEW_FOR_MS * 2), ['matches your preference']),
        entry('c', undefined, []),
        entry('d', 'garbage', ['Doctor in Pune']),
        entry('e', ago(NEW_FOR_MS), []),
      ],
      NOW,
    );
    // Besides counting under `all`, a is new and mutual, b is mutual but joined 60 days ago, c and
    // d are neither, and e is new because it sits exactly on the bound. So a and e make 2 new, a
    // and b 2 mutual.
    expect(counts).toEqual({ all: 5, new: 2, mutual: 2 });
  });
});

describe('card lines', () => {
  it.each([
    ['both', { city: 'Pune', state: 'Maharashtra' }, 'Pune, Maharashtra'],
    ['only the state', { city: '', state: 'Kerala' }, 'Kerala'],
    ['neither', { city: '', state: undefined }, ''],
  ])('place line with %s', (_name, fields, line) => {
    expect(placeLine({ id: 'x', ...fields })).toBe(line);
  });

  it.each([
    ['no badges', undefined, false],
    ['all unset', { phone: false, photo: false, id: false }, false],
    ['identity only', { id: true }, true],
    ['photo only', { photo: true }, true],
    ['phone only', { phone: true }, true],
  ])('verified with %s → %s', (_name, badges, expected) => {
    expect(isVerified({ id: 'x', badges })).toBe(expected);
  });
});
