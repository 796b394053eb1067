import { visitTime } from '../rules';

describe('visitTime', () => {
  // Local noon, so the day is the same in every time zone the tests run in.
  const noon = new Date(2026, 4, 3, 12, 7, 41).toISOString();

  it.each([
    ['en-IN', /^3 May 2026, 12:07\s?pm$/i],
    ['en-US', /^May 3, 2026, 12:07\s?PM$/],
  ])('shows a visit in %s with its day, month, year, hour and minute and no seconds', (locale, shown) => {
    expect(visitTime(noon, locale)).toMatch(shown);
  });

  it.each([[''], ['yesterday']])('gives %p back unchanged when it is no date', (text) => {
    expect(visitTime(text, 'en-IN')).toBe(text);
  });
});
