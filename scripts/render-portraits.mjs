// Draws the demo members' photos: simple painted portraits, three takes of each person (other
// backdrop, clothes and pose), written as WebP files at the size of the profile gallery (1080 px
// on the long edge) that the stand-in serves as member photos; its smaller copies are made from these.
// Usage: node scripts/render-portraits.mjs   (CHROMIUM_PATH names the browser)
// The drawing is seeded, so running it again gives the same files.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import sharp from 'sharp';
import { chromiumArgs, findChromiumPath } from './chromium-path.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'server', 'seed', 'photos');
/**
 * Seeds depend on gender and index, not on this count, so raising it leaves the existing portraits
 * as they are.
 */
export const PEOPLE_PER_GENDER = 33;
export const TAKES = 3;
const W = 320;
const H = 400;
// Drawn at the 320×400 layout and rendered at this scale: 864×1080.
const SCALE = 2.7;

/**
 * The closure keeps one 32-bit state, advances it on each call and mixes its bits into a result.
 * Dividing by 2^32 gives a number from 0 up to but not including 1. A result depends on how many
 * draws came before it, so callers must keep their order of draws.
 */
function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * Uses up one draw. As r() stays below 1, the index cannot pass the end: 0.5 over the seven SKIN
 * pairs gives floor(3.5) = 3, the fourth pair.
 */
const pick = (r, list) => list[Math.floor(r() * list.length)];

/**
 * The lit tone, then its shadow. The face blends both; parts such as the neck, ears and nose take
 * the shadow alone.
 */
const SKIN = [
  ['#F1C9A5', '#D9A47E'],
  ['#E8B48C', '#C98E66'],
  ['#D9A07A', '#B97C55'],
  ['#C68B63', '#A36B45'],
  ['#B47650', '#8F5736'],
  ['#9C6242', '#7A4529'],
  ['#E3B08F', '#C48A6A'],
];
const HAIR = ['#1B1210', '#24160F', '#2E1C12', '#3A2416', '#141012'];
const SCENES = [
  ['#F6E3CF', '#E9C9A8', ['#FFFFFF', '#F3D7B6']],
  ['#DCE9D6', '#A9C79A', ['#F4F9E8', '#7FA66E']],
  ['#D8E4EE', '#AFC4D6', ['#FFFFFF', '#C9D9E6']],
  ['#F3D9DF', '#DDAFBC', ['#FFF4F6', '#E7B9C6']],
  ['#EFE6D2', '#CDB98F', ['#FFF8E6', '#E0C88E']],
  ['#E4DDF0', '#BDB0D6', ['#FFFFFF', '#D2C7E6']],
  ['#FCE7C8', '#F0B978', ['#FFF3DD', '#F6C98E']],
];
const CLOTH_F = ['#B0193A', '#7A1530', '#1F6F78', '#D9822B', '#6A3D9A', '#2E7D32', '#C2185B', '#0D47A1', '#8D6E63'];
const CLOTH_M = ['#F5F5F0', '#2F4858', '#5B7DB1', '#8C1C13', '#3E5641', '#C9A66B', '#263238', '#6D4C41', '#E0E7EE'];
const LIPS = ['#A8464B', '#B5525A', '#94413F', '#C0606A'];

/**
 * Traits that hold through all takes of a person. Draws happen in property order, so a new one in
 * the middle would change the traits after it. Where a trait belongs to one gender, the test
 * stands before r(), so the other gender spends no draw on it.
 */
function person(gender, index) {
  // The two genders never share a seed, since 1000 is no multiple of 7919. Woman 1 gets 8919, man
  // 1 gets 9919.
  const r = rng((gender === 'f' ? 1000 : 2000) + index * 7919);
  return {
    gender,
    skin: pick(r, SKIN),
    hair: pick(r, HAIR),
    lip: pick(r, LIPS),
    faceW: 52 + r() * 10,
    faceH: 64 + r() * 10,
    bindi: gender === 'f' && r() < 0.55,
    earrings: gender === 'f' && r() < 0.7,
    bun: gender === 'f' && r() < 0.15,
    beard: gender === 'm' && r() < 0.35,
    moustache: gender === 'm' && r() < 0.55,
    glasses: r() < 0.22,
    grey: gender === 'm' && r() < 0.12,
    part: r() < 0.5 ? -1 : 1,
  };
}

/**
 * What differs between photos of one person. Tilt stays within 4.5 degrees either way, the
 * sideways shift within 13 units, and the smile runs from 0.5 to 1.1.
 */
function take(p, index, k) {
  // Separate from the generator in person(), so extra draws here leave the traits alone. Take 3 of
  // woman 2 is seeded with 5000 + 262 + 51 = 5313.
  const r = rng((p.gender === 'f' ? 5000 : 6000) + index * 131 + k * 17);
  return {
    scene: pick(r, SCENES),
    cloth: pick(r, p.gender === 'f' ? CLOTH_F : CLOTH_M),
    accent: pick(r, ['#FFC83D', '#F4E1B0', '#E9B949', '#FFFFFF']),
    tilt: (r() - 0.5) * 9,
    dx: (r() - 0.5) * 26,
    smile: 0.5 + r() * 0.6,
    bokeh: Array.from({ length: 7 }, () => [r() * W, r() * H * 0.7, 18 + r() * 40, 0.25 + r() * 0.35]),
  };
}

/**
 * Makes no random draw: the same traits and take give the same SVG. Each feature becomes a
 * fragment, or an empty string when the person lacks it, and the template at the end stacks them.
 */
function portrait(p, t) {
  const [skin, shade] = p.skin;
  const hair = p.grey ? '#6E6A66' : p.hair;
  const [bgTop, bgBottom, [b1, b2]] = t.scene;
  // The body outline has fixed outer points, 18 and 302, symmetric about 160. Moving cx alone
  // would pull the head off the shoulders.
  const cx = 160;
  const cy = 178;
  const fw = p.faceW;
  const fh = p.faceH;
  const female = p.gender === 'f';
  const bokeh = t.bokeh
    .map(
      ([x, y, rad, o], i) =>
        `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${rad.toFixed(1)}" fill="${i % 2 ? b1 : b2}" opacity="${o.toFixed(2)}"/>`,
    )
    .join('');
  // Reaches down to y = 348, past the shoulder top at 288, and is drawn before the body so that
  // the clothes cover its lower part.
  const hairBack =
    female && !p.bun
      ? `<path d="M ${cx - fw - 14} ${cy - 10} C ${cx - fw - 26} ${cy + 90}, ${cx - fw - 10} ${cy + 150}, ${cx - fw + 6} ${cy + 170} L ${cx + fw - 6} ${cy + 170} C ${cx + fw + 10} ${cy + 150}, ${cx + fw + 26} ${cy + 90}, ${cx + fw + 14} ${cy - 10} Z" fill="${hair}"/>`
      : '';
  const bun = female && p.bun ? `<circle cx="${cx}" cy="${cy - fh - 8}" r="30" fill="${hair}"/>` : '';
  const body = `<path d="M 18 400 C 24 318, 86 292, ${cx} 288 C 234 292, 296 318, 302 400 Z" fill="${t.cloth}"/>`;
  const dress = female
    ? `<path d="M 70 320 C 120 300, 190 330, 250 400 L 200 400 C 160 350, 110 330, 52 345 Z" fill="${t.accent}" opacity="0.85"/>
       <path d="M 66 330 C 120 312, 180 338, 232 400" stroke="${t.cloth}" stroke-width="3" fill="none" opacity="0.6"/>`
    : `<path d="M ${cx - 26} 292 L ${cx} 336 L ${cx + 26} 292 Z" fill="${shade}"/>
       <path d="M ${cx - 30} 290 L ${cx - 8} 334 L ${cx - 40} 312 Z M ${cx + 30} 290 L ${cx + 8} 334 L ${cx + 40} 312 Z" fill="${t.cloth}" stroke="#00000022" stroke-width="2"/>
       <line x1="${cx}" y1="338" x2="${cx}" y2="400" stroke="#00000022" stroke-width="2"/>`;
  // Starts 30 units above the chin and ends at 292, just inside the body, whose top is at 288. A
  // longer face shortens the neck and opens no gap: fh 64 gives a height of 80, fh 70 gives 74.
  const neck = `<rect x="${cx - 22}" y="${cy + fh - 30}" width="44" height="${292 - (cy + fh - 30)}" rx="16" fill="${shade}"/>`;
  const ears = `<ellipse cx="${cx - fw + 2}" cy="${cy + 6}" rx="9" ry="15" fill="${shade}"/><ellipse cx="${cx + fw - 2}" cy="${cy + 6}" rx="9" ry="15" fill="${shade}"/>`;
  const earrings = p.earrings
    ? `<circle cx="${cx - fw + 2}" cy="${cy + 26}" r="5" fill="#E9B949"/><circle cx="${cx + fw - 2}" cy="${cy + 26}" r="5" fill="#E9B949"/>`
    : '';
  const face = `<ellipse cx="${cx}" cy="${cy}" rx="${fw}" ry="${fh}" fill="url(#skin)"/>`;
  const hairFront = female
    ? `<path d="M ${cx - fw - 6} ${cy + 4} C ${cx - fw - 10} ${cy - fh - 20}, ${cx + fw + 10} ${cy - fh - 20}, ${cx + fw + 6} ${cy + 4} C ${cx + fw - 4} ${cy - 30}, ${cx + p.part * 8 + 20} ${cy - fh + 8}, ${cx + p.part * 8} ${cy - fh + 6} C ${cx + p.part * 8 - 20} ${cy - fh + 8}, ${cx - fw + 4} ${cy - 30}, ${cx - fw - 6} ${cy + 4} Z" fill="${hair}"/>`
    : `<path d="M ${cx - fw - 2} ${cy - 8} C ${cx - fw - 6} ${cy - fh - 18}, ${cx + fw + 6} ${cy - fh - 18}, ${cx + fw + 2} ${cy - 8} C ${cx + fw - 6} ${cy - 40}, ${cx + p.part * 30} ${cy - fh + 16}, ${cx - p.part * 10} ${cy - fh + 14} C ${cx - fw + 10} ${cy - fh + 20}, ${cx - fw + 4} ${cy - 40}, ${cx - fw - 2} ${cy - 8} Z" fill="${hair}"/>`;
  const eyeY = cy - 4;
  // s mirrors each eye about the centre line, but the glint moves by +1.5 in both, so the light
  // comes from one side.
  const eyes = [-1, 1]
    .map(
      (s) =>
        `<ellipse cx="${cx + s * 21}" cy="${eyeY}" rx="10" ry="6" fill="#FFFFFF"/><circle cx="${cx + s * 21}" cy="${eyeY}" r="4.6" fill="#2B1A12"/><circle cx="${cx + s * 21 + 1.5}" cy="${eyeY - 1.5}" r="1.3" fill="#FFFFFF"/>`,
    )
    .join('');
  const brows = [-1, 1]
    .map(
      (s) =>
        `<path d="M ${cx + s * 10} ${eyeY - 14} Q ${cx + s * 21} ${eyeY - 20} ${cx + s * 32} ${eyeY - 13}" stroke="${hair}" stroke-width="${female ? 3 : 4.5}" fill="none" stroke-linecap="round"/>`,
    )
    .join('');
  const nose = `<path d="M ${cx - 2} ${eyeY + 8} Q ${cx - 7} ${eyeY + 26} ${cx - 8} ${eyeY + 30} Q ${cx} ${eyeY + 34} ${cx + 8} ${eyeY + 30}" stroke="${shade}" stroke-width="2.5" fill="none" stroke-linecap="round"/>`;
  // Half the mouth's width. A smile of 1 gives 22, with the control point 10 units down; the curve
  // itself dips half of that.
  const mw = 14 + t.smile * 8;
  const mouth = `<path d="M ${cx - mw} ${cy + 34} Q ${cx} ${cy + 34 + 10 * t.smile} ${cx + mw} ${cy + 34}" stroke="${p.lip}" stroke-width="${female ? 4.5 : 3.5}" fill="none" stroke-linecap="round"/>`;
  const bindi = p.bindi ? `<circle cx="${cx}" cy="${eyeY - 24}" r="3.6" fill="#C0142C"/>` : '';
  const moustache = p.moustache
    ? `<path d="M ${cx - 20} ${cy + 28} Q ${cx} ${cy + 18} ${cx + 20} ${cy + 28} Q ${cx} ${cy + 24} ${cx - 20} ${cy + 28} Z" fill="${hair}"/>`
    : '';
  const beard = p.beard
    ? `<path d="M ${cx - fw + 2} ${cy + 4} C ${cx - fw + 4} ${cy + fh + 6}, ${cx + fw - 4} ${cy + fh + 6}, ${cx + fw - 2} ${cy + 4} C ${cx + fw - 10} ${cy + 40}, ${cx + 20} ${cy + 50}, ${cx} ${cy + 50} C ${cx - 20} ${cy + 50}, ${cx - fw + 10} ${cy + 40}, ${cx - fw + 2} ${cy + 4} Z" fill="${hair}" opacity="0.92"/>`
    : '';
  const glasses = p.glasses
    ? `<g stroke="#2B2B2B" stroke-width="2.5" fill="#FFFFFF22"><rect x="${cx - 35}" y="${eyeY - 11}" width="28" height="21" rx="7"/><rect x="${cx + 7}" y="${eyeY - 11}" width="28" height="21" rx="7"/><line x1="${cx - 7}" y1="${eyeY - 2}" x2="${cx + 7}" y2="${eyeY - 2}"/></g>`
    : '';
  // Order is depth: later fragments cover earlier ones, so the face hides the inner part of the
  // ears and the glasses lie over the eyes. Shift and tilt apply to the figure only, turning it
  // about a point at shoulder height (y = 300), while backdrop and light stay still.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${bgTop}"/><stop offset="1" stop-color="${bgBottom}"/></linearGradient>
    <radialGradient id="skin" cx="0.42" cy="0.38" r="0.75"><stop offset="0" stop-color="${skin}"/><stop offset="1" stop-color="${shade}"/></radialGradient>
    <radialGradient id="light" cx="0.3" cy="0.2" r="0.9"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.35"/><stop offset="1" stop-color="#000000" stop-opacity="0.12"/></radialGradient>
    <filter id="soft"><feGaussianBlur stdDeviation="10"/></filter>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#bg)"/>
  <g filter="url(#soft)">${bokeh}</g>
  <g transform="translate(${t.dx.toFixed(1)} 0) rotate(${t.tilt.toFixed(1)} ${cx} 300)">
    ${hairBack}${bun}${body}${dress}${neck}${ears}${earrings}${face}${beard}${hairFront}${brows}${eyes}${nose}${moustache}${mouth}${bindi}${glasses}
  </g>
  <rect width="${W}" height="${H}" fill="url(#light)"/>
</svg>`;
}

/**
 * The index counts from 0 and the take from 1: ('f', 3, 2) gives f03-2.webp.
 */
export function photoName(gender, index, k) {
  return `${gender}${String(index).padStart(2, '0')}-${k}.webp`;
}

async function main() {
  await mkdir(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage({ viewport: { width: W, height: H }, deviceScaleFactor: SCALE });
    let total = 0;
    for (const gender of ['f', 'm']) {
      for (let i = 0; i < PEOPLE_PER_GENDER; i += 1) {
        const p = person(gender, i);
        for (let k = 1; k <= TAKES; k += 1) {
          const svg = portrait(p, take(p, i, k));
          // Without margin:0 the browser's default body margin would shift the drawing against the
          // clip. The page is reused, so the new content must be awaited or the shot could show
          // the previous portrait.
          await page.setContent(`<!doctype html><html><body style="margin:0;overflow:hidden">${svg}</body></html>`);
          const png = await page.screenshot({ type: 'png', clip: { x: 0, y: 0, width: W, height: H } });
          // Soft painted shapes: a lower quality keeps the repository small without visible loss.
          const webp = await sharp(png).webp({ quality: 70, effort: 6 }).toBuffer();
          await writeFile(join(outDir, photoName(gender, i, k)), webp);
          total += webp.length;
        }
      }
    }
    console.log(`${PEOPLE_PER_GENDER * 2 * TAKES} photos, ${(total / 1024).toFixed(0)} KB in ${outDir}`);
  } finally {
    // Runs after a failed render too, so no browser process stays behind; the error still reaches
    // the catch below.
    await browser.close();
  }
}

// Exit code 1 tells a calling script the run failed; photos already written stay.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
