/*
 * Pins down how typed or pasted mobile text becomes at most ten national digits, and which message
 * a number gets. The two belong together: mobileError accepts '+91 98765 43210' because the
 * country code does not count.
 */
import { mobileDigits, mobileError } from '../mobile';

describe('mobileDigits', () => {
  // A prefix goes when more than ten digits are present. '91 0 9876543210' has thirteen: without
  // 91 and then 0, ten remain.
  it.each([
    ['country code and a space', '+91 9876543210', '9876543210'],
    ['a leading 0', '09876543210', '9876543210'],
    ['a leading 0 with spaces anywhere', '0 98765 43 210', '9876543210'],
    ['ten digits that begin with 91 stay', '9198765432', '9198765432'],
    ['eleven digits that begin with 91 lose the 91', '91987654321', '987654321'],
    ['eleven digits that begin otherwise keep the first ten', '98765432109', '9876543210'],
    ['91 then 0 then ten digits', '91 0 9876543210', '9876543210'],
    ['only the first ten of a long paste', '+91-98765-43210-77', '9876543210'],
    ['no digits at all', 'abc', ''],
    ['the empty text', '', ''],
    ['a short number as typed', '98765', '98765'],
  ])('%s: %p gives %p', (_name, input, expected) => {
    expect(mobileDigits(input)).toBe(expected);
  });

  it.each([
    ['91 prefix: the 91 goes and nine digits stay', '9187654321', '91876543215', '876543215'],
    ['0 prefix: the 0 goes and the new digit stays', '0987654321', '09876543215', '9876543215'],
    ['any other number: the eleventh digit is ignored', '9876543210', '98765432105', '9876543210'],
  ])('typing an eleventh digit, %s', (_name, before, typed, expected) => {
    // Ten digits stay untouched even if they begin with 91 or 0; the eleventh makes the prefix go.
    expect(mobileDigits(before)).toBe(before);
    expect(mobileDigits(typed)).toBe(expected);
  });
});

describe('mobileError', () => {
  // '+91' holds two digits, so it gets the length message and not the one for an empty field.
  it.each([
    ['', 'Enter your mobile number'],
    ['+91', 'Enter a 10-digit mobile number'],
    ['98765', 'Enter a 10-digit mobile number'],
    ['5876543210', 'Mobile number must start with 6, 7, 8, or 9'],
    ['1234567890', 'Mobile number must start with 6, 7, 8, or 9'],
    ['6876543210', ''],
    ['7876543210', ''],
    ['8876543210', ''],
    ['+91 98765 43210', ''],
  ])('%p gives %p', (input, expected) => {
    expect(mobileError(input)).toBe(expected);
  });
});
