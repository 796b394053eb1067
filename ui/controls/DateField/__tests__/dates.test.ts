/*
 * Checks the calendar-date helpers, malformed text included, with a fixed clock wherever a result
 * depends on today.
 */
import { clampDate, fromIsoDate, isoToDisplay, localDate, pretty, toIsoDate, yearsAgo } from '../dates';

/**
 * This is 15 June 2026, as months count from 0; the evening hour lets the yearsAgo test show that
 * the time of day is dropped.
 */
const now = new Date(2026, 5, 15, 18, 45);

describe('pretty', () => {
  // 1995-13-05 has the right shape, but there is no thirteenth month name, so it shows as empty
  // text.
  it.each([
    ['1995-03-05', '05-Mar-1995'],
    ['2000-12-31', '31-Dec-2000'],
    ['1926-01-01', '01-Jan-1926'],
    ['', ''],
    ['1995-13-05', ''],
    ['05/03/1995', ''],
  ])('%p shows %p', (text, expected) => {
    expect(pretty(text)).toBe(expected);
  });
});

describe('isoToDisplay', () => {
  it.each([
    ['1995-03-05', '05/03/1995'],
    ['', ''],
    ['1995-3-5', ''],
    ['1995-03-05T00:00:00Z', ''],
  ])('%p shows %p', (text, expected) => {
    expect(isoToDisplay(text)).toBe(expected);
  });
});

describe('fromIsoDate', () => {
  // A missing or zero part falls back to 25 years before the clock, 2001-06-15, while year 0050
  // must not turn into 1950.
  it.each([
    ['1995-03-05', '1995-03-05'],
    ['0050-01-02', '0050-01-02'],
    ['', '2001-06-15'],
    ['1995-00-05', '2001-06-15'],
    ['1995-03', '2001-06-15'],
  ])('%p reads as %p', (text, expected) => {
    expect(toIsoDate(fromIsoDate(text, now))).toBe(expected);
  });
});

describe('yearsAgo and clampDate', () => {
  it('counts back whole years to local midnight', () => {
    const date = yearsAgo(25, now);
    expect(toIsoDate(date)).toBe('2001-06-15');
    expect(date.getHours()).toBe(0);
  });

  it.each([
    ['2030-01-01', '2026-06-15'],
    ['1900-05-05', '1926-01-01'],
    ['1990-05-05', '1990-05-05'],
  ])('%p is brought to %p', (text, expected) => {
    const clamped = clampDate(fromIsoDate(text, now), localDate(1926, 1, 1), localDate(2026, 6, 15));
    expect(toIsoDate(clamped)).toBe(expected);
  });
});
