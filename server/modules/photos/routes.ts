/*
 * Runs the member's photo and identity document routes. Each upload goes the same way: the form is
 * read, the bytes are written under the data directory with a random name, and then the database
 * row is added. If the row cannot be added, the file is removed and the error passed on, so disk
 * and database stay in step. Deletion runs the other way, row first and file after. Photos are
 * also served from their folder by the static plugin registered here.
 */
import fastifyStatic from '@fastify/static';
import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fail } from '../../errors';
import type { ServiceModule } from '../../lib/module';
import { Ok } from '../../lib/schema';
import { allowForms, readImageForm, removeUpload, saveUpload } from '../../lib/uploads';
import { formFields } from '../../lib/validation';
import {
  addIdDocument,
  addPhoto,
  deletePhoto,
  DOCUMENT_FOLDER,
  PHOTO_FOLDER,
  setPrimaryPhoto,
  UPLOADED_PHOTO_ROUTE,
} from './queries';
import { IdDocumentFields, IdDocumentReply, PhotoParams, PhotoReply } from './schemas';

export const photosModule: ServiceModule = async (app, ctx) => {
  const { db, config } = ctx;
  // Awaited before the routes below are declared, since both upload routes read their body as a
  // form.
  await allowForms(app);
  const photoDir = join(config.dataDir, PHOTO_FOLDER);
  // With `recursive` an existing folder is no error, so this works on the first start and on each
  // later one.
  mkdirSync(photoDir, { recursive: true });
  // Served as the type the file's name says, which the stored bytes always match; a browser is
  // told not to guess another.
  await app.register(fastifyStatic, {
    root: photoDir,
    prefix: UPLOADED_PHOTO_ROUTE,
    decorateReply: false,
    index: false,
    setHeaders: (reply) => reply.header('x-content-type-options', 'nosniff'),
  });

  app.post('/api/me/photos', { config: { access: 'member' }, schema: { response: { 200: PhotoReply } } }, async (request) => {
    const { images } = await readImageForm(request, { what: 'photo', files: { photo: { label: 'The photo', max: 1 } } });
    const image = images[0];
    // An empty form gives no first image; stopping here means nothing has been written yet.
    if (!image) fail(400, 'Choose a photo to upload.');
    // The extension comes from the image kind that was read, and the rest is random, so no name
    // chosen by the member reaches the disk.
    const name = `${randomUUID()}.${image.kind.ext}`;
    saveUpload(config.dataDir, PHOTO_FOLDER, name, image.bytes);
    try {
      return { ok: true, photo: addPhoto(db, request.caller.id, `${UPLOADED_PHOTO_ROUTE}${name}`) };
    } catch (err) {
      // The file was written before the row; without this it would stay behind with nothing
      // pointing to it.
      removeUpload(config.dataDir, PHOTO_FOLDER, name);
      throw err;
    }
  });

  app.delete(
    '/api/me/photos/:id',
    { config: { access: 'member' }, schema: { params: PhotoParams, response: { 200: Ok } } },
    async (request) => {
      const removed = deletePhoto(db, request.caller.id, request.params.id);
      // Only a URL under the upload route has a file in this folder; for others the row's removal
      // is all there is to do.
      if (removed.url.startsWith(UPLOADED_PHOTO_ROUTE)) {
        // Cutting off the route prefix leaves the bare file name: the prefix followed by `abc.jpg`
        // becomes `abc.jpg`.
        removeUpload(config.dataDir, PHOTO_FOLDER, removed.url.slice(UPLOADED_PHOTO_ROUTE.length));
      }
      return { ok: true };
    },
  );

  app.patch(
    '/api/me/photos/:id/primary',
    { config: { access: 'member' }, schema: { params: PhotoParams, response: { 200: Ok } } },
    async (request) => {
      setPrimaryPhoto(db, request.caller.id, request.params.id);
      return { ok: true };
    },
  );

  // Kept for staff review and never served back: an identity document is no profile picture.
  app.post('/api/me/id-document', { config: { access: 'member' }, schema: { response: { 200: IdDocumentReply } } }, async (request) => {
    const { fields, images } = await readImageForm(request, {
      what: 'document',
      files: { document: { label: 'The document', max: 1 } },
      fields: { kind: { label: 'Document kind' } },
    });
    // The kind is checked before the file is saved, so a form refused here leaves nothing on disk.
    const { kind } = formFields(IdDocumentFields, fields);
    const image = images[0];
    if (!image) fail(400, 'Choose a photo of the document.');
    // One id names both the file and the database row, so either can be found from the other.
    const id = randomUUID();
    const name = `${id}.${image.kind.ext}`;
    saveUpload(config.dataDir, DOCUMENT_FOLDER, name, image.bytes);
    try {
      return { ok: true, document: addIdDocument(db, request.caller.id, kind, name, image.kind.type, id) };
    } catch (err) {
      removeUpload(config.dataDir, DOCUMENT_FOLDER, name);
      throw err;
    }
  });
};
