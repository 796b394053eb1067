/*
 * Tests the registration rules without a screen: which message a form gets, what counts as an
 * e-mail address and which body is sent. The cases vary one valid form, and the default password
 * and current time are passed as arguments, so no mocks are needed.
 */
import { isEmailAddress, registrationBody, registrationError, type RegistrationForm } from '../registration';

/**
 * Months count from 0, so this is 15 June 2026, 10:30 local time. It makes '2026-06-16' a future
 * date whatever day the tests run.
 */
const now = new Date(2026, 5, 15, 10, 30);

/**
 * Passes as it stands when a default password is configured; each case overrides what it needs
 * through a spread, so this object is not changed.
 */
const good: RegistrationForm = {
  gender: 'FEMALE',
  fullName: 'Asha Rao',
  mobile: '9876543210',
  email: 'asha@example.in',
  dateOfBirth: '1995-03-05',
  password: '',
};

describe('registrationError', () => {
  // Rows with two faults fix the order of the checks: name, mobile, e-mail, date of birth,
  // password. Eight spaces pass because the password is measured untrimmed, while '  A  ' fails
  // because the name is trimmed to one letter first.
  it.each<[string, Partial<RegistrationForm>, string]>([
    ['one letter', { fullName: 'A' }, 'Enter your full name'],
    ['spaces around one letter', { fullName: '  A  ' }, 'Enter your full name'],
    ['two letters are enough', { fullName: 'Al' }, ''],
    ['short name wins over a bad mobile', { fullName: 'A', mobile: '123' }, 'Enter your full name'],
    ['no mobile', { mobile: '' }, 'Enter your mobile number'],
    ['bad mobile wins over bad e-mail', { mobile: '5876543210', email: 'x' }, 'Mobile number must start with 6, 7, 8, or 9'],
    ['no dot after @', { email: 'asha@example' }, 'Enter a valid email address'],
    ['space inside', { email: 'asha rao@example.in' }, 'Enter a valid email address'],
    ['two @', { email: 'asha@x@example.in' }, 'Enter a valid email address'],
    ['e-mail with outer spaces is fine', { email: '  asha@example.in ' }, ''],
    ['bad e-mail wins over no date', { email: 'nope', dateOfBirth: '' }, 'Enter a valid email address'],
    ['no date of birth', { dateOfBirth: '' }, 'Enter your date of birth'],
    ['date in the future', { dateOfBirth: '2026-06-16' }, 'Date of birth cannot be in the future'],
    ['date wins over short password', { dateOfBirth: '', password: 'abc' }, 'Enter your date of birth'],
    ['one character', { password: 'a' }, 'Password must be at least 8 characters, or leave it blank'],
    ['seven characters', { password: 'abcdefg' }, 'Password must be at least 8 characters, or leave it blank'],
    ['eight characters', { password: 'abcdefgh' }, ''],
    ['eight spaces', { password: '        ' }, ''],
    ['blank password with a default configured', { password: '' }, ''],
  ])('%s', (_name, change, expected) => {
    expect(registrationError({ ...good, ...change }, 'configured-default', now)).toBe(expected);
  });

  // Without a default, blank and short passwords share one message, which no longer offers to
  // leave the field blank.
  it.each([
    ['blank', '', 'Enter a password of at least 8 characters'],
    ['short', 'abc', 'Enter a password of at least 8 characters'],
    ['long enough', 'abcdefgh', ''],
  ])('without a configured default password, a %s password gives %p', (_name, password, expected) => {
    expect(registrationError({ ...good, password }, '', now)).toBe(expected);
  });
});

describe('isEmailAddress', () => {
  it.each([
    ['a@b.c', true],
    ['first.last@mail.example.co.in', true],
    ['a@b', false],
    ['a@.c', false],
    ['a@b.', false],
    ['@b.c', false],
    ['a b@c.d', false],
    ['a@b@c.d', false],
    ['', false],
  ])('%p is %p', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});

describe('registrationBody', () => {
  it('sends trimmed texts, the national digits, and the fixed fields', () => {
    const body = registrationBody(
      { ...good, gender: 'MALE', fullName: '  Ravi Kumar ', email: ' ravi@example.in ', mobile: '+91 98765 43210', password: '  secret  ' },
      'configured-default',
    );
    // toEqual covers the complete body. Name and e-mail lose their outer spaces, the password
    // keeps its own.
    expect(body).toEqual({
      displayName: 'Ravi Kumar',
      email: 'ravi@example.in',
      phone: '9876543210',
      password: '  secret  ',
      profileFor: 'SELF',
      gender: 'MALE',
      dateOfBirth: '1995-03-05',
      heightCm: 165,
    });
  });

  it('sends the configured default for a blank password', () => {
    // `good` has a blank password, so the second argument takes its place.
    expect(registrationBody(good, 'configured-default').password).toBe('configured-default');
  });
});
