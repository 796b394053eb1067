import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { fail } from '../../errors';
import { fileBytes, formParts } from '../../lib/formParts';
import type { ImageKind } from '../../lib/imageBytes';
import { cleanImage, imageRefusal } from '../../lib/images';
import { checkText } from '../../lib/textInput';
import { removeUpload, saveUpload } from '../../lib/uploads';

/** The largest photo a message may carry. */
export const MEDIA_MAX_BYTES = 5 * 1024 * 1024;
export const MEDIA_TOO_LARGE = `The photo must be at most ${MEDIA_MAX_BYTES / (1024 * 1024)} MB.`;
export const NOT_AN_IMAGE = 'Only photos can be sent: a JPG, PNG or WebP image.';

export const MEDIA_DIR = 'chat-media';
export const MEDIA_ROUTE = '/api/chat-media/';

export type MessageForm = { body: string | null; media?: { bytes: Buffer; kind: ImageKind } };

/** The text field and the one `media` file of a photo message; the file is judged by its bytes and kept re-drawn. */
export async function readMessageForm(request: FastifyRequest): Promise<MessageForm> {
  const form: MessageForm = { body: null };
  const parts = formParts(request, { fileSize: MEDIA_MAX_BYTES, files: 1, fields: 2, fieldSize: 16_000 });
  for await (const part of parts) {
    if (part.type === 'field') {
      if (part.fieldname !== 'body') continue;
      const value = typeof part.value === 'string' ? part.value : '';
      checkText('Message', value, true);
      form.body = value;
      continue;
    }
    if (part.fieldname !== 'media') fail(400, 'Only a photo can be attached, as "media".');
    const bytes = await fileBytes(part, MEDIA_TOO_LARGE);
    const verdict = await cleanImage(bytes);
    if ('problem' in verdict) fail(400, verdict.problem === 'not-an-image' ? NOT_AN_IMAGE : imageRefusal('The photo', verdict.problem));
    form.media = verdict.image;
  }
  return form;
}

export function saveMedia(dataDir: string, name: string, bytes: Buffer): void {
  saveUpload(dataDir, MEDIA_DIR, name, bytes);
}

export function removeMedia(dataDir: string, name: string): void {
  removeUpload(dataDir, MEDIA_DIR, name);
}

// An image view loads its picture without the app's bearer token, so each member gets an address
// signed for them alone. It stays the same for six hours (polls do not reload the pictures) and
// works for six to twelve.
const WINDOW_MS = 6 * 60 * 60 * 1000;

function signature(secret: string, messageId: string, viewerId: string, expires: number): string {
  return createHmac('sha256', secret).update(`chat-media\n${messageId}\n${viewerId}\n${expires}`).digest('base64url');
}

export function mediaUrlFor(secret: string, messageId: string, viewerId: string, now = Date.now()): string {
  const expires = (Math.floor(now / WINDOW_MS) + 2) * WINDOW_MS;
  const query = new URLSearchParams({ u: viewerId, e: String(expires), s: signature(secret, messageId, viewerId, expires) });
  return `${MEDIA_ROUTE}${encodeURIComponent(messageId)}?${query.toString()}`;
}

/** The member an address was signed for, while it is still good; undefined for anything forged or old. */
export function signedViewer(secret: string, messageId: string, query: Record<string, unknown>, now = Date.now()): string | undefined {
  const { u, e, s } = query;
  if (typeof u !== 'string' || typeof e !== 'string' || typeof s !== 'string') return undefined;
  const expires = Number(e);
  if (!Number.isSafeInteger(expires) || expires <= now) return undefined;
  const expected = Buffer.from(signature(secret, messageId, u, expires));
  const given = Buffer.from(s);
  return given.length === expected.length && timingSafeEqual(given, expected) ? u : undefined;
}
