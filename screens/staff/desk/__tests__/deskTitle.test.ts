/*
 * Checks that roles match exactly: lower-case "admin" and a missing role both get the general
 * title.
 */
import { deskTitle } from '../deskTitle';

describe('deskTitle', () => {
  it.each([
    ['SUPER_ADMIN', 'Super admin desk'],
    ['ADMIN', 'Admin desk'],
    ['SUPPORT', 'Staff desk'],
    ['admin', 'Staff desk'],
    [undefined, 'Staff desk'],
  ])('%p -> %p', (role, expected) => {
    expect(deskTitle(role)).toBe(expected);
  });
});
