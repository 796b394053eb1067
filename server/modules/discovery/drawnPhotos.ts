import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Type } from 'typebox';
import type { Db } from '../../db';
import { fail } from '../../errors';
import type { ModuleApp } from '../../lib/module';
import { PHOTO_ROUTE, drawnFileOf } from '../../seed/members';

const FOLDER = join(__dirname, '..', '..', 'seed', 'photos');
const GONE = 'This photo is not available.';

const PhotoName = Type.Object({ name: Type.String({ maxLength: 80 }) });

/**
 * The demo members' photos, drawn once and kept with the seed. Only an address the service has
 * handed out opens one: a guessed file name, or the address of a photo since deleted, finds nothing.
 */
export function serveDrawnPhotos(app: ModuleApp, db: Db): void {
  const issued = db.prepare('SELECT 1 FROM photos WHERE url = ?');
  app.get(`${PHOTO_ROUTE}:name`, { schema: { params: PhotoName } }, async (request, reply) => {
    const { name } = request.params;
    const file = drawnFileOf(name);
    if (!file || !issued.get(`${PHOTO_ROUTE}${name}`)) fail(404, GONE);
    const bytes = await readFile(join(FOLDER, file)).catch(() => fail(404, GONE));
    // Kept by the member's own device only: the address is as good as a key to a hidden photo.
    return reply
      .type('image/jpeg')
      .header('cache-control', 'private, max-age=86400')
      .header('x-content-type-options', 'nosniff')
      .send(bytes);
  });
}
