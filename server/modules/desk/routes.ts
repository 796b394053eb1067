import { buildDeskFiles, type DeskFile } from './files';
import { fail } from '../../errors';
import type { ServiceModule } from '../../lib/module';

/**
 * The page may run only its own scripts and style sheet, talk only to this service, show images
 * from here (and the blob copies it makes of staff-only files), and sit in a frame of the app only.
 */
export const DESK_CSP = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' blob:",
  "connect-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'self'",
].join('; ');

/** The staff desk's web page at "/vorel-admin/": plain HTML, CSS and script modules. */
export const deskModule: ServiceModule = (app) => {
  let files: Promise<Map<string, DeskFile>> | null = null;

  const serve = async (path: string) => {
    files ??= buildDeskFiles();
    const file = (await files).get(path);
    if (!file) fail(404, 'Not found.');
    return file;
  };

  app.get('/vorel-admin', { config: { access: 'public' } }, async (_request, reply) => reply.redirect('/vorel-admin/'));

  app.get<{ Params: { '*': string } }>('/vorel-admin/*', { config: { access: 'public' } }, async (request, reply) => {
    const file = await serve(request.params['*']);
    return reply
      .header('content-security-policy', DESK_CSP)
      .header('cache-control', 'no-store')
      .header('x-content-type-options', 'nosniff')
      .header('referrer-policy', 'no-referrer')
      .type(file.type)
      .send(file.body);
  });
};
