/** The 10-digit national number in whatever the member typed or pasted ("+91 …", "0…", spaces). */
export function mobileDigits(text: string): string {
  let digits = text.replace(/\D/g, '');
  // The length test spares a ten-digit number that itself begins with 91: 9123456789 stays whole,
  // while 919876543210 becomes 9876543210.
  if (digits.startsWith('91') && digits.length > 10) digits = digits.slice(2);
  if (digits.startsWith('0') && digits.length > 10) digits = digits.slice(1);
  return digits.slice(0, 10);
}

/**
 * Returns '' for an accepted number; raw text and already normalised digits give the same answer.
 */
export function mobileError(text: string): string {
  const digits = mobileDigits(text);
  if (digits.length === 0) return 'Enter your mobile number';
  if (digits.length < 10) return 'Enter a 10-digit mobile number';
  if (/^[6-9]/.test(digits)) return '';
  return 'Mobile number must start with 6, 7, 8, or 9';
}
