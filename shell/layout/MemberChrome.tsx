import { usePathname } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '../../session';
import { colors } from '../../ui/theme';
import { AppHeader } from '../header/AppHeader';
import { AppTabBar } from '../header/AppTabBar';
import { NO_CHROME_PATHS, showsMemberChrome } from './routeRules';
import { sessionKind } from './sessionKind';

/** Puts the member header above and the tab bar below the screen where members need them. */
export function MemberChrome({ children }: { children: ReactNode }) {
  const { ready, session } = useSession();
  const pathname = usePathname();
  const chrome = ready && showsMemberChrome(sessionKind(session), pathname);
  // A member screen opened by a link or a browser reload would load before the saved session is
  // back and send its requests without a token. Until the restore finishes only the open screens
  // (sign-in, registration, contact, legal) are drawn; the rest wait on the plain background.
  const waitForRestore = !ready && !NO_CHROME_PATHS.includes(pathname);

  return (
    <View style={styles.root}>
      {chrome ? <AppHeader /> : null}
      <View style={styles.screen}>{waitForRestore ? null : children}</View>
      {chrome ? <AppTabBar /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  screen: { flex: 1 },
});
