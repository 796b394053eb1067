import sharp from 'sharp';
import { whileDecoding } from './images';

/**
 * The long edges of the copies kept beside every member photo: rows and avatars, list cards, the
 * profile gallery. A phone asks for the one that fits the box it draws; the original is never sent.
 */
export const PHOTO_EDGES = [160, 480, 1080] as const;
export type PhotoEdge = (typeof PHOTO_EDGES)[number];

export const isPhotoEdge = (value: number): value is PhotoEdge => (PHOTO_EDGES as readonly number[]).includes(value);

// Small copies are seen small, where a lower quality does not show; they weigh what a list of
// them costs on a metered phone.
const quality = (edge: PhotoEdge) => (edge >= 1080 ? 75 : 70);

function resized(bytes: Buffer, edge: PhotoEdge): Promise<Buffer> {
  return sharp(bytes, { failOn: 'error' })
    .resize({ width: edge, height: edge, fit: 'inside', withoutEnlargement: true })
    .webp({ quality: quality(edge), effort: 4 })
    .toBuffer();
}

/**
 * The sized copies of a picture already cleaned (decoded, turned upright, without metadata), as
 * WebP; each smaller copy is made from the next larger one, so the original is decoded once.
 */
export function sizedCopies(bytes: Buffer, edges: readonly PhotoEdge[] = PHOTO_EDGES): Promise<Map<PhotoEdge, Buffer>> {
  return whileDecoding(async () => {
    const out = new Map<PhotoEdge, Buffer>();
    let source = bytes;
    for (const edge of [...edges].sort((a, b) => b - a)) {
      source = await resized(source, edge);
      out.set(edge, source);
    }
    return out;
  });
}
