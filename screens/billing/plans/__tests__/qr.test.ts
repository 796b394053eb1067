/*
 * Proves the QR code by a round trip: a link becomes modules, the modules become one path, and the
 * decoder reading that path must return the same link. An empty link and an oversized one must
 * give null.
 */
import { decodeQrPath } from '@test/qrDecode';
import { qrModules, qrPath } from '../rules/qr';
import { upiLink } from '../rules/upi';

describe('the UPI QR drawn on the phone', () => {
  // The third link has 13 characters before the run of v's and 7 after it, so 2311 v's bring it to
  // exactly 2331 bytes.
  it.each([
    ['a plan payment', upiLink('vorelan@okaxis', 999, 'Vorelan Gold')],
    ['a long note and a payee with a plus', upiLink('pay+me@bank', 12499.5, 'Vorelan Platinum Plus 12 months renewal')],
    ['the longest link a code holds at level M', `upi://pay?pa=${'v'.repeat(2331 - 20)}@okaxis`],
  ])('decodes back to the link: %s', (_, link) => {
    const modules = qrModules(link);
    expect(modules).not.toBeNull();
    const margin = 2;
    // The side counts the margin on both edges: 25 modules with a margin of 2 make 29.
    expect(decodeQrPath(qrPath(modules ?? [], margin), (modules?.length ?? 0) + 2 * margin)).toBe(link);
  });

  it('is square, and grows with the link', () => {
    const short = qrModules(upiLink('v@ok', 1, 'Vorelan')) ?? [];
    const long = qrModules(upiLink('vorelan.payments.collect@okhdfcbank', 12499, 'Vorelan Platinum Plus 12 months')) ?? [];
    expect(short.every((row) => row.length === short.length)).toBe(true);
    expect(long.length).toBeGreaterThan(short.length);
  });

  it.each([
    ['nothing to encode', ''],
    ['more than one code holds', `upi://pay?pa=${'v'.repeat(3000)}@okaxis`],
  ])('draws no code for %s', (_, link) => {
    expect(qrModules(link)).toBeNull();
  });
});
