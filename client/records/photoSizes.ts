// The sized copies the service keeps of a photo, each with its long edge in pixels. Only entries
// with a whole positive edge and an address are kept, smallest first, so a screen can pick the
// first that covers its box.
import { isRecord } from '../read';
import type { PhotoSize } from '../types';

export function photoSizesOf(value: unknown): PhotoSize[] {
  if (!Array.isArray(value)) return [];
  const sizes: PhotoSize[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    const { edge, url } = entry;
    if (typeof edge === 'number' && Number.isInteger(edge) && edge > 0 && typeof url === 'string' && url !== '') sizes.push({ edge, url });
  }
  return sizes.sort((a, b) => a.edge - b.edge);
}
