/*
 * Checks which link texts may open a screen, how a raw reply becomes the cards drawn, and when a
 * reply counts as unread. Replies pass through the client's own reader before they reach the
 * rules, so those suites cover reading and rules together, while appPath is called directly with
 * raw values.
 */
import { alertsOf as readAlerts } from '@app/client/records/member';
import { alertViews, appPath, hasUnread as unreadIn } from '../rules';

// What the screen draws and decides from a reply read by the client.
const alertsOf = (reply: unknown) => alertViews(readAlerts(reply).items);
const hasUnread = (reply: unknown) => unreadIn(readAlerts(reply));

describe('appPath', () => {
  it.each([
    ['/billing', '/billing'],
    ['/profile/u42', '/profile/u42'],
    ['/chat/c1?from=alert', '/chat/c1?from=alert'],
    ['/', '/'],
    ['//evil.example/billing', undefined],
    ['/\\evil.example', undefined],
    ['https://evil.example/billing', undefined],
    ['HTTP://evil.example', undefined],
    ['javascript:alert(1)', undefined],
    ['vorelan://billing', undefined],
    ['billing', undefined],
    [' /billing', undefined],
    ['/bill ing', undefined],
    ['/billing\n', undefined],
    ['', undefined],
    [42, undefined],
    [null, undefined],
  ])('%p opens %p', (href, expected) => {
    expect(appPath(href)).toBe(expected);
  });
});

describe('alertsOf', () => {
  it('keeps only app paths, and reads odd entries as far as they go', () => {
    expect(
      alertsOf({
        items: [
          { id: 'a1', title: 'Paid', body: 'Thanks', href: '/billing' },
          { id: 'a2', title: 'Look', body: 'Here', href: 'https://evil.example' },
          { id: 3, title: 'No link' },
          'junk',
        ],
      }),
    ).toEqual([
      { id: 'a1', title: 'Paid', body: 'Thanks', path: '/billing' },
      { id: 'a2', title: 'Look', body: 'Here' },
      { id: '3', title: 'No link', body: '' },
    ]);
    // An object that merely has a length is not a list, so it reads as no alerts, not as one blank
    // alert.
    expect(alertsOf({ items: { length: 1 } })).toEqual([]);
  });
});

describe('hasUnread', () => {
  // Count and entries are separate signals: a count of 2 with no entries is unread, and so is a
  // count of 0 beside an entry with read: false. An entry without a read flag, like b, does not
  // make the reply unread.
  it.each([
    [{ count: 2, items: [] }, true],
    [{ count: 0, items: [{ id: 'a', read: false }] }, true],
    [{ items: [{ id: 'a', read: true }, { id: 'b' }] }, false],
    [{ count: 0, items: [] }, false],
    [null, false],
  ])('%j: %p', (reply, expected) => {
    expect(hasUnread(reply)).toBe(expected);
  });
});
