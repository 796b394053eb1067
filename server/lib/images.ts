import sharp from 'sharp';
import { imageKindOf, type ImageKind } from './imageBytes';

/** The largest picture the service takes: phone cameras stay well inside both limits. */
export const MAX_IMAGE_SIDE = 8000;
export const MAX_IMAGE_PIXELS = 40_000_000;

export type CleanImage = { bytes: Buffer; kind: ImageKind };
export type ImageProblem = 'not-an-image' | 'too-large';
export type ImageVerdict = { image: CleanImage } | { problem: ImageProblem };

const FORMAT: Record<ImageKind['ext'], 'jpeg' | 'png' | 'webp'> = { jpg: 'jpeg', png: 'png', webp: 'webp' };

// The size is read from the header alone, before any pixel is decoded, so a small file that
// claims a huge picture costs nothing; the decoder keeps the pixel limit as a second guard, and
// broken pixel data is an error rather than a grey patch.
const HEADER = { limitInputPixels: false, failOn: 'error' } as const;
const INPUT = { limitInputPixels: MAX_IMAGE_PIXELS, failOn: 'error', sequentialRead: true } as const;

function encode(pipeline: sharp.Sharp, kind: ImageKind): sharp.Sharp {
  if (kind.ext === 'jpg') return pipeline.jpeg({ quality: 85 });
  if (kind.ext === 'webp') return pipeline.webp({ quality: 85 });
  return pipeline.png();
}

/**
 * Decodes an uploaded picture and draws it again in its own format, so only pixels leave: no
 * markup hidden behind an image header, no camera metadata (GPS, device, times), no colour-profile
 * tricks. The camera's orientation is applied to the pixels before the metadata goes.
 */
export async function cleanImage(bytes: Buffer): Promise<ImageVerdict> {
  const kind = imageKindOf(bytes);
  if (!kind) return { problem: 'not-an-image' };
  let meta: sharp.Metadata;
  try {
    meta = await sharp(bytes, HEADER).metadata();
  } catch {
    return { problem: 'not-an-image' };
  }
  // The decoder libvips picks must be the one the signature named: no SVG or TIFF in disguise.
  if (meta.format !== FORMAT[kind.ext] || !meta.width || !meta.height) return { problem: 'not-an-image' };
  const { width, height } = meta;
  if (width > MAX_IMAGE_SIDE || height > MAX_IMAGE_SIDE || width * height > MAX_IMAGE_PIXELS) return { problem: 'too-large' };
  try {
    const out = await encode(sharp(bytes, INPUT).rotate(), kind).toBuffer();
    return { image: { bytes: out, kind } };
  } catch {
    return { problem: 'not-an-image' };
  }
}

/** How a refusal reads, for a file the member calls `label` ("The photo", "The receipt"). */
export function imageRefusal(label: string, problem: ImageProblem): string {
  return problem === 'too-large'
    ? `${label} is too large: at most ${MAX_IMAGE_SIDE} pixels on a side and ${MAX_IMAGE_PIXELS / 1_000_000} megapixels.`
    : `${label} must be a JPG, PNG or WebP image.`;
}
