import { awaitingReview, memberCard, masterText, placeText, textOf } from './card';
import { maskNumber } from './contact';
import { revealedBy } from './queries';
import type { Db } from '../../db';
import { interestStatus, isConnected } from '../interests/queries';

type Row = Record<string, unknown>;

/** "5 ft 4 in (162 cm)"; null without a height. */
export function heightLabel(cm: unknown): string | null {
  if (typeof cm !== 'number' || !Number.isFinite(cm) || cm <= 0) return null;
  const inches = Math.round(cm / 2.54);
  return `${Math.floor(inches / 12)} ft ${inches % 12} in (${cm} cm)`;
}

const count = (value: unknown): number | null => (typeof value === 'number' ? value : null);

// Fields that the member typed and that the viewer reads as they are.
const PLAIN = [
  'gotra',
  'complexion',
  'annualIncome',
  'familyDetails',
  'familyIncome',
  'fatherOccupation',
  'fatherIncome',
  'motherOccupation',
  'diet',
  'smoking',
  'drinking',
  'hobbies',
  'manglik',
  'birthPlace',
  'birthTime',
  'aboutMe',
  'maritalStatus',
  'gender',
] as const;

/** The whole profile of a member as this viewer may see it, with the state between the two. */
export function profileDetail(db: Db, viewerId: string, memberId: string) {
  const self = viewerId === memberId;
  const row = (db
    .prepare('SELECT u.email, u.mobile, p.* FROM users u LEFT JOIN profiles p ON p.user_id = u.id WHERE u.id = ?')
    .get(memberId) ?? {}) as Row;
  const plain = Object.fromEntries(PLAIN.map((key) => [key, textOf(row[key])])) as Record<(typeof PLAIN)[number], string | null>;
  const revealed = self || revealedBy(db, viewerId, memberId);
  const interest = self ? undefined : interestStatus(db, viewerId, memberId);
  const whatsapp = textOf(row.whatsapp);
  const phone = textOf(row.mobile);
  return {
    ...memberCard(db, viewerId, memberId),
    ...plain,
    heightLabel: heightLabel(row.heightCm),
    religion: masterText(row.religionId),
    community: masterText(row.communityId),
    caste: masterText(row.casteId),
    motherTongue: masterText(row.motherTongueId),
    district: placeText(row.cityId) ?? textOf(row.district),
    brothersMarried: count(row.brothersMarried),
    brothersUnmarried: count(row.brothersUnmarried),
    sistersMarried: count(row.sistersMarried),
    sistersUnmarried: count(row.sistersUnmarried),
    photosAwaitingReview: !self && awaitingReview(db, memberId),
    ...(interest ? { interest } : {}),
    connected: !self && isConnected(db, viewerId, memberId),
    contactRevealed: revealed,
    phoneMasked: maskNumber(phone),
    whatsappMasked: maskNumber(whatsapp),
    // The numbers themselves leave the service only once the viewer has spent a credit on them.
    ...(revealed ? { phone, whatsapp, email: row.email as string } : {}),
  };
}
