/** Where a signed-out user may stay. */
export const PUBLIC_SEGMENTS = ['index', 'login', 'register', 'contact', 'legal', 'staff-login'];
/** Where a staff user may stay. */
export const STAFF_SEGMENTS = ['staff-desk', 'staff-login'];
/** Sign-in and staff screens a member has no business on. */
export const MEMBER_LEAVES_SEGMENTS = ['login', 'register', 'index', 'staff-login', 'staff-desk'];
/** Paths drawn without the member header and tab bar. */
export const NO_CHROME_PATHS = ['/login', '/register', '/', '/contact', '/legal', '/staff-login'];
export const STAFF_PATHS = ['/staff-login', '/staff-desk'];

export type SessionKind = 'none' | 'member' | 'staff';

/** The path the guard replaces the current route with, or null to stay. */
export function guardTarget(kind: SessionKind, segment: string): string | null {
  if (kind === 'staff') return STAFF_SEGMENTS.includes(segment) ? null : '/staff-desk';
  if (kind === 'none') return PUBLIC_SEGMENTS.includes(segment) ? null : '/login';
  return MEMBER_LEAVES_SEGMENTS.includes(segment) ? '/home' : null;
}

export function showsMemberChrome(kind: SessionKind, path: string): boolean {
  return kind === 'member' && !NO_CHROME_PATHS.includes(path) && !STAFF_PATHS.includes(path);
}
