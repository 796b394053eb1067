import { encode } from 'uqr';

/** The dark and light modules of a QR code, row by row; `true` is dark. */
export type QrModules = readonly (readonly boolean[])[];

/**
 * The link as a QR code at error-correction level M (a smudged or creased screen still scans),
 * or null when it holds more than one code can.
 */
export function qrModules(text: string): QrModules | null {
  if (!text) return null;
  try {
    // No border: the drawing adds the quiet zone itself.
    return encode(text, { ecc: 'M', border: 0 }).data;
  } catch {
    return null;
  }
}

/**
 * One SVG path of the dark modules, in module units, shifted by `margin` (the light quiet zone a
 * scanner needs around the code). A run of dark modules in a row is one rectangle.
 */
export function qrPath(modules: QrModules, margin: number): string {
  const parts: string[] = [];
  modules.forEach((row, y) => {
    let x = 0;
    while (x < row.length) {
      if (!row[x]) {
        x += 1;
        continue;
      }
      const start = x;
      while (x < row.length && row[x]) x += 1;
      parts.push(`M${start + margin} ${y + margin}h${x - start}v1h-${x - start}z`);
    }
  });
  return parts.join('');
}
