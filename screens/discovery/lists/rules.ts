import type { ProfileCard } from '@app/client';

/** "{age} yrs", city and profession, the non-empty ones joined; an age of 0 is left out. */
export function memberMeta(card: ProfileCard): string {
  const { age } = card;
  return [age ? `${age} yrs` : '', card.city ?? '', card.profession ?? ''].filter((t) => t !== '').join(' · ');
}

// Day, short month, year, hour and minute: the seconds of a visit mean nothing to the member.
const VISIT_FORMAT: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit' };

/** A visit's time in the device's own date and time format; the text as sent when it is no date. */
export function visitTime(viewedAt: string, locale?: string): string {
  const date = new Date(viewedAt);
  if (viewedAt === '' || Number.isNaN(date.getTime())) return viewedAt;
  return date.toLocaleString(locale, VISIT_FORMAT);
}
