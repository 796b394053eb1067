// Another member's card as every list reply carries it. A named field of the wrong type (a number
// for the name, a record for the photos, a text for the age) is left out, so each screen draws
// its empty value; fields the app does not name pass through. Without an id the card names nobody
// (it cannot be opened, shortlisted or answered) and is left out.
import { distinctBy, idOf, isRecord, listOf, textOf, textsOf } from '../read';
import { photoSizesOf } from './photoSizes';
import type { CardPhoto, JsonRecord, MatchEntry, ProfileBadges, ProfileCard } from '../types';

const TEXTS = ['displayName', 'city', 'state', 'profession', 'education', 'createdAt'] as const;
const FLAGS = ['photosBlurred', 'shortlisted'] as const;
const BADGES = ['phone', 'photo', 'id'] as const;

function photoOf(entry: JsonRecord): CardPhoto | undefined {
  const url = textOf(entry, 'url');
  if (url === '') return undefined;
  const photo: CardPhoto = { ...entry, url, isPrimary: entry.isPrimary === true };
  if ('sizes' in entry) photo.sizes = photoSizesOf(entry.sizes);
  return photo;
}

function badgesOf(value: unknown): ProfileBadges | null {
  if (!isRecord(value)) return null;
  const badges: ProfileBadges = {};
  for (const key of BADGES) if (value[key] === true) badges[key] = true;
  return badges;
}

export function cardOf(source: unknown): ProfileCard | undefined {
  if (!isRecord(source)) return undefined;
  const id = idOf(source, 'id');
  if (id === '') return undefined;
  const card: ProfileCard = { ...source, id };
  for (const key of TEXTS) if (typeof source[key] !== 'string') delete card[key];
  for (const key of FLAGS) if (typeof source[key] !== 'boolean') delete card[key];
  if (typeof source.age !== 'number' || !Number.isFinite(source.age)) delete card.age;
  if ('photos' in source) card.photos = listOf(source, 'photos', photoOf);
  if ('badges' in source) card.badges = badgesOf(source.badges);
  return card;
}

/** The cards of a list reply's `items`, each member once. */
export function cardsOf(reply: unknown): ProfileCard[] {
  return distinctBy(listOf(reply, 'items', cardOf), (card) => card.id);
}

/** The entries of the matches reply, each member once: a card with the reasons it matches. */
export function matchesOf(reply: unknown): MatchEntry[] {
  const entries = listOf(reply, 'items', (entry) => {
    const profile = cardOf(entry.profile);
    return profile ? { ...entry, profile, reasons: textsOf(entry, 'reasons') } : undefined;
  });
  return distinctBy(entries, (entry) => entry.profile.id);
}
