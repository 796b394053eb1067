/*
 * Checks the match score of one fixed candidate against different wishes. The tests call
 * scoreMatch through one helper, which lays overrides over the candidate, supplies display names
 * and returns a percent with a list of reasons. The expected percent is the weight of the fitting
 * parts over the weight of the parts the wishes set, while no wishes at all give OPEN_PERCENT.
 * Reasons come from the fitting parts, or from one plain line about work and place when nothing
 * fits.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { OPEN_PERCENT, scoreMatch, type Candidate, type Wanted } from '../modules/discovery/score';

const candidate: Candidate = {
  age: 30,
  heightCm: 175,
  religionId: 'hindu',
  communityId: 'hindu.maratha',
  maritalStatus: 'NEVER_MARRIED',
  motherTongueId: 'mt.marathi',
  educationId: 'edu.mba',
  cityId: 'IN-MH-26',
  city: 'Pune',
  state: 'Maharashtra',
  profession: 'Doctor',
};
const names: Record<string, string> = { hindu: 'Hindu', 'hindu.maratha': 'Maratha', 'mt.marathi': 'Marathi', 'edu.mba': 'MBA' };
/**
 * Overrides are spread last, so they win over the fixed candidate. An id without an entry in names
 * is shown as the id itself.
 */
const score = (wanted: Wanted | null, c: Partial<Candidate> = {}) => scoreMatch(wanted, { ...candidate, ...c }, (id) => names[id] ?? id);
/**
 * The reasons expected in the table for a fitting part each hold one of these words; the plain
 * lines hold none.
 */
const mutual = (reasons: string[]) => reasons.some((r) => /preference|matches|preferred/i.test(r));

describe('match score', () => {
  for (const [name, wanted, over, percent, reason] of [
    ['nothing preferred', null, {}, OPEN_PERCENT, 'Doctor in Pune'],
    ['age inside the bounds, which count', { ageMin: 30, ageMax: 30 }, {}, 100, 'Age 30 is in your preferred range'],
    ['age outside', { ageMin: 31, ageMax: 40 }, {}, 0, 'Doctor in Pune'],
    ['a bound of 0 is open', { ageMin: 0, ageMax: 0, religionIds: ['hindu'] }, {}, 100, 'Hindu religion matches your preference'],
    ['unknown age never fits a range', { ageMin: 20 }, { age: null }, 0, 'Doctor in Pune'],
    ['height', { heightMinCm: 170, heightMaxCm: 180 }, {}, 100, 'Height 175 cm fits your preference'],
    ['community', { communityIds: ['hindu.maratha'] }, {}, 100, 'Maratha community matches your preference'],
    ['marital status', { maritalStatuses: ['NEVER_MARRIED'] }, {}, 100, 'Never married, as you preferred'],
    ['mother tongue', { motherTongueIds: ['mt.marathi'] }, {}, 100, 'Speaks Marathi, a preferred mother tongue'],
    ['education', { educationIds: ['edu.mba'] }, {}, 100, 'MBA matches your education preference'],
    ['district', { cityIds: ['IN-MH-26'] }, {}, 100, 'Lives in Pune, one of your preferred districts'],
    ['no place or work: only the state', { religionIds: ['sikh'] }, { profession: '' }, 0, 'Lives in Maharashtra'],
  ] as const) {
    it(`${name}: ${percent}% with "${reason}"`, () => {
      // The table is readonly through `as const`, so the casts bring its rows to the parameter
      // types.
      const result = score(wanted as Wanted | null, over as Partial<Candidate>);
      assert.equal(result.percent, percent);
      assert.equal(result.reasons[0], reason);
    });
  }

  it('weighs the parts the viewer set: religion (20) fits, age (20) and district (10) do not', () => {
    const result = score({ religionIds: ['hindu'], ageMin: 40, cityIds: ['elsewhere'] });
    // The parts set weigh 20 + 20 + 10 = 50 and only religion's 20 fits: 20 / 50 is 40%. Height,
    // community and the rest were not set and stay out of the sum.
    assert.equal(result.percent, 40);
    assert.deepEqual(result.reasons, ['Hindu religion matches your preference']);
  });

  it('gives a fitting part a reason the app counts as shared preference, and a plain line never does', () => {
    assert.equal(mutual(score({ religionIds: ['hindu'] }).reasons), true);
    assert.equal(mutual(score({ religionIds: ['sikh'] }).reasons), false);
    assert.equal(mutual(score(null).reasons), false);
  });

  it('lists one reason per fitting part, heaviest first', () => {
    const all = score({
      ageMin: 25,
      ageMax: 35,
      religionIds: ['hindu'],
      maritalStatuses: ['NEVER_MARRIED'],
      communityIds: ['hindu.maratha'],
      motherTongueIds: ['mt.marathi'],
      cityIds: ['IN-MH-26'],
      heightMinCm: 150,
      educationIds: ['edu.mba'],
    });
    assert.equal(all.percent, 100);
    assert.equal(all.reasons.length, 8);
    // Only the two ends of the order are pinned, so parts between age and education may change
    // places without failing here.
    assert.match(all.reasons[0], /^Age/);
    assert.match(all.reasons[7], /^MBA/);
  });
});
