import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type TabKey = 'home' | 'search' | 'matches' | 'chat' | 'account';

export type Tab = { key: TabKey; label: string; path: string; icon: IconName; iconIdle: IconName };

export const TABS: readonly Tab[] = [
  { key: 'home', label: 'Home', path: '/home', icon: 'home', iconIdle: 'home-outline' },
  { key: 'search', label: 'Search', path: '/search', icon: 'search', iconIdle: 'search-outline' },
  { key: 'matches', label: 'Matches', path: '/matches', icon: 'heart', iconIdle: 'heart-outline' },
  { key: 'chat', label: 'Chat', path: '/chat', icon: 'chatbubbles', iconIdle: 'chatbubbles-outline' },
  { key: 'account', label: 'Account', path: '/account', icon: 'person', iconIdle: 'person-outline' },
];

// Screens reached from the account tab keep it lit, so the member knows where "back" leads.
const ACCOUNT_PREFIXES = [
  '/account',
  '/preferences',
  '/billing',
  '/favorites',
  '/ignored',
  '/blocked',
  '/views',
  '/alerts',
  '/complaints',
  '/onboarding',
  '/inbox',
];

/** The tab drawn as active for a path; the first rule that matches decides. */
export function activeTab(path: string): TabKey {
  if (path.startsWith('/search')) return 'search';
  if (path.startsWith('/chat')) return 'chat';
  if (path.startsWith('/matches') || path.startsWith('/profile')) return 'matches';
  if (path.startsWith('/home') || path === '/') return 'home';
  if (ACCOUNT_PREFIXES.some((prefix) => path.startsWith(prefix))) return 'account';
  return 'home';
}

/** Paths that sit at the top of the app and so have no back button. */
export const ROOT_PATHS = ['/home', '/matches', '/search', '/inbox', '/chat', '/account'];
