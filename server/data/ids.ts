/** A stable, URL-safe key made from a display name ("Dakshina Kannada" -> "dakshina-kannada"). */
export function slugify(name: string): string {
  return name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** "IN-UP" + 3 -> "IN-UP-03": a district's id is its place in the written list, never its sort order. */
export function positionalId(prefix: string, position: number): string {
  return `${prefix}-${String(position).padStart(2, '0')}`;
}

export function byName<T extends { name: string }>(a: T, b: T): number {
  return a.name.localeCompare(b.name, 'en');
}
