import type { Calls } from '../core';
import { path, query } from '../path';
import type { Id, MemberListEntry, ProfileReply, SearchFilters, ViewsReply } from '../replies';
import type { ListReply, MatchEntry, ProfileCard } from '../types';

/** Matches, search, other members' profiles and the member lists. */
export function discoveryOperations(api: Calls) {
  return {
    matches: () => api.get<ListReply<MatchEntry>>(path`/api/matches`),

    search: (filters: SearchFilters) => api.get<ListReply<ProfileCard>>(path`/api/search${query(filters)}`),

    profile: (userId: Id) => api.get<ProfileReply>(path`/api/profiles/${userId}`),

    views: () => api.get<ViewsReply>(path`/api/views`),

    shortlist: () => api.get<ListReply<ProfileCard>>(path`/api/shortlist`),

    addShortlist: (userId: Id) => api.send('POST', path`/api/shortlist/${userId}`),

    removeShortlist: (userId: Id) => api.send('DELETE', path`/api/shortlist/${userId}`),

    blocks: () => api.get<ListReply<MemberListEntry>>(path`/api/blocks`),

    block: (userId: Id) => api.send('POST', path`/api/blocks/${userId}`),

    unblock: (userId: Id) => api.send('DELETE', path`/api/blocks/${userId}`),

    ignores: () => api.get<ListReply<MemberListEntry>>(path`/api/ignores`),

    ignore: (userId: Id) => api.send('POST', path`/api/ignores/${userId}`),

    unignore: (userId: Id) => api.send('DELETE', path`/api/ignores/${userId}`),

    reveal: (userId: Id) => api.send('POST', path`/api/profiles/${userId}/reveal`),

    photoRequest: (userId: Id) => api.send('POST', path`/api/profiles/${userId}/photo-request`),

    report: (userId: Id, reason: string, details: string) =>
      api.send('POST', path`/api/reports`, { userId, reason, details }),
  };
}

export type DiscoveryOperations = ReturnType<typeof discoveryOperations>;
