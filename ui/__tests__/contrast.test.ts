/*
 * Guards the theme against text that is too pale to read. The table pairs a text colour with the
 * fill it sits on, and the contrast of the two, worked out from their luminances, must reach 4.5.
 * Changing either colour in the theme reruns the check on the new values.
 */
import { colors, type ColorToken } from '../theme';

// Relative luminance and contrast ratio as web readers and axe measure them.
function luminance(hex: string): number {
  // Expects "#RRGGBB": the hash is cut off and the six digits become one number, from which the
  // shifts take red, green and blue.
  const n = Number.parseInt(hex.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour first, so the order of the arguments does not matter. Black
  // and white give (1 + 0.05) / (0 + 0.05) = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

// Small text the screens draw on the pale fills, each pair as it appears.
const SMALL_TEXT: [text: ColorToken, on: ColorToken, where: string][] = [
  ['brand', 'roseFill', 'the selected interest box'],
  ['text', 'reviewBg', 'the "Review" pill of a waiting payment'],
  ['text', 'verifiedBg', 'the "Confirmed" pill of a paid invoice'],
  ['okText', 'verifiedBg', 'the current plan badge'],
  ['okText', 'verifiedBg', 'the "Verified" badge of an approved profile'],
  ['ink', 'currentBg', 'the current plan card’s name'],
  ['muted', 'currentBg', 'the current plan card’s days and description'],
  ['okText', 'currentBg', 'the current plan card’s active line'],
  ['muted', 'card', 'hints in rows on cards'],
  ['faintText', 'bg', 'faint small text on the page'],
  ['goldText', 'card', 'the extra line of a member row'],
  ['goldText', 'bgSoft', 'the extra line of a member row while pressed'],
];

describe('small text on the theme’s fills', () => {
  it.each(SMALL_TEXT)('%s on %s (%s) reads at 4.5:1 or more', (text, on) => {
    expect(contrast(colors[text], colors[on])).toBeGreaterThanOrEqual(4.5);
  });

  it('measures as the readers do', () => {
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    // A pair known to fall short shows that the measure can fail.
    expect(contrast(colors.faint, colors.white)).toBeLessThan(4.5);
  });
});
