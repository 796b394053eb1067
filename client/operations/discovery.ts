import type { Id, MemberListEntry, ProfileReply, SearchFilters, ViewsReply } from '../replies';
import type { JsonRecord, ListReply, MatchEntry, ProfileCard } from '../types';
import { ReferenceOps } from './reference';

export function searchQuery(filters: SearchFilters): string {
  const pairs = Object.entries(filters).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  );
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

/** Matches, search, other members' profiles and the member lists. */
export class DiscoveryOps extends ReferenceOps {
  async matches(): Promise<ListReply<MatchEntry>> {
    return (await this.request('/api/matches')) as ListReply<MatchEntry>;
  }

  async search(filters: SearchFilters): Promise<ListReply<ProfileCard>> {
    return (await this.request(`/api/search${searchQuery(filters)}`)) as ListReply<ProfileCard>;
  }

  async profile(userId: Id): Promise<ProfileReply> {
    return (await this.request(`/api/profiles/${userId}`)) as ProfileReply;
  }

  async views(): Promise<ViewsReply> {
    return (await this.request('/api/views')) as ViewsReply;
  }

  async shortlist(): Promise<ListReply<ProfileCard>> {
    return (await this.request('/api/shortlist')) as ListReply<ProfileCard>;
  }

  addShortlist(userId: Id): Promise<JsonRecord> {
    return this.json(`/api/shortlist/${userId}`, 'POST');
  }

  removeShortlist(userId: Id): Promise<JsonRecord> {
    return this.json(`/api/shortlist/${userId}`, 'DELETE');
  }

  async blocks(): Promise<ListReply<MemberListEntry>> {
    return (await this.request('/api/blocks')) as ListReply<MemberListEntry>;
  }

  block(userId: Id): Promise<JsonRecord> {
    return this.json(`/api/blocks/${userId}`, 'POST');
  }

  unblock(userId: Id): Promise<JsonRecord> {
    return this.json(`/api/blocks/${userId}`, 'DELETE');
  }

  async ignores(): Promise<ListReply<MemberListEntry>> {
    return (await this.request('/api/ignores')) as ListReply<MemberListEntry>;
  }

  ignore(userId: Id): Promise<JsonRecord> {
    return this.json(`/api/ignores/${userId}`, 'POST');
  }

  unignore(userId: Id): Promise<JsonRecord> {
    return this.json(`/api/ignores/${userId}`, 'DELETE');
  }

  reveal(userId: Id): Promise<JsonRecord> {
    return this.json(`/api/profiles/${userId}/reveal`, 'POST');
  }

  photoRequest(userId: Id): Promise<JsonRecord> {
    return this.json(`/api/profiles/${userId}/photo-request`, 'POST');
  }

  report(userId: Id, reason: string, details: string): Promise<JsonRecord> {
    return this.json('/api/reports', 'POST', { userId, reason, details });
  }
}
