import jsQR from 'jsqr';

const SCALE = 4;

/**
 * Reads a QR code drawn as one SVG path of `M x y h w v1 h-w z` rectangles on a light square of
 * `side` modules, the way a phone camera would: rendered to pixels, then decoded. Null when no
 * code can be read from it.
 */
export function decodeQrPath(path: string, side: number): string | null {
  const width = side * SCALE;
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  for (const [, x, y, w] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let dy = 0; dy < SCALE; dy += 1) {
      for (let dx = 0; dx < Number(w) * SCALE; dx += 1) {
        const at = ((Number(y) * SCALE + dy) * width + Number(x) * SCALE + dx) * 4;
        pixels[at] = 0;
        pixels[at + 1] = 0;
        pixels[at + 2] = 0;
      }
    }
  }
  return jsQR(pixels, width, width)?.data ?? null;
}
