/*
 * Lists the bar's tabs as plain data, from which the bar draws its buttons and takes their routes.
 */
import type { Href } from 'expo-router';
import type { IconName } from '@app/ui/icons';
import { href } from '../href';
import type { TabKey } from '../routeTable';

/**
 * The key is compared with the active tab's key for the current path; iconIdle is drawn while the
 * tab is not active.
 */
export type Tab = { key: TabKey; label: string; path: Href; icon: IconName; iconIdle: IconName };

/**
 * The order here is the order on screen.
 */
export const TABS: readonly Tab[] = [
  { key: 'home', label: 'Home', path: href.home, icon: 'home', iconIdle: 'home-outline' },
  { key: 'search', label: 'Search', path: href.search, icon: 'search', iconIdle: 'search-outline' },
  { key: 'matches', label: 'Matches', path: href.matches, icon: 'heart', iconIdle: 'heart-outline' },
  { key: 'chat', label: 'Chat', path: href.conversations, icon: 'chatbubbles', iconIdle: 'chatbubbles-outline' },
  { key: 'account', label: 'Account', path: href.account, icon: 'person', iconIdle: 'person-outline' },
];
