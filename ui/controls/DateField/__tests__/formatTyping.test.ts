/*
 * Checks that digits gain slashes as they grow, a trailing slash goes, and letters and a ninth
 * digit are dropped.
 */
import { formatTyping } from '../formatTyping';

describe('formatTyping', () => {
  it.each([
    ['', ''],
    ['0', '0'],
    ['05', '05'],
    ['050', '05/0'],
    ['0503', '05/03'],
    ['05031', '05/03/1'],
    ['05031995', '05/03/1995'],
    ['050319951', '05/03/1995'],
    ['05/', '05'],
    ['05/03/', '05/03'],
    ['05-03.1995', '05/03/1995'],
    ['ab12cd', '12'],
  ])('%p shows %p', (text, expected) => {
    expect(formatTyping(text)).toBe(expected);
  });
});
