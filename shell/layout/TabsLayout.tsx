import { Tabs } from 'expo-router/js-tabs';

import { colors } from '../../ui/theme';

// The member chrome draws the one tab bar the app shows; the group's own bar is never drawn.
const hiddenTabBar = () => null;

/** The six tab screens; they switch by path, so the order here only fixes the tab group's order. */
export function TabsLayout() {
  return (
    <Tabs
      tabBar={hiddenTabBar}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.bg } }}
    >
      <Tabs.Screen name="home" options={{ href: '/home' }} />
      <Tabs.Screen name="matches" />
      <Tabs.Screen name="search" />
      <Tabs.Screen name="inbox" />
      <Tabs.Screen name="chat" />
      <Tabs.Screen name="account" />
    </Tabs>
  );
}
