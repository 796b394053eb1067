import type { FastifyInstance, RouteOptions } from 'fastify';
import { ENDPOINTS, type Endpoint } from '../../contract/endpoints';

type Declared = Pick<RouteOptions, 'method' | 'url' | 'config' | 'schema'> & { path?: string };

/** The schema a body is checked against: a route that also takes a form names it per content type. */
function bodySchema(body: unknown): unknown {
  const content = (body as { content?: Record<string, { schema?: unknown }> } | undefined)?.content;
  return content?.['application/json']?.schema ?? body;
}

/** How a declared route differs from its entry in the endpoint list; empty when it matches. */
export function differences(route: Declared, entry: Endpoint | undefined): string[] {
  if (!entry) return ['is not in the endpoint list'];
  const replies = (route.schema?.response ?? {}) as Record<string, unknown>;
  const success = Object.keys(replies).find((status) => status.startsWith('2'));
  const found: string[] = [];
  if (route.config?.access !== entry.access) found.push(`declares access ${String(route.config?.access)}, the list ${entry.access}`);
  if (!success || replies[success] !== entry.reply) found.push('answers with another reply schema than the list');
  if (bodySchema(route.schema?.body) !== entry.body) found.push('takes another body schema than the list');
  if (route.schema?.querystring !== entry.query) found.push('takes another query schema than the list');
  return found;
}

/**
 * Holds the service to its endpoint list: a route under /api that is not in the list, or takes or
 * answers other schemas than its entry, stops the service at start-up, and so does an entry no
 * route serves.
 */
export function installEndpointCheck(app: FastifyInstance, endpoints: Record<string, Endpoint> = ENDPOINTS): void {
  const served = new Set<string>();
  app.addHook('onRoute', (route) => {
    const url = route.url ?? route.path;
    if (!url.startsWith('/api/')) return;
    for (const method of [route.method].flat()) {
      // Fastify adds HEAD to every GET by itself.
      if (method === 'HEAD') continue;
      const key = `${method} ${url}`;
      const found = differences(route, endpoints[key]);
      if (found.length > 0) throw new Error(`${key} ${found.join('; ')}`);
      served.add(key);
    }
  });
  app.addHook('onReady', async () => {
    const missing = Object.keys(endpoints).filter((key) => !served.has(key));
    if (missing.length > 0) throw new Error(`No route serves ${missing.join(', ')}`);
  });
}
