import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { cacheControlFor, isApiPath } from './delivery';
import { sendError } from './errors';

/** 127.0.0.0/8, "localhost" and its subdomains: names a browser resolves to this machine. */
function isLoopbackName(hostname: string): boolean {
  const name = hostname.toLowerCase().replace(/\.$/, '');
  return name === 'localhost' || name.endsWith('.localhost') || /^127(\.\d{1,3}){3}$/.test(name);
}

/**
 * The local web build talks to the service at the IPv6 loopback address (the app refuses the
 * loopback names as its API address). A page opened on one of those names would call the service
 * from another origin and every request would be refused, so a page request there is sent on to
 * the same path on [::1], where page and API share one origin. Only the opening of a page moves;
 * its files then come from [::1] by themselves.
 */
function pageOnOwnAddress(request: FastifyRequest): string | null {
  if (request.method !== 'GET' && request.method !== 'HEAD') return null;
  const opensPage = request.headers['sec-fetch-mode'] === 'navigate' || /text\/html/.test(request.headers.accept ?? '');
  if (!opensPage) return null;
  if (isApiPath(request.url)) return null;
  let host: URL;
  try {
    host = new URL(`http://${request.headers.host ?? ''}`);
  } catch {
    return null;
  }
  if (!isLoopbackName(host.hostname)) return null;
  return `http://[::1]${host.port ? `:${host.port}` : ''}${request.url}`;
}

/**
 * Serves the app's web export at "/" so app and API share one origin. A path that is neither a
 * file nor under /api gets the app's index.html, where the app's own router takes over; unknown
 * /api paths stay JSON 404s, and so does the site's icon when the export has none. A file
 * compressed at export time (`name.br`, `name.gz` beside it) is sent in the encoding the browser
 * accepts, the file itself to a browser that accepts neither.
 */
export async function registerWeb(app: FastifyInstance, webDir: string): Promise<void> {
  const hasApp = existsSync(join(webDir, 'index.html'));
  if (hasApp) {
    app.addHook('onRequest', async (request, reply) => {
      const target = pageOnOwnAddress(request);
      if (target) return reply.redirect(target, 302);
    });
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      index: ['index.html'],
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => reply.header('cache-control', cacheControlFor(path)),
    });
  }
  app.setNotFoundHandler((request, reply) => {
    // A browser asks for the site's icon on every page, the desk's too; the app's page is no icon.
    if (request.url.split('?')[0] === '/favicon.ico') return sendError(reply, 404, 'Not found.');
    if (hasApp && !isApiPath(request.url) && (request.method === 'GET' || request.method === 'HEAD')) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return sendError(reply, 404, 'Not found.');
  });
}
