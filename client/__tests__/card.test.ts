/*
 * Checks how member cards are built from untyped replies. A record needs an id to become a card;
 * beyond that, a field of the wrong type is dropped or replaced by an empty value, and unknown
 * fields pass through. The lists of cards and matches are then reduced to one entry per member,
 * with the shared helper for distinct keys tested on its own at the end.
 */
import { distinctBy } from '../read';
import { cardOf, cardsOf, matchesOf } from '../records/card';

describe('member cards', () => {
  it.each<[string, unknown, unknown]>([
    ['not a record', [{ id: 'a' }], undefined],
    ['without an id', { displayName: 'Asha' }, undefined],
    ['a numeric id', { id: 7 }, { id: '7' }],
    [
      'fields of the wrong type',
      {
        id: 'a',
        displayName: 3,
        age: '30',
        city: null,
        photosBlurred: 'true',
        shortlisted: 1,
        badges: ['id'],
        photos: { 0: { url: 'x' } },
        extra: 'kept',
      },
      { id: 'a', badges: null, photos: [], extra: 'kept' },
    ],
    [
      'photos without a text address, and badges that are not a plain yes',
      { id: 'a', photos: [null, { url: 9 }, { url: '/p.jpg', isPrimary: 'yes' }], badges: { id: true, phone: 'true', photo: 1 } },
      { id: 'a', photos: [{ url: '/p.jpg', isPrimary: false }], badges: { id: true } },
    ],
    [
      'sized copies that are no list, or entries without a whole edge and an address',
      {
        id: 'a',
        photos: [
          { url: '/p.jpg', sizes: 'big' },
          {
            url: '/q.jpg',
            sizes: [{ edge: 480, url: '/q-480' }, { edge: 1.5, url: '/h' }, { edge: 160, url: '' }, 'x', { edge: 160, url: '/q-160' }],
          },
        ],
      },
      {
        id: 'a',
        photos: [
          { url: '/p.jpg', sizes: [], isPrimary: false },
          {
            url: '/q.jpg',
            sizes: [
              { edge: 160, url: '/q-160' },
              { edge: 480, url: '/q-480' },
            ],
            isPrimary: false,
          },
        ],
      },
    ],
    [
      'a good card as it is',
      { id: 'a', displayName: 'Asha Rao', age: 29, city: 'Pune', shortlisted: true, photos: [{ url: '/p.jpg', isPrimary: true }] },
      { id: 'a', displayName: 'Asha Rao', age: 29, city: 'Pune', shortlisted: true, photos: [{ url: '/p.jpg', isPrimary: true }] },
    ],
  ])('%s', (_name, source, card) => {
    // toEqual treats a key holding undefined like a missing key, so these rows do not tell whether
    // a mistyped age is deleted or set to undefined. Sizes must come out in ascending order of
    // edge: 480 before 160 in the source becomes 160, then 480, and 1.5 is dropped.
    expect(cardOf(source)).toEqual(card);
  });

  it('lists each member once, also when entries name them by number and text', () => {
    expect(cardsOf({ items: [{ id: 'a' }, { profile: 'x' }, { id: 'b' }, { id: 'a', displayName: 'again' }] }).map((c) => c.id)).toEqual([
      'a',
      'b',
    ]);
    // Ids have to be compared after they become text. The number 5 and the text '5' then name one
    // member, and the first entry stays, with its reasons 'x' read as an empty list.
    const items = [
      { profile: { id: 5 }, reasons: 'x' },
      { profile: { id: '5' } },
      { profile: null },
      { profile: { id: 'c' }, reasons: ['Pune', 3] },
    ];
    expect(matchesOf({ items })).toEqual([
      { profile: { id: '5' }, reasons: [] },
      { profile: { id: 'c' }, reasons: ['Pune'] },
    ]);
  });

  // The key is the first letter, so 'a2' repeats 'a1' and goes. The empty text gives an empty key,
  // which counts as no key.
  it('keeps the first entry of each key and none without one', () => {
    expect(distinctBy(['a1', 'b1', '', 'a2'], (t) => t.slice(0, 1))).toEqual(['a1', 'b1']);
  });
});
