/*
 * Pins the exact texts of the fixed choice lists and the two helpers that turn such texts into
 * choices for a picker.
 */
import { COMPLEXIONS, INCOME_RANGES, MANGLIK_VALUES, named, withCurrent } from '../codes';

describe('member code sets', () => {
  // The service stores these texts exactly; a hyphen or a typographic apostrophe is another value.
  it('writes the income ranges with en dashes, never hyphens', () => {
    // The filter keeps ranges that hold a digit but no en dash. The open-ended top range is the
    // one allowed to remain, so a range written with a hyphen would show up here.
    expect(INCOME_RANGES.filter((range) => /\d/.test(range) && !range.includes('\u2013'))).toEqual(['1 Cr and above']);
    expect(INCOME_RANGES.join('')).not.toMatch(/-/);
  });

  it("spells Don't know with a straight apostrophe", () => {
    expect(MANGLIK_VALUES).toContain("Don't know");
  });

  it('names each text by itself', () => {
    expect(named(['Fair', 'Dark'])).toEqual([
      { id: 'Fair', name: 'Fair' },
      { id: 'Dark', name: 'Dark' },
    ]);
  });

  it.each([
    ['empty value', '', 6, 'Fair'],
    ['a listed value', 'Olive', 6, 'Fair'],
    ['a saved value outside the list', 'Golden', 7, 'Golden'],
  ])('complexion choices with %s', (_name, current, length, first) => {
    // A saved value the list lacks is put in front, so six choices become seven and the member's
    // value stays selectable.
    const choices = withCurrent(COMPLEXIONS, current);
    expect(choices).toHaveLength(length);
    expect(choices[0].id).toBe(first);
  });
});
