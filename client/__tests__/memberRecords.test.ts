/*
 * Checks the readers for the member's own account, alerts and support tickets against replies with
 * wrongly typed fields. The account goes through meOf first and ownAccountOf second, as the helper
 * below does for each account test. Optional account fields of the wrong type are left out,
 * whereas alerts and tickets fill missing texts with empty ones.
 */
import { alertsOf, ownAccountOf, ticketsOf } from '../records/member';
import { meOf } from '../records/readProfile';

/**
 * The spread comes last and is shallow, so a test that passes its own user replaces the default
 * whole and must repeat the id.
 */
const account = (reply: object) => ownAccountOf(meOf({ user: { id: 'u1' }, ...reply }));

describe('the own account', () => {
  it('leaves out the plan, counters and profile fields of the wrong type', () => {
    const me = account({
      user: { id: 'u1', email: 5, deactivatedAt: '2026-01-01' },
      profile: { displayName: 'Asha', age: '29', approved: 'yes', completeness: 65, city: 'Pune' },
      entitlements: { paid: 'true', planName: 'Gold', interestsRemaining: '7', contactCreditsLeft: 3 },
      subscription: { plan: { id: 12, name: ['Gold'] }, contactCreditsLeft: null },
      upcoming: { plan: 'Gold', startsAt: '2027-03-12' },
    });
    expect(me.user).toEqual({ id: 'u1', deactivatedAt: '2026-01-01' });
    expect(me.profile).toMatchObject({ displayName: 'Asha', completeness: 65, city: 'Pune' });
    // The toMatchObject check above ignores extra fields, so the absence of the bad ones has to be
    // asserted separately.
    expect(me.profile).not.toHaveProperty('age');
    expect(me.profile).not.toHaveProperty('approved');
    expect(me.entitlements).toEqual({ planName: 'Gold', contactCreditsLeft: 3 });
    expect(me.subscription).toEqual({ plan: { id: '12' } });
    // The plan must be a record here; the bare text 'Gold' gives null, and the start date beside
    // it survives.
    expect(me.upcoming).toEqual({ plan: null, startsAt: '2027-03-12' });
  });

  it('keeps an invoice amount as the service sent it, a number or a text, and nothing else', () => {
    const me = account({ invoices: [{ id: 1, amountInr: 999 }, { id: 2, amountInr: '599' }, { id: 3, amountInr: { inr: 1 } }, 'junk'] });
    expect(me.invoices).toEqual([{ id: '1', amountInr: 999 }, { id: '2', amountInr: '599' }, { id: '3' }]);
  });

  // A photo without an id or usable address is kept with empty texts; only the null entry is
  // dropped.
  it('reads each photo with its id and address as text', () => {
    const me = account({ profile: { photos: [{ id: 4, url: '/a.jpg', isPrimary: 'true' }, { url: 7 }, null] } });
    expect(me.profile?.photos).toEqual([
      { id: '4', url: '/a.jpg', isPrimary: false },
      { id: '', url: '', isPrimary: false },
    ]);
  });
});

describe('alerts and tickets', () => {
  // An invalid read flag is left out, not set to false, so "unknown" stays distinct from "unread".
  // The count is not derived from the list: two items arrive with '2', and the result is 0.
  it('reads the alerts, a read flag only when it is a boolean, and the count as 0 when it is no number', () => {
    expect(
      alertsOf({
        items: [
          { id: 1, title: 'Paid', href: 5, read: 'no' },
          { id: 'b', read: false },
        ],
        count: '2',
      }),
    ).toEqual({
      items: [
        { id: '1', title: 'Paid', body: '', href: '' },
        { id: 'b', title: '', body: '', href: '', read: false },
      ],
      count: 0,
    });
  });

  // The second ticket's id equals the first one's public id, so it is dropped as a duplicate.
  // Attachments are counted whatever their shape, which gives 2 for a record and a text.
  it('names a ticket by its id, else its public id, and counts its attachments', () => {
    expect(
      ticketsOf({
        tickets: [
          { publicId: 'TKT-1', subject: 'Refund', attachments: [{}, 'x'] },
          { id: 'TKT-1', subject: 'Again' },
          { subject: 'Nobody' },
        ],
      }),
    ).toEqual([{ id: 'TKT-1', publicId: 'TKT-1', subject: 'Refund', category: '', status: '', attachmentCount: 2 }]);
  });
});
