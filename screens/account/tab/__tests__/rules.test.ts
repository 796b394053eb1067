/*
 * Checks the tab's pure rules without rendering: the password check, the line of facts and the
 * view built from an account. Replies go through the client's readers before accountView, so those
 * cases cover reading and display together. The password cases compare against the exported
 * messages, and an empty string stands for acceptance.
 */
import { ownAccountOf } from '@app/client/records/member';
import { meOf } from '@app/client/records/readProfile';
import { accountView as viewOf, factsLine, passwordError, PASSWORDS_DIFFER, PASSWORD_TOO_SHORT } from '../rules';

// The view as the tab draws it from a reply read by the client.
const accountView = (reply: object | null) => viewOf(reply === null ? null : ownAccountOf(meOf(reply)));

describe('passwordError', () => {
  // Length is judged before equality, so "abcdefg" against "zzz" reports the length. The case with
  // spaces has exactly eight characters, three letters and five spaces, and would fail if it were
  // trimmed.
  it.each([
    ['seven characters, even when both match', 'abcdefg', 'abcdefg', PASSWORD_TOO_SHORT],
    ['seven characters that also differ', 'abcdefg', 'zzz', PASSWORD_TOO_SHORT],
    ['eight characters that differ from the confirmation', 'abcdefgh', 'abcdefgX', PASSWORDS_DIFFER],
    ['eight matching characters', 'abcdefgh', 'abcdefgh', ''],
    ['spaces count and are kept', '  a b c ', '  a b c ', ''],
    // Seven characters, eight UTF-16 units: judged by what the member typed.
    ['an emoji counted as one character', 'abcdef😀', 'abcdef😀', PASSWORD_TOO_SHORT],
  ])('%s', (_name, password, confirmation, expected) => {
    expect(passwordError(password, confirmation)).toBe(expected);
  });
});

describe('factsLine', () => {
  // An age of 0 is treated like a missing one, and empty parts take their separator with them: 0,
  // Pune and no profession give just "Pune".
  it.each([
    [29, 'Pune', 'Engineer', '29 yrs · Pune · Engineer'],
    [0, 'Pune', '', 'Pune'],
    [undefined, '', 'Doctor', 'Doctor'],
    [undefined, '', '', ''],
  ])('age %p, city %p, profession %p', (age, city, profession, expected) => {
    expect(factsLine(age, city, profession)).toBe(expected);
  });
});

describe('accountView', () => {
  // A null account must still give a complete view, because the tab computes it before any reply
  // has come.
  it('shows the placeholders before the first load', () => {
    expect(accountView(null)).toMatchObject({
      displayName: 'Member',
      approved: false,
      planName: '',
      interestsLeft: 0,
      creditsLeft: 0,
      completeness: '0%',
      photos: [],
      paused: false,
    });
  });

  it.each([
    ['the profile name first', { displayName: 'Asha' }, {}, 'Asha'],
    ['the e-mail address when the name is empty', { displayName: '' }, {}, 'asha@example.in'],
  ])('names the card with %s', (_name, profile, _x, expected) => {
    expect(accountView({ user: { id: 'u', email: 'asha@example.in' }, profile }).displayName).toBe(expected);
  });

  // Values of the wrong type are not converted: the text "65" gives 0% while the number 65 gives
  // 65%, a deactivatedAt of 5 does not count as paused, and an object in place of the photo list
  // gives no photos.
  it('takes the plan from the entitlements, else the subscription, and reads odd fields as none', () => {
    const base = { user: { id: 'u' }, subscription: { plan: { name: 'Gold' } } };
    expect(accountView({ ...base, entitlements: { planName: 'Gold Plus' } }).planName).toBe('Gold Plus');
    expect(accountView(base).planName).toBe('Gold');
    const odd = accountView({ user: { id: 'u', deactivatedAt: 5 }, profile: { completeness: '65', photos: {} } });
    expect(odd).toMatchObject({ completeness: '0%', photos: [], paused: false });
    expect(accountView({ user: { id: 'u' }, profile: { completeness: 65 } }).completeness).toBe('65%');
  });
});
