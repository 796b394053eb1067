/** The bar's title: the role word followed by " desk". */
export function deskTitle(role: string | null | undefined): string {
  if (role === 'SUPER_ADMIN') return 'Super admin desk';
  if (role === 'ADMIN') return 'Admin desk';
  return 'Staff desk';
}
