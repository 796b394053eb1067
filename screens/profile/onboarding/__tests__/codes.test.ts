import { COMPLEXIONS, INCOME_RANGES, MANGLIK_VALUES, named, withCurrent } from '../codes';

describe('member code sets', () => {
  it('writes the income ranges with en dashes, as the service stores them', () => {
    expect(INCOME_RANGES).toHaveLength(9);
    expect(INCOME_RANGES[0]).toBe('0\u20135 Lakh');
    expect(INCOME_RANGES[7]).toBe('80 Lakh\u20131 Cr');
    expect(INCOME_RANGES.join('')).not.toMatch(/-/);
  });

  it("spells Don't know with a straight apostrophe", () => {
    expect(MANGLIK_VALUES).toEqual(['No', 'Yes', "Don't know"]);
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
    const choices = withCurrent(COMPLEXIONS, current);
    expect(choices).toHaveLength(length);
    expect(choices[0].id).toBe(first);
  });
});
