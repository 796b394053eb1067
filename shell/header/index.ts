export { AppHeader } from './AppHeader';
export { HeaderActions } from './HeaderActions';
export { AppTabBar } from './AppTabBar';
export { activeTab } from '../routeTable';
