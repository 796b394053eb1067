/*
 * Serves the country, state and district lists, plus one combined browse tree, from the geo data
 * module. Lookups that need a parent id check it in two steps: a missing id is answered with 400,
 * an id the data does not know with 404.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { browseTree, countries, districtsOf, statesOf } from '../data/geo';
import { sendError } from '../errors';

/** One query parameter as text; repeated or empty parameters count as missing. */
function queryText(request: FastifyRequest, key: string): string | undefined {
  const query: unknown = request.query;
  if (typeof query !== 'object' || query === null) return undefined;
  // A parameter given twice is parsed as an array, not a string, so it fails the check below and
  // ends in the 400 answer.
  const value: unknown = (query as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export async function geoRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/geo/countries', async () => ({ countries }));

  app.get('/api/geo/states', async (request, reply) => {
    const countryId = queryText(request, 'countryId');
    if (!countryId) return sendError(reply, 400, 'countryId is required.');
    const states = statesOf(countryId);
    if (!states) return sendError(reply, 404, 'Unknown country.');
    return { states };
  });

  app.get('/api/geo/districts', async (request, reply) => {
    const stateId = queryText(request, 'stateId');
    if (!stateId) return sendError(reply, 400, 'stateId is required.');
    const list = districtsOf(stateId);
    if (!list) return sendError(reply, 404, 'Unknown state.');
    return { districts: list.districts, hasList: list.hasList, india: list.india };
  });

  // Built once at registration; each browse request then answers with this same object.
  const tree = browseTree();
  app.get('/api/geo/browse', async () => ({ countries: tree }));
}
