import type { PickerOption } from '../../client';

/** The options whose name contains the search text, trimmed and compared without regard to case. */
export function filterOptions<T extends PickerOption>(options: readonly T[], search: string): readonly T[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return options;
  return options.filter((o) => o.name.toLowerCase().includes(needle));
}
