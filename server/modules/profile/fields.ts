import { ProfileUpdate, type ProfileKey } from '../../../contract/profile';

/** The profile's editable fields, in the form's order; also the `profiles` columns they live in. */
export const PROFILE_KEYS = Object.keys(ProfileUpdate.properties) as ProfileKey[];

function filled(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return typeof value !== 'string' || value.trim() !== '';
}

/** Share of the profile fields that hold a value, as a whole percentage. */
export function computeCompleteness(values: Record<string, unknown>): number {
  const done = PROFILE_KEYS.filter((key) => filled(values[key])).length;
  return Math.round((done * 100) / PROFILE_KEYS.length);
}
