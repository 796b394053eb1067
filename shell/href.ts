import { useLocalSearchParams, type Href } from 'expo-router';
import { PATH_OF, ROUTES, type PlainRouteName } from './routeTable';

/** A route of the table with its `[id]` filled in; the id is encoded here and nowhere else. */
function withId(name: 'profile' | 'chat', id: string): Href {
  return PATH_OF[name].replace('[id]', encodeURIComponent(id)) as Href;
}

const plain = Object.fromEntries(ROUTES.filter((row) => !row.path.includes('[')).map((row) => [row.name, row.path as Href])) as {
  readonly [N in PlainRouteName]: Href;
};

/**
 * Every in-app address, built from the route table: `href.billing`, `href.profile(id)`. No screen
 * writes a path of its own, so a route's path is written once, in its row.
 */
export const href = {
  ...plain,
  profile: (memberId: string): Href => withId('profile', memberId),
  chat: (conversationId: string): Href => withId('chat', conversationId),
};

/** The `[id]` of an address as the router hands it over: its first value if repeated, '' if none. */
export function routeIdOf(params: { id?: string | string[] }): string {
  return Array.isArray(params.id) ? (params.id[0] ?? '') : (params.id ?? '');
}

/** The `[id]` of the route on screen. */
export function useRouteId(): string {
  return routeIdOf(useLocalSearchParams<{ id?: string | string[] }>());
}
