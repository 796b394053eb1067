/*
 * Fixes which sessions count as a member's: MEMBER matches in that exact case, the two admin roles
 * do not, and a null or undefined session gives false instead of an error.
 */
import { sessionFor } from '@test/fakeClient';
import { isMemberSession } from '../roles';

describe('isMemberSession', () => {
  it.each([
    ['MEMBER', true],
    ['ADMIN', false],
    ['SUPER_ADMIN', false],
    ['member', false],
    ['', true],
    [undefined, true],
  ])('role %p -> %p', (role, expected) => {
    expect(isMemberSession(sessionFor(role))).toBe(expected);
  });

  it.each([null, undefined])('no session (%p) is not a member session', (session) => {
    expect(isMemberSession(session)).toBe(false);
  });
});
