import { pageHtml, SITE_PAGES } from './pages';
import type { ServiceModule } from '../../lib/module';

/** The site's own pages run nothing and load nothing, and only this site may frame them. */
export const SITE_CSP = "default-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'";

/** The service's public website: the privacy and terms pages. */
export const siteModule: ServiceModule = (app) => {
  for (const page of SITE_PAGES) {
    const html = pageHtml(page);
    app.get(page.path, { config: { access: 'public' } }, async (_request, reply) =>
      reply.header('content-security-policy', SITE_CSP).header('cache-control', 'no-cache').type('text/html; charset=utf-8').send(html),
    );
  }
};
