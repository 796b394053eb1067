// How well another member fits the viewer's partner preference: a percentage over the parts of
// the preference the viewer has set, and one short reason per part that fits. Parts left open
// (an empty list, a bound of 0 or none) neither add nor take away.

import type { MaritalStatus } from '../../../contract/codes';

export type Wanted = {
  ageMin?: number | null;
  ageMax?: number | null;
  heightMinCm?: number | null;
  heightMaxCm?: number | null;
  religionIds?: readonly string[];
  communityIds?: readonly string[];
  maritalStatuses?: readonly string[];
  motherTongueIds?: readonly string[];
  educationIds?: readonly string[];
  cityIds?: readonly string[];
};

export type Candidate = {
  age: number | null;
  heightCm: number | null;
  religionId: string | null;
  communityId: string | null;
  maritalStatus: string | null;
  motherTongueId: string | null;
  educationId: string | null;
  cityId: string | null;
  /** Shown in the reason for a preferred district. */
  city: string;
  state: string;
  profession: string;
};

export type Score = { percent: number; reasons: string[] };

/** With nothing preferred, every member sits in the middle. */
export const OPEN_PERCENT = 50;

// Every marital code has its words; a code added to the set without them fails the type check.
const MARITAL_LABELS: Record<string, string> = {
  NEVER_MARRIED: 'Never married',
  DIVORCED: 'Divorced',
  WIDOWED: 'Widowed',
  AWAITING_DIVORCE: 'Awaiting divorce',
} satisfies Record<MaritalStatus, string>;

const bound = (value: number | null | undefined): number | null => (value && value > 0 ? value : null);

function inRange(value: number | null, low: number | null, high: number | null): boolean | null {
  if (low === null && high === null) return null;
  if (value === null) return false;
  return (low === null || value >= low) && (high === null || value <= high);
}

function inSet(value: string | null, wanted: readonly string[] | undefined): boolean | null {
  if (!wanted || wanted.length === 0) return null;
  return value !== null && wanted.includes(value);
}

type Part = { weight: number; fits: boolean | null; reason: () => string };

export function scoreMatch(wanted: Wanted | null, c: Candidate, name: (id: string) => string): Score {
  const w = wanted ?? {};
  const parts: Part[] = [
    {
      weight: 20,
      fits: inRange(c.age, bound(w.ageMin), bound(w.ageMax)),
      reason: () => `Age ${c.age} is in your preferred range`,
    },
    {
      weight: 20,
      fits: inSet(c.religionId, w.religionIds),
      reason: () => `${name(c.religionId ?? '')} religion matches your preference`,
    },
    {
      weight: 15,
      fits: inSet(c.maritalStatus, w.maritalStatuses),
      reason: () => `${MARITAL_LABELS[c.maritalStatus ?? ''] ?? 'Marital status'}, as you preferred`,
    },
    {
      weight: 10,
      fits: inSet(c.communityId, w.communityIds),
      reason: () => `${name(c.communityId ?? '')} community matches your preference`,
    },
    {
      weight: 10,
      fits: inSet(c.motherTongueId, w.motherTongueIds),
      reason: () => `Speaks ${name(c.motherTongueId ?? '')}, a preferred mother tongue`,
    },
    {
      weight: 10,
      fits: inSet(c.cityId, w.cityIds),
      reason: () => `Lives in ${c.city}, one of your preferred districts`,
    },
    {
      weight: 10,
      fits: inRange(c.heightCm, bound(w.heightMinCm), bound(w.heightMaxCm)),
      reason: () => `Height ${c.heightCm} cm fits your preference`,
    },
    {
      weight: 5,
      fits: inSet(c.educationId, w.educationIds),
      reason: () => `${name(c.educationId ?? '')} matches your education preference`,
    },
  ];
  const considered = parts.filter((p) => p.fits !== null);
  const fitting = considered.filter((p) => p.fits === true);
  const total = considered.reduce((sum, p) => sum + p.weight, 0);
  const got = fitting.reduce((sum, p) => sum + p.weight, 0);
  const percent = total === 0 ? OPEN_PERCENT : Math.round((got * 100) / total);
  const reasons = fitting.map((p) => p.reason());
  // A member who fits no stated part still gets one plain line about who they are.
  if (reasons.length === 0) {
    if (c.profession && c.city) reasons.push(`${c.profession} in ${c.city}`);
    else if (c.state) reasons.push(`Lives in ${c.state}`);
  }
  return { percent, reasons };
}
