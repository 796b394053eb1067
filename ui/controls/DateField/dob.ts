/*
 * Reads a date of birth in several written forms and words what is wrong with one. parseDob
 * settles shape and calendar; dobError builds on it and adds the range, from the start of 1926 to
 * today.
 */
import { EARLIEST_YEAR, MONTHS, startOfToday, toIsoDate } from './dates';

const DAY_MONTH_YEAR = /^(\d{2})[/.-](\d{2})[/.-](\d{4})$/;
const ISO = /^(\d{4})-(\d{2})-(\d{2})$/;
const NAMED_MONTH = /^(\d{1,2})-([A-Za-z]{3})-(\d{4})$/;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

/** The YYYY-MM-DD date that a typed or loaded text denotes, or '' when it denotes none. */
export function parseDob(text: string): string {
  const trimmed = text.trim();

  const named = NAMED_MONTH.exec(trimmed);
  if (named) {
    const index = MONTHS.findIndex((m) => m.toLowerCase() === named[2].toLowerCase());
    if (index < 0) return '';
    // Runs once more in digits, so 5-mar-1995 becomes 05/03/1995 and meets the same checks; that
    // form cannot match NAMED_MONTH again.
    return parseDob(`${named[1].padStart(2, '0')}/${String(index + 1).padStart(2, '0')}/${named[3]}`);
  }

  let parts: [string, string, string] | null = null;
  const dmy = DAY_MONTH_YEAR.exec(trimmed);
  const iso = ISO.exec(trimmed);
  if (dmy) parts = [dmy[1], dmy[2], dmy[3]];
  else if (iso) parts = [iso[3], iso[2], iso[1]];
  if (!parts) return '';

  const [day, month, year] = parts.map((p) => Number(p));
  if (day === 0 || month === 0 || year === 0 || year < 1000) return '';
  // Checked against the month's length because a Date would roll 31 April over to 1 May instead of
  // refusing it.
  if (month > 12 || day > daysInMonth(year, month)) return '';
  return `${parts[2]}-${parts[1]}-${parts[0]}`;
}

export function dobError(text: string, now: Date = new Date()): string {
  if (text === '') return 'Enter your date of birth';
  const iso = parseDob(text);
  if (iso === '') return 'Use the date as DD/MM/YYYY';
  // Both sides are YYYY-MM-DD, so text order is date order.
  if (iso > toIsoDate(startOfToday(now))) return 'Date of birth cannot be in the future';
  if (Number(iso.slice(0, 4)) < EARLIEST_YEAR) return 'Enter a valid date of birth';
  return '';
}
