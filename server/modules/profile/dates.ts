import type { Gender } from '../../../contract/codes';
import { indiaDay } from '../../lib/membership';

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * What is wrong with a birth date already shaped as YYYY-MM-DD, or null: it must be a real
 * calendar day from 1926 up to today (with a day of slack for time zones).
 */
export function birthDateError(value: string, now = Date.now()): string | null {
  const m = ISO_DATE.exec(value);
  const date = m ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : null;
  if (!m || !date || date.toISOString().slice(0, 10) !== value) return 'Date of birth must be a date as YYYY-MM-DD.';
  if (Number(m[1]) < 1926) return 'Enter a valid date of birth.';
  if (date.getTime() > now + 24 * 3600 * 1000) return 'Date of birth cannot be in the future.';
  return null;
}

/** Whole years since a YYYY-MM-DD birth date; null without one. */
export function ageOn(dateOfBirth: unknown, today = new Date()): number | null {
  if (typeof dateOfBirth !== 'string' || !ISO_DATE.test(dateOfBirth)) return null;
  const [y, m, d] = dateOfBirth.split('-').map(Number);
  let age = today.getUTCFullYear() - y;
  const month = today.getUTCMonth() + 1;
  if (month < m || (month === m && today.getUTCDate() < d)) age -= 1;
  return age >= 0 ? age : null;
}

// The ages at which Indian law lets a man and a woman marry: nobody younger may register.
const MINIMUM_AGE: Record<Gender, { years: number; who: string }> = {
  MALE: { years: 21, who: 'Grooms' },
  FEMALE: { years: 18, who: 'Brides' },
};

/** A new account, or a save of an existing profile: the refusal's words differ only in "to register". */
export type AgeCheck = 'register' | 'save';

/**
 * Why a member of this gender born on this YYYY-MM-DD date may not be on the service, or null.
 * Birthdays turn over on the calendar day in India, wherever the request comes from.
 */
export function minimumAgeError(gender: Gender, dateOfBirth: string, now = new Date(), check: AgeCheck = 'register'): string | null {
  const rule = MINIMUM_AGE[gender];
  const age = ageOn(dateOfBirth, new Date(`${indiaDay(now)}T00:00:00Z`));
  // No age at all is a date after India's today: younger than any minimum.
  if (age !== null && age >= rule.years) return null;
  return `${rule.who} must be at least ${rule.years} years old${check === 'register' ? ' to register' : ''}.`;
}
