import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { sizedName, uploadedName } from './files';
import { PHOTO_FOLDER } from './queries';
import { sizedCopies, type PhotoEdge } from '../../lib/photoSizes';
import { saveUpload } from '../../lib/uploads';
import { drawnPictureOf, PHOTO_ROUTE as DRAWN_PHOTO_ROUTE } from '../../seed/members';

const DRAWN_FOLDER = join(__dirname, '..', '..', 'seed', 'photos');
/** The smaller copies of the drawn demo photos, made from the drawings on first use. */
export const DRAWN_SIZES_FOLDER = 'demo-photo-sizes';
const DRAWN_EDGE: PhotoEdge = 1080;

const readOrNothing = (path: string) => readFile(path).catch(() => undefined);

/** A copy made once from `source` and kept as `folder/name`, for a photo stored before its copies were. */
async function madeOnce(dataDir: string, folder: string, name: string, edge: PhotoEdge, source: Buffer): Promise<Buffer> {
  const copy = (await sizedCopies(source, [edge])).get(edge);
  if (!copy) throw new Error(`no ${edge} copy was made`);
  saveUpload(dataDir, folder, name, copy);
  return copy;
}

/**
 * The WebP copy with this long edge of the photo stored under `url`: an upload's copy, made at
 * upload; a drawn demo photo's drawing (at the largest size) or its smaller copy. Undefined when
 * the files are gone.
 */
export async function photoCopy(dataDir: string, url: string, edge: PhotoEdge): Promise<Buffer | undefined> {
  const uploaded = uploadedName(url);
  if (uploaded) {
    const name = sizedName(uploaded, edge);
    const kept = await readOrNothing(join(dataDir, PHOTO_FOLDER, name));
    if (kept) return kept;
    const original = await readOrNothing(join(dataDir, PHOTO_FOLDER, uploaded));
    return original && madeOnce(dataDir, PHOTO_FOLDER, name, edge, original);
  }
  const picture = url.startsWith(DRAWN_PHOTO_ROUTE) ? drawnPictureOf(url.slice(DRAWN_PHOTO_ROUTE.length)) : null;
  if (!picture) return undefined;
  const drawing = await readOrNothing(join(DRAWN_FOLDER, `${picture}.webp`));
  if (!drawing || edge === DRAWN_EDGE) return drawing;
  const name = `${picture}-${edge}.webp`;
  return (await readOrNothing(join(dataDir, DRAWN_SIZES_FOLDER, name))) ?? madeOnce(dataDir, DRAWN_SIZES_FOLDER, name, edge, drawing);
}
