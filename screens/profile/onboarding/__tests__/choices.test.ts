/*
 * Runs the choice builders over small literal master lists and compares either the ids or the
 * whole entries. The tables share one `masters` record that they read but never change, while the
 * case of a community under two religions builds its own record from it. Arrays are compared with
 * `toEqual`, so the order of the choices is checked along with their content.
 */
import type { MastersRecord } from '@app/client/records/profile';
import { casteChoices, communityChoices, communityHint, districtChoices } from '../choices';

/**
 * The jat community leaves out `castes` altogether, which covers a community without a caste list:
 * its castes must come out as an empty array.
 */
const masters: MastersRecord = {
  religions: [
    {
      id: 'hindu',
      name: 'Hindu',
      communities: [
        { id: 'maratha', name: 'Maratha', castes: [{ id: 'kunbi', name: 'Kunbi' }] },
        {
          id: 'brahmin',
          name: 'Brahmin',
          castes: [
            { id: 'iyer', name: 'Iyer' },
            { id: 'iyengar', name: 'Iyengar' },
          ],
        },
      ],
    },
    { id: 'sikh', name: 'Sikh', communities: [{ id: 'jat', name: 'Jat' }] },
  ],
  motherTongues: [],
  educations: [],
  professions: [],
};

const ids = (list: { id: string }[]) => list.map((c) => c.id);

describe('community and caste choices', () => {
  it.each([
    ['no religion: every religion, in order', '', ['maratha', 'brahmin', 'jat']],
    ['one religion', 'sikh', ['jat']],
    ['a religion the lists lack', 'zoroastrian', []],
  ])('communities with %s', (_name, religion, expected) => {
    expect(ids(communityChoices(masters, religion))).toEqual(expected);
  });

  // With hindu and no community, the castes of maratha and brahmin are joined in list order:
  // kunbi, then iyer and iyengar. The result equals the row without a religion because jat adds no
  // castes.
  it.each([
    ['no religion, no community: all castes', '', '', ['kunbi', 'iyer', 'iyengar']],
    ['a religion, no community', 'hindu', '', ['kunbi', 'iyer', 'iyengar']],
    ['a community', 'hindu', 'brahmin', ['iyer', 'iyengar']],
    ['a community without castes', 'sikh', 'jat', []],
  ])('castes with %s', (_name, religion, community, expected) => {
    expect(ids(casteChoices(masters, religion, community))).toEqual(expected);
  });

  it.each([
    [0, 'Pick a religion first'],
    [1, '1 communities for this religion'],
    [12, '12 communities for this religion'],
  ])('hint for %p communities', (count, hint) => {
    expect(communityHint(count)).toBe(hint);
  });
});

describe('district choices', () => {
  const districts = [{ id: 'd1', name: 'Pune' }];
  it('offers no "Other" in India', () => {
    expect(districtChoices(districts, true)).toEqual([{ id: 'd1', name: 'Pune' }]);
  });
  it('puts "Other" last outside India', () => {
    expect(districtChoices(districts, false)).toEqual([
      { id: 'd1', name: 'Pune' },
      { id: '__other__', name: 'Other' },
    ]);
  });
});

// One community id under two religions is one community: offered twice, the list would draw two
// rows React cannot tell apart and a pick would light both.
it('offers a community listed under two religions once when no religion is chosen', () => {
  // The spread keeps the other lists of `masters` and replaces the religions alone.
  const shared: MastersRecord = {
    ...masters,
    religions: [
      { id: 'hindu', name: 'Hindu', communities: [{ id: 'jat', name: 'Jat', castes: [{ id: 'dhillon', name: 'Dhillon' }] }] },
      { id: 'sikh', name: 'Sikh', communities: [{ id: 'jat', name: 'Jat', castes: [{ id: 'dhillon', name: 'Dhillon' }] }] },
    ],
  };
  expect(communityChoices(shared, '')).toEqual([{ id: 'jat', name: 'Jat' }]);
  // Castes are gathered from communities already merged by id, so one jat entry is read and
  // dhillon appears once.
  expect(casteChoices(shared, '', '')).toEqual([{ id: 'dhillon', name: 'Dhillon' }]);
});
