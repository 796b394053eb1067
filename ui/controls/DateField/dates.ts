// Calendar dates travel as YYYY-MM-DD in the device's local time; no time of day or zone.

export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

export const EARLIEST_YEAR = 1926;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A local-midnight date; setFullYear keeps years below 100 from turning into 19xx. */
export function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

export function startOfToday(now: Date = new Date()): Date {
  return localDate(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** Same day and month, `years` before today: the day the picker opens on when there is no value. */
export function yearsAgo(years: number, now: Date = new Date()): Date {
  const today = startOfToday(now);
  return localDate(today.getFullYear() - years, today.getMonth() + 1, today.getDate());
}

export function earliestDate(): Date {
  return localDate(EARLIEST_YEAR, 1, 1);
}

export function toIsoDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function fromIsoDate(text: string, now: Date = new Date()): Date {
  const [year, month, day] = text.split('-').map((part) => Number(part));
  if (!year || !month || !day) return yearsAgo(25, now);
  return localDate(year, month, day);
}

const ISO_SHAPE = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isoToDisplay(text: string): string {
  const match = ISO_SHAPE.exec(text);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

export function pretty(text: string): string {
  const match = ISO_SHAPE.exec(text);
  const month = match ? MONTHS[Number(match[2]) - 1] : undefined;
  if (!match || !month) return '';
  return `${match[3]}-${month}-${match[1]}`;
}

export function clampDate(date: Date, earliest: Date, latest: Date): Date {
  if (date.getTime() > latest.getTime()) return latest;
  if (date.getTime() < earliest.getTime()) return earliest;
  return date;
}
