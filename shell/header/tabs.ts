import type { Href } from 'expo-router';

import type { IconName } from '@app/ui/icons';
import type { TabKey } from '../routeTable';

export type Tab = { key: TabKey; label: string; path: Href; icon: IconName; iconIdle: IconName };

export const TABS: readonly Tab[] = [
  { key: 'home', label: 'Home', path: '/home', icon: 'home', iconIdle: 'home-outline' },
  { key: 'search', label: 'Search', path: '/search', icon: 'search', iconIdle: 'search-outline' },
  { key: 'matches', label: 'Matches', path: '/matches', icon: 'heart', iconIdle: 'heart-outline' },
  { key: 'chat', label: 'Chat', path: '/chat', icon: 'chatbubbles', iconIdle: 'chatbubbles-outline' },
  { key: 'account', label: 'Account', path: '/account', icon: 'person', iconIdle: 'person-outline' },
];
