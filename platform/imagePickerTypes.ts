import type { FilePart } from '../client';

/** One picked image; `name` and `type` are empty when the system does not say. */
export type PickedImage = { uri: string; name: string; type: string; file?: Blob };

export type PickOptions = {
  /** JPEG compression quality from 0 to 1; the browser keeps the file as it is. */
  quality: number;
  /** More than 1 lets the member pick several images at once, at most this many. */
  limit?: number;
};

/** The file part of a picked image: its own name and type, else the screen's name and "image/jpeg". */
export function filePartOf(image: PickedImage, fallbackName: string): FilePart {
  return {
    uri: image.uri,
    name: image.name || fallbackName,
    type: image.type || 'image/jpeg',
    ...(image.file ? { file: image.file } : {}),
  };
}
