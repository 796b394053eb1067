/*
 * Passes loose reply objects to the readers for one profile, for lists of members and visits, and
 * for the viewer, and checks what survives. A profile reply without a usable profile record
 * throws, whereas a list reply of the wrong shape gives an empty list. The viewer is read in two
 * steps: meOf turns the raw reply into an account, and viewerOf derives the viewer from that
 * account or from null. Throughout, a flag is on only for a real true.
 */
import { memberEntriesOf, profileViewOf, viewerOf, viewsOf } from '../records/discovery';
import { meOf } from '../records/readProfile';

describe('the profile reply', () => {
  it.each<[string, unknown]>([
    ['not a record', 'Service unavailable'],
    ['without its profile', { match: { percent: 80 } }],
    ['a profile that is a list', { profile: [{ id: 'm1' }] }],
  ])('%s is unreadable', (_name, reply) => {
    // The error carries status 200 because the service did answer; it is the content of the reply
    // that could not be used.
    expect(() => profileViewOf(reply)).toThrow(expect.objectContaining({ status: 200 }));
  });

  // One profile mixes good and bad values, so a bad field that spoiled its neighbours would show
  // up here.
  it('reads each field to its kind, a wrong type to its empty value', () => {
    const { profile, reasons, percent } = profileViewOf({
      profile: {
        id: 42,
        displayName: ['Asha'],
        interest: 'SENT',
        city: 'Pune',
        connected: 'true',
        shortlisted: true,
        photos: [
          {
            url: '/a.jpg',
            sizes: [
              { edge: 480, url: '/a-480' },
              { edge: 160, url: '/a-160' },
              { edge: '1080', url: '/x' },
              { edge: 0, url: '/y' },
              { edge: 240 },
            ],
          },
          { url: 3 },
          'x',
        ],
        badges: { phone: true, photo: 'yes' },
        age: 29,
        gotra: '  ',
        caste: { name: 'Iyer' },
      },
      match: { percent: '80', reasons: ['Pune', 7] },
    });
    // The text 'true' does not count as connected, while the numeric id 42 is turned into text.
    expect(profile).toMatchObject({ id: '42', displayName: '', interest: 'SENT', connected: false, shortlisted: true });
    expect(profile.city).toBe('Pune');
    // Sized copies with a whole positive edge and an address only, smallest first.
    expect(profile.photos).toEqual([
      {
        url: '/a.jpg',
        sizes: [
          { edge: 160, url: '/a-160' },
          { edge: 480, url: '/a-480' },
        ],
      },
      { url: '', sizes: [] },
    ]);
    // A badge missing from the reply is filled in as false, just like one with a wrong value.
    expect(profile.badges).toEqual({ phone: true, photo: false, id: false });
    // Facts are text: the age 29 becomes '29', and a record or an absent fact becomes empty. Blank
    // text is passed on untrimmed, so a fact of two spaces is not equal to the empty text.
    expect([profile.facts.age, profile.facts.gotra, profile.facts.caste, profile.facts.diet]).toEqual(['29', '  ', '', '']);
    // A percent of '80' is not parsed but becomes undefined, which keeps "no match figure" apart
    // from a match of 0. Of the reasons only the texts remain, so 7 is dropped.
    expect([reasons, percent]).toEqual([['Pune'], undefined]);
  });

  it('keeps the match of a reply that has one', () => {
    expect(profileViewOf({ profile: { id: 'm1' }, match: { percent: 72, reasons: ['Age'] } })).toMatchObject({
      percent: 72,
      reasons: ['Age'],
    });
  });
});

describe('the member lists', () => {
  // Duplicates are found after ids become text, so 5 and '5' are one member. The member must be
  // named under profile: an id on the entry itself does not count.
  it.each<[string, unknown, string[]]>([
    [
      'each member once, by number or text',
      { items: [{ profile: { id: 5 } }, { profile: { id: '5' } }, { profile: { id: 'b' } }] },
      ['5', 'b'],
    ],
    [
      'an entry naming nobody left out',
      { items: [{ profile: null }, { id: 'a', displayName: 'Asha' }, { profile: { displayName: 'x' } }] },
      [],
    ],
    ['a reply of the wrong shape', { items: { 0: { profile: { id: 'a' } } } }, []],
  ])('blocks and ignores: %s', (_name, reply, ids) => {
    expect(memberEntriesOf(reply).map((entry) => entry.profile.id)).toEqual(ids);
  });

  // A visit is a duplicate only when both member and time agree. Member a therefore appears for
  // 'one' and once for 'two', although 'two' was sent twice. A time that is not text becomes
  // empty, but the visit stays; the entry v4 has an id of its own but no member, so it goes.
  it('lists a visit per time, reads its time and card, and leaves out a visit of nobody', () => {
    const views = viewsOf({
      count: 3,
      locked: 'yes',
      items: [
        { profile: { id: 'a', city: ['Pune'] }, viewedAt: 'one' },
        { profile: { id: 'a' }, viewedAt: 'two' },
        { profile: { id: 'a' }, viewedAt: 'two' },
        { id: 'v4', viewedAt: 'three' },
        { profile: { id: 'b' }, viewedAt: 9 },
      ],
    });
    expect(views.items).toEqual([
      { profile: { id: 'a' }, viewedAt: 'one' },
      { profile: { id: 'a' }, viewedAt: 'two' },
      { profile: { id: 'b' }, viewedAt: '' },
    ]);
    expect([views.count, views.locked]).toEqual([3, false]);
  });

  it('counts no views of a reply without a number', () => {
    // The count '6' is not parsed and falls to 0, while the valid locked flag beside it is still
    // kept.
    expect(viewsOf({ count: '6', locked: true })).toEqual({ items: [], count: 0, locked: true });
  });
});

describe('the viewer', () => {
  // Each row names just the fields it is about, since toMatchObject ignores the others. A numeric
  // planName counts as none, so the subscription's 'Gold' is used instead. A completeness of 130
  // passes through without being capped at 100.
  it.each<[string, unknown, object]>([
    [
      'paid, chatting with anyone',
      { user: { id: 7 }, entitlements: { paid: true, canChatAnyone: true } },
      { id: '7', paid: true, canChatAnyone: true },
    ],
    [
      'yes only for true',
      { user: { id: 'u1' }, entitlements: { paid: 'true', canChatAnyone: 1 } },
      { id: 'u1', paid: false, canChatAnyone: false },
    ],
    ['without entitlements', { user: { id: 'u1' } }, { id: 'u1', paid: false, canChatAnyone: false }],
    [
      'the plan named by the subscription when the entitlements name none',
      { user: { id: 'u1' }, entitlements: { paid: true, planName: 3 }, subscription: { plan: { name: 'Gold' } } },
      { planName: 'Gold' },
    ],
    ['the completeness as sent', { user: { id: 'u1' }, profile: { completeness: 130 } }, { completeness: 130 }],
    ['a completeness in words is none', { user: { id: 'u1' }, profile: { completeness: '80' } }, { completeness: undefined }],
  ])('%s', (_name, reply, viewer) => {
    expect(viewerOf(meOf(reply))).toMatchObject(viewer);
  });

  it('is nobody without an account', () => {
    expect(viewerOf(null)).toEqual({ id: '', paid: false, canChatAnyone: false, planName: '', completeness: undefined });
  });
});
