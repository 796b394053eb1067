import { useLocalSearchParams, type Href } from 'expo-router';

import { ROUTES } from './routeTable';

/** A route of the table with its `[id]` filled in; the id is encoded here and nowhere else. */
function withId(path: string, id: string): Href {
  if (!ROUTES.some((row) => row.path === path)) throw new Error(`No route ${path}`);
  return path.replace('[id]', encodeURIComponent(id)) as Href;
}

/** The addresses that carry an id. Addresses without one are written as they are ('/billing'). */
export const href = {
  profile: (memberId: string): Href => withId('/profile/[id]', memberId),
  chat: (conversationId: string): Href => withId('/chat/[id]', conversationId),
};

/** The `[id]` of an address as the router hands it over: its first value if repeated, '' if none. */
export function routeIdOf(params: { id?: string | string[] }): string {
  return Array.isArray(params.id) ? (params.id[0] ?? '') : (params.id ?? '');
}

/** The `[id]` of the route on screen. */
export function useRouteId(): string {
  return routeIdOf(useLocalSearchParams<{ id?: string | string[] }>());
}
