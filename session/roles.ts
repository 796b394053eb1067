import { isStaffRole, type Session } from '../client';

/**
 * A member session is any session whose role is not a staff role. An empty or missing role counts
 * as a member, so that a record the service sends without a role never opens the staff desk.
 */
export function isMemberSession(session: Session | null | undefined): boolean {
  if (!session) return false;
  return !isStaffRole(session.user?.role);
}

/** The platform the service is told about (the billing plans depend on it). */
export function devicePlatform(): 'android' {
  return 'android';
}
