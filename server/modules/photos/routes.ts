/*
 * Registers the member endpoints for adding, deleting and choosing a primary photo and for handing
 * in an identity document, and mounts the route that serves photos. An upload is read, its files
 * are written, and then its database row is added; if the row is refused, the files are taken
 * back. A deletion runs the other way: the row goes first, and its files follow once the
 * transaction has committed. The signing key is kept at registration, because building photo links
 * throws without it.
 */
import { randomUUID } from 'node:crypto';
import { photoFilesOf, sizedName, uploadedName } from './files';
import { photoLinks, keepPhotoKey } from './links';
import {
  addIdDocument,
  addPhoto,
  deletePhoto,
  DOCUMENT_FOLDER,
  pendingDocumentsOf,
  photoCountOf,
  MAX_PENDING_DOCUMENTS,
  MAX_PHOTOS,
  PHOTO_FOLDER,
  setPrimaryPhoto,
  TOO_MANY_PHOTOS,
  UPLOADED_PHOTO_ROUTE,
  DOCUMENTS_WAITING,
} from './queries';
import { servePhotos } from './serve';
import { IdDocumentFields, IdDocumentReply, PhotoParams, PhotoReply } from '../../../contract/photos';
import { Ok } from '../../../contract/schema';
import { fail } from '../../errors';
import { carryOutRemovals, scheduleRemoval } from '../../lib/fileRemovals';
import type { ServiceModule } from '../../lib/module';
import { sizedCopies } from '../../lib/photoSizes';
import { allowForms, readImageForm, removeUpload, saveUpload } from '../../lib/uploads';
import { formFields } from '../../lib/validation';

export const photosModule: ServiceModule = async (app, ctx) => {
  const { db, config } = ctx;
  await allowForms(app);
  keepPhotoKey(db, ctx.tokenSecret);
  servePhotos(app, ctx);

  app.post('/api/me/photos', { config: { access: 'member' }, schema: { response: { 200: PhotoReply } } }, async (request) => {
    const me = request.caller.id;
    const { images } = await readImageForm(request, {
      what: 'photo',
      files: { photo: { label: 'The photo', max: 1 } },
      // Asked before the picture is decoded, and again as the row is written.
      beforeDecoding: () => {
        // Spares a full member's upload the decoding work, while the count inside addPhoto's
        // transaction is the one that holds. With 5 photos stored, two uploads at once can both
        // pass here, but the second insert finds 6 and is refused.
        if (photoCountOf(db, me) >= MAX_PHOTOS) fail(400, TOO_MANY_PHOTOS);
      },
    });
    const image = images[0];
    if (!image) fail(400, 'Choose a photo to upload.');
    const name = `${randomUUID()}.${image.kind.ext}`;
    // Made before the first file is written, so a picture that cannot be resized leaves nothing on
    // disk.
    const copies = await sizedCopies(image.bytes);
    // Every file is in place before the row that names it; the start-up sweep removes files a crash left without one.
    saveUpload(config.dataDir, PHOTO_FOLDER, name, image.bytes);
    for (const [edge, bytes] of copies) saveUpload(config.dataDir, PHOTO_FOLDER, sizedName(name, edge), bytes);
    try {
      const photo = addPhoto(db, me, `${UPLOADED_PHOTO_ROUTE}${name}`);
      return { ok: true, photo: { ...photo, ...photoLinks(db, photo.id, me) } };
    } catch (err) {
      // Removes the original and its sized copies together, since no row will name them when the
      // insert is refused.
      for (const file of photoFilesOf(name)) removeUpload(config.dataDir, PHOTO_FOLDER, file);
      throw err;
    }
  });

  app.delete(
    '/api/me/photos/:id',
    { config: { access: 'member' }, schema: { params: PhotoParams, response: { 200: Ok } } },
    async (request) => {
      // The row's deletion and the scheduled removals commit together, so a failure in between
      // keeps the photo and its files. A photo without an uploaded name loses its row alone.
      db.transaction(() => {
        const removed = deletePhoto(db, request.caller.id, request.params.id);
        const name = uploadedName(removed.url);
        if (name) for (const file of photoFilesOf(name)) scheduleRemoval(db, PHOTO_FOLDER, file);
      })();
      // Waits for the commit, because a deleted file could not be brought back by a rollback.
      carryOutRemovals(db, config.dataDir);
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
    const me = request.caller.id;
    const { fields, images } = await readImageForm(request, {
      what: 'document',
      files: { document: { label: 'The document', max: 1 } },
      fields: { kind: { label: 'Document kind' } },
      beforeDecoding: (given) => {
        // Called for its refusal alone: a wrong kind is turned down before the picture is decoded,
        // and the value itself is read again below.
        formFields(IdDocumentFields, given);
        if (pendingDocumentsOf(db, me) >= MAX_PENDING_DOCUMENTS) fail(400, DOCUMENTS_WAITING);
      },
    });
    const { kind } = formFields(IdDocumentFields, fields);
    const image = images[0];
    if (!image) fail(400, 'Choose a photo of the document.');
    // One id serves as both the row's key and the file's stem, so a document and its file can be
    // matched.
    const id = randomUUID();
    const name = `${id}.${image.kind.ext}`;
    saveUpload(config.dataDir, DOCUMENT_FOLDER, name, image.bytes);
    try {
      return { ok: true, document: addIdDocument(db, me, kind, name, image.kind.type, id) };
    } catch (err) {
      removeUpload(config.dataDir, DOCUMENT_FOLDER, name);
      throw err;
    }
  });
};
