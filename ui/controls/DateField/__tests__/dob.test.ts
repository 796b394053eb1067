/*
 * Checks which texts count as a date of birth and which message a refused one gets.
 */
import { dobError, parseDob } from '../dob';

describe('parseDob', () => {
  // Three rows turn on leap years: 2000 divides by 400 and has a 29 February, 1900 divides by 100
  // but not by 400, and 2001 does not divide by 4.
  it.each([
    ['05/03/1995', '1995-03-05'],
    ['5-mar-1995', '1995-03-05'],
    ['05-MAR-1995', '1995-03-05'],
    ['05.03.1995', '1995-03-05'],
    ['05/03-1995', '1995-03-05'],
    ['1995-03-05', '1995-03-05'],
    ['  05/03/1995  ', '1995-03-05'],
    ['29/02/2000', '2000-02-29'],
    ['5/3/1995', ''],
    ['05-Mrz-1995', ''],
    ['31/04/2000', ''],
    ['29/02/2001', ''],
    ['29/02/1900', ''],
    ['00/03/1995', ''],
    ['05/00/1995', ''],
    ['05/13/1995', ''],
    ['05/03/0000', ''],
    ['05/03/0999', ''],
    ['05/03/1000', '1000-03-05'],
    ['1995/03/05', ''],
    ['05031995', ''],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(parseDob(text)).toBe(expected);
  });
});

describe('dobError', () => {
  // One minute before midnight, so 15/06/2026 must still pass as today while 16/06/2026 is the
  // future.
  const now = new Date(2026, 5, 15, 23, 59);

  it.each([
    ['', 'Enter your date of birth'],
    ['31/04/2000', 'Use the date as DD/MM/YYYY'],
    ['5/3/1995', 'Use the date as DD/MM/YYYY'],
    ['05/03/0999', 'Use the date as DD/MM/YYYY'],
    ['16/06/2026', 'Date of birth cannot be in the future'],
    ['2027-01-01', 'Date of birth cannot be in the future'],
    ['15/06/2026', ''],
    ['31/12/1925', 'Enter a valid date of birth'],
    ['05/03/1000', 'Enter a valid date of birth'],
    ['01/01/1926', ''],
    ['1995-03-05', ''],
  ])('%p gives %p', (text, expected) => {
    expect(dobError(text, now)).toBe(expected);
  });

  it('takes today as the latest acceptable day when no clock is given', () => {
    const today = new Date();
    // Built from local parts because dobError takes today from the local clock; a UTC day could be
    // a different one.
    const text = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    expect(dobError(text)).toBe('');
  });
});
