/** Any non-empty role other than "MEMBER" is staff; letter case matters. */
export function isStaffRole(role: string | null | undefined): boolean {
  return typeof role === 'string' && role !== '' && role !== 'MEMBER';
}
