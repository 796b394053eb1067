import { constants } from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/** "/api" and everything under it: the service's JSON and files, as opposed to the app's pages. */
export function isApiPath(url: string): boolean {
  const path = url.split('?')[0];
  return path === '/api' || path.startsWith('/api/');
}

/**
 * What the app's web build may do. Its one script is a file of this origin (the export writes no
 * inline script, and the web build never loads the gateway's checkout script); react-native-web
 * writes its styles into style elements at run time, hence inline styles; pictures come from here,
 * and a picked photo is shown from a data: or blob: address before it is uploaded; the icon font is
 * a file of the export; the app talks only to this origin; the staff screen frames the desk, which
 * is served from here too. Only a page of this origin may frame the app.
 */
export const APP_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "frame-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

// Metro names every file it content-hashes "<name>-<md5>.<ext>" (the entry script) or
// "<name>.<md5>[@2x].<ext>" (pictures, fonts): a new build gives a changed file a new name.
const CONTENT_HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+(\.(br|gz))?$/i;

/**
 * A file whose name carries its content's hash never changes: the browser keeps it for a year
 * without asking again. Everything else (the page, files named as they are) is asked after each
 * time, so a new build is seen on the next load.
 */
export function cacheControlFor(path: string): string {
  return CONTENT_HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

// Text the export and the service send (scripts, styles, pages, JSON, SVG, fonts). Pictures are
// compressed already, and a file sent as octet-stream is not known to be text.
const COMPRESSIBLE = /^text\/(?!event-stream)|[/+](json|javascript|xml)(;|$)|^font\/(ttf|otf)|^image\/svg\+xml/;

/**
 * Compression for what the browser accepts (brotli, then gzip), and the headers every reply gets.
 * Registered before any route: the compression hooks itself onto each route as it is added. The
 * web export's files are compressed once, at export time, and sent as they are (`web.ts`); this
 * compresses the rest on the fly (API replies, an export that was not precompressed), at a
 * brotli quality that costs little time. Requests are taken as sent: a compressed request body is
 * not inflated.
 */
export async function installDelivery(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    globalCompression: true,
    globalDecompression: false,
    encodings: ['br', 'gzip'],
    threshold: 1024,
    customTypes: COMPRESSIBLE,
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } },
  });
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    // A page that sets its own policy (the desk's is stricter) keeps it.
    if (!isApiPath(request.url) && !reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', APP_CSP);
      // For browsers that do not read frame-ancestors.
      reply.header('x-frame-options', 'SAMEORIGIN');
    }
    return payload;
  });
}
