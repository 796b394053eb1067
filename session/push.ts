import type { KivClient } from '../client';

/**
 * There is no push channel yet: the app polls the few screens that need fresh data. The guard
 * still calls this for every member session so that a channel can be added in one place.
 */
export async function registerPush(api: KivClient): Promise<void> {
  void api;
}
