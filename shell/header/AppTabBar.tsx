import { usePathname, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { badgeText } from './counts';
import { activeTab } from '../routeTable';
import { TabButton } from './parts/TabButton';
import { TABS } from './tabs';
import { useUnreadTotal } from './useUnreadTotal';
import { colors } from '../../ui/theme';

// Phones with on-screen navigation buttons report no inset; keep the tabs clear of those buttons.
const NAVIGATION_AREA_FALLBACK = 28;

/** The app's only tab bar: five equal tabs, the chat tab with the unread badge. */
export function AppTabBar() {
  const pathname = usePathname();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const unread = useUnreadTotal(pathname);
  const active = activeTab(pathname);
  const bottom = insets.bottom > 0 ? insets.bottom : NAVIGATION_AREA_FALLBACK;

  return (
    <View style={[styles.bar, { paddingBottom: bottom }]} accessibilityRole="tablist">
      {TABS.map((tab) => (
        <TabButton
          key={tab.key}
          tab={tab}
          active={tab.key === active}
          badge={tab.key === 'chat' ? badgeText(unread) : null}
          onPress={() => router.replace(tab.path)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    paddingTop: 4,
    paddingHorizontal: 6,
  },
});
