// A small palette quantizer and PNG-8 writer for the opaque pictures: gradients rendered by the
// browser come out as true-colour PNGs of half a megabyte; 256 well-chosen colours with a light
// ordered dither look the same on a phone at a fraction of the size.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

/**
 * Remainder of each byte value under PNG's bit-reversed CRC-32, so crc32 takes one lookup per byte
 * instead of eight shifts.
 */
const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Length counts the data alone, while the CRC covers type and data, hence the subarray from byte
 * 4. An empty IEND still takes 12 bytes.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

// median cut over the colour box with the widest channel, weighted by pixel count
function medianCut(hist, size) {
  // Each split swaps one box for two, so the result has at most `size` colours. The first split
  // sorts the caller's `hist` in place.
  const boxes = [hist];
  while (boxes.length < size) {
    let best = -1, bestRange = 0, bestCh = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      for (let ch = 0; ch < 3; ch++) {
        let lo = 255, hi = 0;
        for (const e of box) { lo = Math.min(lo, e[ch]); hi = Math.max(hi, e[ch]); }
        // The square root damps the pixel count: a spread of 40 over 100 pixels scores 400 and
        // beats a spread of 100 over 9 pixels, which scores 300.
        const range = (hi - lo) * Math.sqrt(box.reduce((s, e) => s + e[3], 0));
        if (range > bestRange) { bestRange = range; best = i; bestCh = ch; }
      }
    });
    // No box holds two colours any more, so a picture with few colours gets a shorter palette.
    if (best < 0) break;
    const box = boxes[best].sort((a, b) => a[bestCh] - b[bestCh]);
    const total = box.reduce((s, e) => s + e[3], 0);
    let acc = 0, cut = 1;
    // Cuts where the running pixel count reaches half: counts 2, 3, 5 give 2, then 5 of 10, so the
    // cut falls after the second entry. Stopping before the last entry keeps both halves
    // non-empty.
    for (let i = 0; i < box.length - 1; i++) { acc += box[i][3]; if (acc >= total / 2) { cut = i + 1; break; } }
    boxes.splice(best, 1, box.slice(0, cut), box.slice(cut));
  }
  return boxes.map((box) => {
    let r = 0, g = 0, b = 0, n = 0;
    for (const e of box) { r += e[0] * e[3]; g += e[1] * e[3]; b += e[2] * e[3]; n += e[3]; }
    return [r / n, g / n, b / n];
  });
}

/**
 * Thresholds of a 4×4 ordered dither, centred on zero (-0.46875 to 0.46875) so the pattern does
 * not shift the overall brightness.
 */
const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5].map((v) => (v + 0.5) / 16 - 0.5);

/**
 * Expects four bytes per pixel and ignores alpha. `colors` must not exceed 256, as each pixel is
 * stored as a one-byte index.
 */
export function encodePng8(rgba, width, height, { colors = 256, dither = 6 } = {}) {
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = ((rgba[i] >> 2) << 12) | ((rgba[i + 1] >> 2) << 6) | (rgba[i + 2] >> 2);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // Keys keep six bits per channel, and each bin is read back at its middle: 200 becomes 50, then
  // 202.
  const hist = [...counts].map(([k, n]) => [((k >> 12) & 63) * 4 + 2, ((k >> 6) & 63) * 4 + 2, (k & 63) * 4 + 2, n]);
  let palette = medianCut(hist, colors);
  // a few k-means rounds pull the colours onto what the picture really uses
  for (let round = 0; round < 4; round++) {
    const sum = palette.map(() => [0, 0, 0, 0]);
    for (const [r, g, b, n] of hist) {
      const i = nearest(palette, r, g, b);
      sum[i][0] += r * n; sum[i][1] += g * n; sum[i][2] += b * n; sum[i][3] += n;
    }
    // An entry that attracted no colour stays where it was, which also avoids dividing by zero.
    palette = palette.map((p, i) => (sum[i][3] ? [sum[i][0] / sum[i][3], sum[i][1] / sum[i][3], sum[i][2] / sum[i][3]] : p));
  }
  const pal = palette.map((p) => p.map((v) => Math.max(0, Math.min(255, Math.round(v)))));
  const cache = new Map();
  // PNG puts a filter byte before each row, hence width + 1; 0 means unfiltered.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const d = BAYER[(y & 3) * 4 + (x & 3)] * dither;
      const r = clamp(rgba[i] + d), g = clamp(rgba[i + 1] + d), b = clamp(rgba[i + 2] + d);
      const key = (r << 16) | (g << 8) | b;
      let idx = cache.get(key);
      if (idx === undefined) { idx = nearest(pal, r, g, b); cache.set(key, idx); }
      raw[y * (width + 1) + 1 + x] = idx;
    }
  }
  // Bytes 10 to 12 stay zero: deflate, the standard filter set and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // indexed colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', Buffer.from(pal.flat())),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function clamp(v) { return v < 0 ? 0 : v > 255 ? 255 : Math.round(v); }
/**
 * Squared distance weighted towards green, then blue, then red; on a tie the lower index wins.
 */
function nearest(pal, r, g, b) {
  let best = 0, bd = Infinity;
  for (let i = 0; i < pal.length; i++) {
    const p = pal[i];
    const d = 2 * (p[0] - r) ** 2 + 4 * (p[1] - g) ** 2 + 3 * (p[2] - b) ** 2;
    if (d < bd) { bd = d; best = i; }
  }
  return best;
}
