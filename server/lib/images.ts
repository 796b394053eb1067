import sharp from 'sharp';
import { imageKindOf, type ImageKind } from './imageBytes';
import { Lane } from './lane';

/** The largest picture the service takes: phone cameras stay well inside both limits. */
export const MAX_IMAGE_SIDE = 8000;
export const MAX_IMAGE_PIXELS = 40_000_000;
/** A picture with more frames than this is an animation, not a photo. */
export const MAX_IMAGE_FRAMES = 4;

export type CleanImage = { bytes: Buffer; kind: ImageKind };
export type ImageProblem = 'not-an-image' | 'too-large' | 'animated';
export type ImageVerdict = { image: CleanImage } | { problem: ImageProblem };

const FORMAT: Record<ImageKind['ext'], 'jpeg' | 'png' | 'webp'> = { jpg: 'jpeg', png: 'png', webp: 'webp' };

// The size is read from the header alone, before any pixel is decoded, so a small file that
// claims a huge picture costs nothing; the decoder keeps the pixel limit as a second guard, and
// broken pixel data is an error rather than a grey patch.
const HEADER = { limitInputPixels: false, failOn: 'error' } as const;
const INPUT = { limitInputPixels: MAX_IMAGE_PIXELS, failOn: 'error', sequentialRead: true } as const;

// A large picture takes a thread of Node's small pool and a few hundred MB while it decodes: two
// at a time across the whole service, a few more waiting, and past that the sender hears the
// service is busy instead of every other request slowing down.
const decoding = new Lane(2, 16);

/** Runs a job that decodes pictures in the service's one decoding lane (503 when it is full). */
export function whileDecoding<T>(job: () => Promise<T>): Promise<T> {
  return decoding.run(job);
}

function encode(pipeline: sharp.Sharp, kind: ImageKind): sharp.Sharp {
  if (kind.ext === 'jpg') return pipeline.jpeg({ quality: 85 });
  if (kind.ext === 'webp') return pipeline.webp({ quality: 85 });
  return pipeline.png();
}

/** What the header says of the picture, before any pixel is decoded; a problem when it is not one to take. */
async function judgeHeader(bytes: Buffer, kind: ImageKind): Promise<ImageProblem | undefined> {
  let meta: sharp.Metadata;
  try {
    meta = await sharp(bytes, HEADER).metadata();
  } catch {
    return 'not-an-image';
  }
  // The decoder libvips picks must be the one the signature named: no SVG or TIFF in disguise.
  if (meta.format !== FORMAT[kind.ext] || !meta.width || !meta.height) return 'not-an-image';
  const { width, height } = meta;
  if (width > MAX_IMAGE_SIDE || height > MAX_IMAGE_SIDE || width * height > MAX_IMAGE_PIXELS) return 'too-large';
  if ((meta.pages ?? 1) > MAX_IMAGE_FRAMES) return 'animated';
  return undefined;
}

/**
 * Decodes an uploaded picture and draws it again in its own format, so only pixels leave: no
 * markup hidden behind an image header, no camera metadata (GPS, device, times), no colour-profile
 * tricks. The camera's orientation is applied to the pixels before the metadata goes; of a picture
 * with a few frames only the first is kept.
 */
export async function cleanImage(bytes: Buffer): Promise<ImageVerdict> {
  const kind = imageKindOf(bytes);
  if (!kind) return { problem: 'not-an-image' };
  const problem = await judgeHeader(bytes, kind);
  if (problem) return { problem };
  return whileDecoding(async () => {
    try {
      const out = await encode(sharp(bytes, INPUT).rotate(), kind).toBuffer();
      return { image: { bytes: out, kind } };
    } catch {
      return { problem: 'not-an-image' as const };
    }
  });
}

/** How a refusal reads, for a file the member calls `label` ("The photo", "The receipt"). */
export function imageRefusal(label: string, problem: ImageProblem): string {
  if (problem === 'too-large') {
    return `${label} is too large: at most ${MAX_IMAGE_SIDE} pixels on a side and ${MAX_IMAGE_PIXELS / 1_000_000} megapixels.`;
  }
  if (problem === 'animated') return `${label} must be a still picture, not an animation.`;
  return `${label} must be a JPG, PNG or WebP image.`;
}
