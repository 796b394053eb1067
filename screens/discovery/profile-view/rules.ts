import type { MemberProfile } from '@app/client';

export type InterestButton = { label: string; enabled: boolean; outlined: boolean };

/** Connected: the service says so, or an interest between the two was accepted either way. */
export function isConnected(profile: MemberProfile): boolean {
  const { interest } = profile;
  return profile.connected || interest === 'ACCEPTED' || interest === 'INCOMING_ACCEPTED';
}

/** No interest can be sent: one is waiting, or the two are already connected. */
export function isInterestClosed(profile: MemberProfile): boolean {
  return profile.interest === 'SENT' || isConnected(profile);
}

/** The main button: the first state that holds decides its label. */
export function interestButton(profile: MemberProfile, busyAction: string): InterestButton {
  const closed = isInterestClosed(profile);
  const enabled = !closed && busyAction === '';
  const look = (label: string) => ({ label, enabled, outlined: closed });
  if (busyAction === 'Interest') return look('Sending…');
  if (isConnected(profile)) return look('Connected');
  if (profile.interest === 'SENT') return look('Interest sent');
  return look('Send interest');
}

const joined = (values: string[], separator: string) => values.filter((v) => v !== '').join(separator);

export function metaLine(profile: MemberProfile): string {
  return joined([profile.heightLabel, profile.religion, profile.community, profile.profession], '  ·  ');
}

export function placeLine(profile: MemberProfile): string {
  return joined([profile.city, profile.state], ', ');
}

export type Badge = { key: 'phone' | 'photo' | 'id'; label: string };

const BADGES: readonly Badge[] = [
  { key: 'phone', label: 'Phone verified' },
  { key: 'photo', label: 'Photo verified' },
  { key: 'id', label: 'ID verified' },
];

/** The set verification badges, in the order phone, photo, ID. */
export function badgesOf(profile: MemberProfile): Badge[] {
  return BADGES.filter((b) => profile.badges[b.key]);
}

/**
 * WhatsApp's click-to-chat link for a number: the base address, "/", and the number's digits
 * alone. Undefined when the number holds no digit, so nothing is opened.
 */
export function whatsappLink(number: string, base: string): string | undefined {
  const digits = number.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `${base.replace(/\/+$/, '')}/${digits}`;
}
