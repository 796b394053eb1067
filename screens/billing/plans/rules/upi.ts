import { qrServiceUrl } from '@app/client/config';

/** The service's name as payee and at the start of every note. */
export const PAYEE_NAME = 'Vorelan';

const NOTE_LIMIT = 40;

/**
 * The note UPI apps show with the payment: only ASCII letters, digits, "_", ".", "-" and spaces
 * survive (each other character becomes one space), trimmed, then cut to 40 characters.
 */
export function upiNote(text: string): string {
  const cleaned = text.replace(/[^A-Za-z0-9_\s.-]/gu, ' ').trim();
  return cleaned.slice(0, NOTE_LIMIT) || PAYEE_NAME;
}

/** Two decimals, as UPI apps expect; anything that is not a finite number is 0.00. */
export function upiAmount(amount: number): string {
  if (!Number.isFinite(amount)) return '0.00';
  // toFixed switches to exponent notation from 1e21 on; numbers that large are whole already.
  return Math.abs(amount) < 1e21 ? amount.toFixed(2) : `${BigInt(amount)}.00`;
}

/**
 * The UPI deep link, keys in this order. The payee address goes in as it is; the name and the
 * note are percent-encoded as URI components.
 */
export function upiLink(upiId: string, amount: number, noteText: string): string {
  return (
    `upi://pay?pa=${upiId.trim()}&pn=${encodeURIComponent(PAYEE_NAME)}` +
    `&am=${upiAmount(amount)}&cu=INR&tn=${encodeURIComponent(upiNote(noteText))}`
  );
}

/** The picture of a link from the QR image service (a build setting), asked for at 240 by 240. */
export function generatedQr(link: string, serviceUrl = qrServiceUrl()): string {
  return `${serviceUrl.replace(/\/$/, '')}/v1/create-qr-code/?size=240x240&data=${encodeURIComponent(link)}`;
}
