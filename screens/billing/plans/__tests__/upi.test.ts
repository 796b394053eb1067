/*
 * Pins the exact text of UPI links, the notes inside them and the address of the QR image service.
 * Tables fix known inputs to known outputs, and a property test then feeds random amounts, plan
 * names and payees through the same functions. The note a link carries is compared with what
 * upiNote returns, so the two have to change together.
 */
import * as fc from 'fast-check';
import { generatedQr, upiLink, upiNote } from '../rules/upi';

describe('upiLink', () => {
  it.each([
    [
      'whole rupees get two decimals',
      'vorelan@okaxis',
      999,
      'Vorelan Gold',
      'upi://pay?pa=vorelan@okaxis&pn=Vorelan&am=999.00&cu=INR&tn=Vorelan%20Gold',
    ],
    ['half a rupee', 'vorelan@okaxis', 499.5, 'Vorelan Gold', 'upi://pay?pa=vorelan@okaxis&pn=Vorelan&am=499.50&cu=INR&tn=Vorelan%20Gold'],
    [
      'an amount that is not a number',
      'vorelan@okaxis',
      Number.NaN,
      'Vorelan Gold',
      'upi://pay?pa=vorelan@okaxis&pn=Vorelan&am=0.00&cu=INR&tn=Vorelan%20Gold',
    ],
    ['the payee trimmed, not encoded', '  pay+me@bank ', 10, 'Vorelan', 'upi://pay?pa=pay+me@bank&pn=Vorelan&am=10.00&cu=INR&tn=Vorelan'],
  ])('%s', (_, upiId, amount, note, link) => {
    expect(upiLink(upiId, amount, note)).toBe(link);
  });
});

describe('upiNote', () => {
  // The cut at 40 counts from the trimmed text: in the "cut ends in a space" case the two leading
  // spaces go first, then 7 + 1 + 25 + 1 + 5 + 1 characters reach 40 and the last one kept is a
  // space. The emoji is two UTF-16 units but must give one space, so the replacement has to work
  // on whole code points.
  it.each([
    ['signs become one space each, runs kept', 'Vorelan Gold (₹999 · 6 months)', 'Vorelan Gold   999   6 months'],
    ['dots, dashes and underscores stay', 'Vorelan Gold-Plus_v2.1', 'Vorelan Gold-Plus_v2.1'],
    [
      'trimmed before the cut, so it may end in a space',
      'Vorelan Platinum Yearly Family Plan Extra Long',
      'Vorelan Platinum Yearly Family Plan Extr',
    ],
    ['cut ends in a space', '  Vorelan abcdefghijklmnopqrstuvwxy 12345 67', 'Vorelan abcdefghijklmnopqrstuvwxy 12345 '],
    ['nothing left falls back to the name', '₹₹ ··', 'Vorelan'],
    ['one space for an emoji', 'Vorelan 💍Gold', 'Vorelan  Gold'],
  ])('%s', (_, text, note) => {
    expect(upiNote(text)).toBe(note);
    expect(upiNote(text).length).toBeLessThanOrEqual(40);
  });

  // The space, the bracket and the rupee sign before 999 each become %20, while the closing
  // bracket turns into a trailing space and is trimmed.
  it('encodes every kept sign as a URI component', () => {
    expect(upiLink('a@b', 1, 'Vorelan Gold (₹999)')).toMatch(/&tn=Vorelan%20Gold%20%20%20999$/);
  });
});

describe('generatedQr', () => {
  // The link is encoded a second time as a query value, so its %20 becomes %2520, and the slash
  // ending the service address must not be doubled.
  it('asks the QR service for the link, percent-encoded, at 240 by 240', () => {
    const link = 'upi://pay?pa=v@ok&pn=Vorelan&am=999.00&cu=INR&tn=Vorelan%20Gold';
    expect(generatedQr(link, 'https://qr.example.in/')).toBe(
      'https://qr.example.in/v1/create-qr-code/?size=240x240&data=upi%3A%2F%2Fpay%3Fpa%3Dv%40ok%26pn%3DVorelan%26am%3D999.00%26cu%3DINR%26tn%3DVorelan%2520Gold',
    );
  });
});

describe('every link', () => {
  const query = (link: string) => {
    const [, q] = link.split('?');
    return q.split('&').map((pair) => pair.split('='));
  };

  it('keeps its key order, two decimals, and values that decode back', () => {
    // The doubles include NaN, the infinities and values from 1e21 up, where toFixed alone gives
    // no plain decimals. The payee pattern has no spaces, so trimming leaves it unchanged.
    fc.assert(
      fc.property(fc.double({ noNaN: false }), fc.string(), fc.stringMatching(/^[a-z0-9.]{1,12}@[a-z]{2,8}$/), (amount, plan, upiId) => {
        const pairs = query(upiLink(upiId, amount, `Vorelan ${plan}`));
        expect(pairs.map(([k]) => k)).toEqual(['pa', 'pn', 'am', 'cu', 'tn']);
        const values = Object.fromEntries(pairs);
        expect(values.am).toMatch(/^-?\d+\.\d{2}$/);
        // The payee is compared without decoding because it goes into the link as typed.
        expect(values.pa).toBe(upiId);
        expect(decodeURIComponent(values.pn)).toBe('Vorelan');
        expect(decodeURIComponent(values.tn)).toBe(upiNote(`Vorelan ${plan}`));
        // These are the characters encodeURIComponent can produce, the percent sign included.
        expect(values.tn).not.toMatch(/[^A-Za-z0-9%._~!*'()-]/);
      }),
    );
  });
});
