import { Tabs } from 'expo-router/js-tabs';
import { colors } from '../../ui/theme';
import { TAB_SCREENS } from '../routeTable';
import { ScreenBoundary } from './ScreenBoundary';
import { TabScene } from './TabScene';
import { href } from '../href';

// The member chrome draws the one tab bar the app shows; the group's own bar is never drawn.
const hiddenTabBar = () => null;

/** The tab screens; they switch by path, so the order here only fixes the tab group's order. */
export function TabsLayout() {
  return (
    <Tabs
      tabBar={hiddenTabBar}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.bg } }}
      // Each tab holds its own failures, so one broken tab leaves the others usable.
      screenLayout={({ children }) => (
        <TabScene>
          <ScreenBoundary>{children}</ScreenBoundary>
        </TabScene>
      )}
    >
      {TAB_SCREENS.map((name) => (
        <Tabs.Screen key={name} name={name} options={name === 'home' ? { href: href.home } : undefined} />
      ))}
    </Tabs>
  );
}
