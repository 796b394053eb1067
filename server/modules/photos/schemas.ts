/*
 * Declares the path parameters and reply shapes for photos and identity documents; status and kind
 * are plain strings, so these schemas accept any text there.
 */
import { Type } from 'typebox';
import { IdParams } from '../../lib/schema';

export const PhotoParams = IdParams;

const Photo = Type.Object({ id: Type.String(), url: Type.String(), isPrimary: Type.Boolean(), status: Type.String() });

export const PhotoReply = Type.Object({ ok: Type.Boolean(), photo: Photo });

export const IdDocumentReply = Type.Object({
  ok: Type.Boolean(),
  document: Type.Object({ id: Type.String(), kind: Type.String(), status: Type.String(), createdAt: Type.String() }),
});
