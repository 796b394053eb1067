/*
 * Checks the plain functions behind the header and tab bar without drawing anything: path to
 * active tab, reply to badge text, and member record to avatar path and initial. Tables of cases
 * pin down the fallbacks for missing or badly typed data.
 */
import type { MeRecord } from '@app/client';
import { activeTab } from '../../routeTable';
import { avatarInitial, avatarPath } from '../avatar';
import { badgeText, unreadTotal } from '../counts';

// Paths below a tab count for that tab, and an unknown path falls back to home.
describe('activeTab', () => {
  it.each([
    ['/search', 'search'],
    ['/chat', 'chat'],
    ['/chat/c9', 'chat'],
    ['/matches', 'matches'],
    ['/profile/7', 'matches'],
    ['/home', 'home'],
    ['/', 'home'],
    ['/account', 'account'],
    ['/inbox', 'account'],
    ['/billing', 'account'],
    ['/onboarding', 'account'],
    ['/preferences', 'account'],
    ['/alerts', 'account'],
    ['/complaints', 'account'],
    ['/favorites', 'account'],
    ['/ignored', 'account'],
    ['/blocked', 'account'],
    ['/views', 'account'],
    ['/contact', 'home'],
    ['/somewhere-else', 'home'],
  ])('%s -> %s', (path, tab) => {
    expect(activeTab(path)).toBe(tab);
  });
});

// 2 + 7 = 9 is the highest total shown as a number; 3 + 4 + 5 = 12 gives "9+". In the last row the
// text "5", null and NaN add nothing, which leaves 2.
describe('unread badge', () => {
  it.each([
    [[3, 4, 5], '9+'],
    [[2, 7], '9'],
    [[0, 0, 0], null],
    [[1, undefined], '1'],
    [[], null],
    [[2, '5', null, Number.NaN], '2'],
  ])('unread %p -> %p', (counts, text) => {
    expect(badgeText(unreadTotal({ items: counts.map((unread) => ({ unread })) }))).toBe(text);
  });

  // Bare numbers in the list are not records with a count, so the 4 adds nothing either.
  it.each<[string, unknown]>([
    ['a record for the list', { items: {} }],
    ['a text for the list', { items: '3' }],
    ['nulls in the list', { items: [null, 4, 'x'] }],
    ['no reply at all', null],
  ])('counts nothing for %s', (_name, reply) => {
    expect(unreadTotal(reply)).toBe(0);
  });
});

function me(profile: MeRecord['profile'], email = ''): MeRecord {
  return { user: { id: 'u1', email }, profile };
}

// The primary flag beats the order in the list.
describe('avatar', () => {
  it.each([
    ['the primary photo', me({ photos: [{ url: 'a.jpg' }, { url: 'b.jpg', isPrimary: true }] }), 'b.jpg'],
    ['else the first photo', me({ photos: [{ url: 'a.jpg' }, { url: 'b.jpg' }] }), 'a.jpg'],
    ['none without photos', me({ photos: [] }), null],
    ['none without a profile', me(null), null],
  ])('%s', (_name, record, path) => {
    expect(avatarPath(record)).toBe(path);
  });

  // The initial is put in upper case, so "asha" gives "A".
  it.each([
    ['the display name', me({ displayName: 'asha' }, 'x@y.in'), 'A'],
    ['the e-mail when there is no name', me({ displayName: '' }, 'ravi@vorelan.test'), 'R'],
    ['"P" when both are empty', me(null, ''), 'P'],
  ])('initial from %s', (_name, record, letter) => {
    expect(avatarInitial(record)).toBe(letter);
  });
});
