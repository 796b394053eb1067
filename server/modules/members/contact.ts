/**
 * A phone number with all but its first two and last two digits hidden ("98••••••10"); other
 * characters are dropped. Too short a number is hidden whole. Null without a number.
 */
export function maskNumber(value: string | null | undefined): string | null {
  const digits = (value ?? '').replace(/\D/g, '');
  if (digits === '') return null;
  if (digits.length <= 4) return '•'.repeat(digits.length);
  return `${digits.slice(0, 2)}${'•'.repeat(digits.length - 4)}${digits.slice(-2)}`;
}
