import { usePathname, useRouter } from 'expo-router';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../ui/theme';
import { HeaderActions } from './HeaderActions';
import { CircleButton } from './parts/CircleButton';
import { leaveScreen } from '../leave';
import { ROOT_PATHS } from '../routeTable';

const logo = require('../../assets/logo-header-cream.webp');

/** The member header: back (below the top level), the logo home, and the actions. */
export function AppHeader() {
  const pathname = usePathname();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const showBack = !ROOT_PATHS.includes(pathname);

  const goBack = () => leaveScreen(router);

  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
      {showBack ? <CircleButton label="Back" icon="chevron-back" onPress={goBack} /> : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Vorelan home" onPress={() => router.replace('/home')}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      </Pressable>
      <View style={styles.space} />
      <HeaderActions />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.bg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  logo: { width: 148, height: 42 },
  space: { flex: 1 },
});
