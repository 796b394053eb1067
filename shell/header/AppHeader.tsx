import { usePathname, useRouter } from 'expo-router';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HeaderActions } from './HeaderActions';
import { TouchTarget } from '../../ui';
import { CircleButton } from './parts/CircleButton';
import { colors } from '../../ui/theme';
import { href } from '../href';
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
    <View style={[styles.bar, { paddingTop: insets.top + 3 }]}>
      {showBack ? <CircleButton label="Back" icon="chevron-back" onPress={goBack} /> : null}
      <TouchTarget accessibilityRole="button" accessibilityLabel="Vorelan home" onPress={() => router.replace(href.home)}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      </TouchTarget>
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
    // Each button's box is 48 square around its 38-point circle: the boxes stand close together
    // and the bar keeps its height, so the circles keep their places.
    gap: 0,
    paddingHorizontal: 7,
    paddingBottom: 3,
  },
  logo: { width: 148, height: 42 },
  space: { flex: 1 },
});
