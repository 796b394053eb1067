/*
 * Answers public lookups of places, from countries down to districts. The states and districts
 * routes need the id of the level above: a missing one is a 400, one the lookup cannot find a 404.
 * Those two and the countries route reply through `withValidator`, while the browse route returns
 * a tree fetched at registration.
 */
import { BrowseReply, CountriesReply, DistrictsQuery, DistrictsReply, StatesQuery, StatesReply } from '../../../contract/geo';
import { browseTree, countries, districtsOf, statesOf } from '../../data/geo';
import { fail } from '../../errors';
import type { ServiceModule } from '../../lib/module';
import { withValidator } from '../../lib/validators';

/** One query parameter as text; repeated or empty parameters count as missing. */
function single(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export const geoModule: ServiceModule = (app) => {
  app.get('/api/geo/countries', { config: { access: 'public' }, schema: { response: { 200: CountriesReply } } }, async (request, reply) =>
    withValidator(request, reply, { countries: [...countries] }),
  );

  app.get(
    '/api/geo/states',
    { config: { access: 'public' }, schema: { querystring: StatesQuery, response: { 200: StatesReply } } },
    async (request, reply) => {
      const countryId = single(request.query.countryId);
      if (!countryId) fail(400, 'countryId is required.');
      // Only a falsy result counts as unknown. A country with an empty list still answers 200,
      // since an empty array is truthy.
      const states = statesOf(countryId);
      if (!states) fail(404, 'Unknown country.');
      return withValidator(request, reply, { states: [...states] });
    },
  );

  app.get(
    '/api/geo/districts',
    { config: { access: 'public' }, schema: { querystring: DistrictsQuery, response: { 200: DistrictsReply } } },
    async (request, reply) => {
      const stateId = single(request.query.stateId);
      if (!stateId) fail(400, 'stateId is required.');
      const list = districtsOf(stateId);
      if (!list) fail(404, 'Unknown state.');
      return withValidator(request, reply, { districts: [...list.districts], hasList: list.hasList, india: list.india });
    },
  );

  // Called once, when the module registers, so browse requests share this one object and no
  // handler may alter it.
  const tree = browseTree();
  app.get('/api/geo/browse', { config: { access: 'public' }, schema: { response: { 200: BrowseReply } } }, async () => ({
    countries: tree,
  }));
};
