/*
 * Checks the minimum marriage age, 21 for grooms and 18 for brides, first on the pure rule and
 * then through the API. The first group passes a fixed clock to the rule, which makes the day
 * boundary in India testable to the minute. The second group starts an app and computes birth
 * dates from the current Indian day, covering registration, profile saves and the seeded members.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, newMember, register, startApp, type TestApp } from './helpers';
import type { Gender } from '../../contract/codes';
import { indiaDay } from '../lib/membership';
import { minimumAgeError } from '../modules/profile/dates';

const GROOM = 'Grooms must be at least 21 years old to register.';
const BRIDE = 'Brides must be at least 18 years old to register.';
// A save of a profile that exists already is no registration.
const GROOM_SAVE = 'Grooms must be at least 21 years old.';
const BRIDE_SAVE = 'Brides must be at least 18 years old.';

/** The YYYY-MM-DD date `years` years and `days` days before India's today. */
function bornBefore(years: number, days = 0): string {
  // Date.UTC counts months from 0 and carries days over month ends, so days may be negative. A
  // value of -1 gives the day after, someone still one day short of the age.
  const [y, m, d] = indiaDay(new Date()).split('-').map(Number);
  const date = new Date(Date.UTC(y - years, m - 1, d - days));
  // 29 February of a year that has none rolls over to 1 March, which is still "that many years".
  return date.toISOString().slice(0, 10);
}

describe('the minimum age of marriage', () => {
  // 20:00 UTC on 24 December is already 25 December in India.
  const evening = new Date('2026-12-24T20:00:00Z');
  // Each row gives label, gender, birth date, clock and the message expected, or null if admitted.
  // India is 5:30 ahead of UTC, so 18:30 UTC on 24 December is midnight there and the birthday has
  // begun, while 18:29 is still 23:59 the day before.
  const cases: [string, Gender, string, Date, string | null][] = [
    ['a groom on his 21st birthday', 'MALE', '2005-12-25', evening, null],
    ['a groom a day short of 21', 'MALE', '2005-12-26', evening, GROOM],
    ['a groom whose birthday has come in India but not in UTC', 'MALE', '2005-12-25', new Date('2026-12-24T18:30:00Z'), null],
    ['a groom the minute before midnight in India', 'MALE', '2005-12-25', new Date('2026-12-24T18:29:00Z'), GROOM],
    ['a bride on her 18th birthday', 'FEMALE', '2008-12-25', evening, null],
    ['a bride a day short of 18', 'FEMALE', '2008-12-26', evening, BRIDE],
    ['a bride of 20, who would be too young as a groom', 'FEMALE', '2006-01-01', evening, null],
    ['a groom of 20', 'MALE', '2006-01-01', evening, GROOM],
    ['a bride born on 29 February, on 28 February of her 18th year', 'FEMALE', '2008-02-29', new Date('2026-02-28T06:00:00Z'), BRIDE],
    ['a bride born on 29 February, on 1 March of her 18th year', 'FEMALE', '2008-02-29', new Date('2026-03-01T06:00:00Z'), null],
    ['a birth date after today', 'FEMALE', '2026-12-26', evening, BRIDE],
  ];
  for (const [what, gender, born, now, expected] of cases) {
    it(`${expected ? 'refuses' : 'admits'} ${what}`, () => {
      assert.equal(minimumAgeError(gender, born, now), expected);
    });
  }
});

describe('adults only, at registration and on every profile save', () => {
  let t: TestApp;
  let phone = 9_300_000_000;
  // Every call takes a new phone and email, so a refusal can't come from a duplicate. Overrides
  // come last and may replace either.
  const account = (overrides: Record<string, unknown>) => {
    phone += 1;
    return { body: newMember({ email: `adult${phone}@example.in`, phone: String(phone), ...overrides }) };
  };

  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  for (const [gender, years, days, status, error] of [
    ['MALE', 21, -1, 400, GROOM],
    ['MALE', 21, 0, 201, undefined],
    ['FEMALE', 18, -1, 400, BRIDE],
    ['FEMALE', 18, 0, 201, undefined],
  ] as const) {
    it(`answers ${status} to a ${gender === 'MALE' ? 'groom' : 'bride'} born ${years} years ${days < 0 ? 'less a day ' : ''}before today`, async () => {
      const dateOfBirth = bornBefore(years, days);
      const res = await call(t.app, 'POST', '/api/auth/register', account({ gender, dateOfBirth }));
      assert.equal(res.status, status, JSON.stringify(res.body));
      // A successful registration has no error field, hence undefined in the 201 rows.
      assert.equal(res.body.error, error);
    });
  }

  it('stores nothing of a refused registration', async () => {
    const res = await call(
      t.app,
      'POST',
      '/api/auth/register',
      account({ gender: 'MALE', dateOfBirth: '2010-04-01', email: 'minor@example.in' }),
    );
    assert.deepEqual([res.status, res.body.error], [400, GROOM]);
    assert.deepEqual(t.rows("SELECT 1 FROM users WHERE email = 'minor@example.in'"), []);
  });

  it('refuses a save that makes the member too young, by a new date or a new gender, and keeps the stored one', async () => {
    // At 19 she is old enough as a bride but not as a groom, so a change of gender alone must be
    // refused.
    const bride = await register(t.app, account({ gender: 'FEMALE', dateOfBirth: bornBefore(19) }).body);
    const patch = (body: unknown) => call(t.app, 'PATCH', '/api/me/profile', { token: bride.accessToken, body });
    // The rule has to judge the profile as it would be after the save: a field that is not sent
    // counts with its stored value. The third row sends both and is a day or so short of 21.
    for (const [body, error] of [
      [{ dateOfBirth: bornBefore(17) }, BRIDE_SAVE],
      [{ gender: 'MALE' }, GROOM_SAVE],
      [{ gender: 'MALE', dateOfBirth: bornBefore(20, 364) }, GROOM_SAVE],
      [{ dateOfBirth: null }, 'Date of birth cannot be empty.'],
    ] as const) {
      const res = await patch(body);
      assert.deepEqual([res.status, res.body.error], [400, error], JSON.stringify(body));
    }
    assert.deepEqual(t.rows('SELECT gender, dateOfBirth FROM profiles WHERE user_id = ?', bride.user.id), [
      { gender: 'FEMALE', dateOfBirth: bornBefore(19) },
    ]);
    // Gender and date change in one request, and it passes because they are judged together.
    assert.equal((await patch({ gender: 'MALE', dateOfBirth: bornBefore(21) })).status, 200);
    assert.equal((await patch({ aboutMe: 'Saving other fields is untouched by the rule.' })).status, 200);
  });

  it('seeds only members who meet the rule', () => {
    const rows = t.rows(
      "SELECT u.email, p.gender, p.dateOfBirth FROM users u JOIN profiles p ON p.user_id = u.id WHERE u.role = 'MEMBER'",
    ) as { email: string; gender: Gender; dateOfBirth: string }[];
    // The members registered by these tests all use example.in addresses; what remains came from
    // the seed. The count below keeps an empty list from passing.
    const seeded = rows.filter((r) => !r.email.endsWith('@example.in'));
    assert.ok(seeded.length >= 60, `${seeded.length} seeded members`);
    assert.deepEqual(
      seeded.filter((r) => minimumAgeError(r.gender, r.dateOfBirth) !== null),
      [],
    );
  });
});
