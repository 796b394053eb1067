/*
 * Serves browsing: lists and profiles are fetched and then shaped by the card and discovery
 * readers, while changes to a list return the plain reply. Shortlist, blocks and ignores follow
 * one pattern, with POST to add and DELETE to remove on the same member route.
 */
import type { Calls, WriteOptions } from '../core';
import { path, query } from '../path';
import { cardsOf, matchesOf } from '../records/card';
import { memberEntriesOf, profileViewOf, viewsOf } from '../records/discovery';
import type { Id, SearchFilters } from '../replies';

/** Matches, search, other members' profiles and the member lists. */
export function discoveryOperations(api: Calls) {
  return {
    matches: async () => matchesOf(await api.get(path`/api/matches`)),

    // `query` must build the filters, since `path` would encode a plain string's "?" and "&". Null
    // and undefined filters are skipped, but false, 0 and '' are still sent; with no filter left
    // the path is just /api/search.
    search: async (filters: SearchFilters) => cardsOf(await api.get(path`/api/search${query(filters)}`)),

    profile: async (userId: Id) => profileViewOf(await api.get(path`/api/profiles/${userId}`)),

    views: async () => viewsOf(await api.get(path`/api/views`)),

    shortlist: async () => cardsOf(await api.get(path`/api/shortlist`)),

    addShortlist: (userId: Id) => api.send('POST', path`/api/shortlist/${userId}`),

    removeShortlist: (userId: Id) => api.send('DELETE', path`/api/shortlist/${userId}`),

    blocks: async () => memberEntriesOf(await api.get(path`/api/blocks`)),

    block: (userId: Id) => api.send('POST', path`/api/blocks/${userId}`),

    unblock: (userId: Id) => api.send('DELETE', path`/api/blocks/${userId}`),

    ignores: async () => memberEntriesOf(await api.get(path`/api/ignores`)),

    ignore: (userId: Id) => api.send('POST', path`/api/ignores/${userId}`),

    unignore: (userId: Id) => api.send('DELETE', path`/api/ignores/${userId}`),

    reveal: (userId: Id) => api.send('POST', path`/api/profiles/${userId}/reveal`),

    photoRequest: (userId: Id) => api.send('POST', path`/api/profiles/${userId}/photo-request`),

    // The reported member travels in the body here, not in the route.
    report: (userId: Id, reason: string, details: string, write?: WriteOptions) =>
      api.send('POST', path`/api/reports`, { userId, reason, details }, write),
  };
}

export type DiscoveryOperations = ReturnType<typeof discoveryOperations>;
