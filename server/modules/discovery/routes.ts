/*
 * Registers the member routes for matches, search and the shortlist. Each handler takes the acting
 * member from request.caller, so no route accepts a viewer's id as input, and passes it with the
 * database to a function that does the work.
 */
import { matchesFor } from './matches';
import { readFilters, searchFor } from './search';
import { addShortlist, removeShortlist, shortlistOf } from './shortlist';
import { CardsReply, MatchesReply } from '../../../contract/discovery';
import { IdParams, Ok } from '../../../contract/schema';
import type { ServiceModule } from '../../lib/module';

export const discoveryModule: ServiceModule = (app, { db }) => {
  // Matches are scored anew on each request and returned as one full list, best fit first, without
  // paging.
  app.get('/api/matches', { config: { access: 'member' }, schema: { response: { 200: MatchesReply } } }, async (request) => ({
    items: matchesFor(db, request.caller.id),
  }));

  // A filter given twice is refused by name, so the query is read by hand rather than by a schema.
  app.get('/api/search', { config: { access: 'member' }, schema: { response: { 200: CardsReply } } }, async (request) => ({
    items: searchFor(db, request.caller.id, readFilters((request.query ?? {}) as Record<string, unknown>)),
  }));

  app.get('/api/shortlist', { config: { access: 'member' }, schema: { response: { 200: CardsReply } } }, async (request) => ({
    items: shortlistOf(db, request.caller.id),
  }));

  app.post('/api/shortlist/:id', { config: { access: 'member' }, schema: { params: IdParams, response: { 200: Ok } } }, async (request) => {
    // The id in the address is the member to shortlist; the list's owner is the caller. Any result
    // is ignored, so the reply is ok unless this throws.
    addShortlist(db, request.caller.id, request.params.id);
    return { ok: true };
  });

  app.delete(
    '/api/shortlist/:id',
    { config: { access: 'member' }, schema: { params: IdParams, response: { 200: Ok } } },
    async (request) => {
      removeShortlist(db, request.caller.id, request.params.id);
      return { ok: true };
    },
  );
};
