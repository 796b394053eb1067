import type { Multipart, MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { fail, HttpError } from '../errors';
import { formDigestOf } from './formDigest';

export const UNREADABLE_FORM = 'The form could not be read. Please send it again.';

export type FormLimits = { fileSize: number; files: number; fields: number; fieldSize: number };

// The form parser's own refusals (too many fields, files or parts) carry a status and are worded
// by the error handler; anything else it throws means the form itself is broken (cut short,
// malformed), which is the sender's fault and no failure of the service.
function asRefusal(err: unknown): unknown {
  if (err instanceof HttpError || (err instanceof Error && 'statusCode' in err)) return err;
  return new HttpError(400, UNREADABLE_FORM);
}

/** The parts of a form, one by one. */
export async function* formParts(request: FastifyRequest, limits: FormLimits): AsyncGenerator<Multipart> {
  const parts = request.parts({ limits })[Symbol.asyncIterator]();
  const digest = formDigestOf(request);
  try {
    for (;;) {
      let next: IteratorResult<Multipart>;
      try {
        next = await parts.next();
      } catch (err) {
        throw asRefusal(err);
      }
      if (next.done) return;
      digest?.note(next.value);
      yield next.value;
    }
  } finally {
    await parts.return?.();
  }
}

/** A file part's bytes; `tooLarge` is what a file past the form's size limit is told. */
export async function fileBytes(part: MultipartFile, tooLarge: string): Promise<Buffer> {
  try {
    return await part.toBuffer();
  } catch (err) {
    if (err instanceof Error && 'code' in err && err.code === 'FST_REQ_FILE_TOO_LARGE') fail(413, tooLarge);
    throw asRefusal(err);
  }
}
