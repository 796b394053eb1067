import { Type } from 'typebox';
import { DOCUMENT_KINDS } from './codes';
import { Code, IdParams } from './schema';

export const PhotoParams = IdParams;

/** A photo's copies for its viewer, by long edge; `url` beside them is the largest. */
export const PhotoSizes = Type.Array(Type.Object({ edge: Type.Integer(), url: Type.String() }));

const Photo = Type.Object({ id: Type.String(), url: Type.String(), sizes: PhotoSizes, isPrimary: Type.Boolean(), status: Type.String() });

export const PhotoReply = Type.Object({ ok: Type.Boolean(), photo: Photo });

export const IdDocumentReply = Type.Object({
  ok: Type.Boolean(),
  document: Type.Object({ id: Type.String(), kind: Type.String(), status: Type.String(), createdAt: Type.String() }),
});

/** The text field of the identity document form; the picture is its file. */
export const IdDocumentFields = Type.Object({ kind: Code('Document kind', DOCUMENT_KINDS) });
