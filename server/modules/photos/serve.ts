import { Type } from 'typebox';
import { PHOTO_FETCH_ROUTE, signedPhotoViewer } from './links';
import { photoCopy } from './stored';
import { viewablePhoto } from './viewing';
import { FileReply } from '../../../contract/schema';
import type { AppContext } from '../../context';
import { fail } from '../../errors';
import type { ModuleApp } from '../../lib/module';
import { isPhotoEdge, PHOTO_EDGES } from '../../lib/photoSizes';

const GONE = 'This photo is not available.';

const PhotoCopyParams = Type.Object({
  id: Type.String({ minLength: 1, maxLength: 80 }),
  edge: Type.String({ pattern: `^(${PHOTO_EDGES.join('|')})$` }),
});

/**
 * Member photos, uploaded and drawn alike, by an address signed for one viewer. The photo's rules
 * (review, hidden photos, block, pause, deletion) are asked again at every fetch, so an address
 * handed out before a block or a pause opens nothing after it; a bare or altered address opens
 * for nobody.
 */
export function servePhotos(app: ModuleApp, { db, config }: AppContext): void {
  app.get(
    `${PHOTO_FETCH_ROUTE}:id/:edge`,
    { config: { access: 'public' }, schema: { params: PhotoCopyParams, response: { 200: FileReply } } },
    async (request, reply) => {
      const { id } = request.params;
      const edge = Number(request.params.edge);
      const now = Date.now();
      const signed = signedPhotoViewer(db, id, request.query as Record<string, unknown>, now);
      const url = signed && isPhotoEdge(edge) ? viewablePhoto(db, id, signed.viewerId) : undefined;
      if (!signed || !url || !isPhotoEdge(edge)) fail(404, GONE);
      const bytes = await photoCopy(config.dataDir, url, edge);
      if (!bytes) fail(404, GONE);
      // Kept by the viewer's own device, and only while the address lasts.
      const seconds = Math.max(1, Math.floor((signed.expires - now) / 1000));
      return reply
        .type('image/webp')
        .header('cache-control', `private, max-age=${seconds}`)
        .header('x-content-type-options', 'nosniff')
        .header('content-disposition', 'inline')
        .send(bytes);
    },
  );
}
