import { usePathname, useSegments } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSession } from '../../session';
import { colors } from '../../ui/theme';
import { AppHeader } from '../header/AppHeader';
import { AppTabBar } from '../header/AppTabBar';
import { isOpenSegment, showsMemberChrome } from '../routeTable';
import { sessionKind } from './sessionKind';

/** Puts the member header above and the tab bar below the screen where members need them. */
export function MemberChrome({ children }: { children: ReactNode }) {
  const { ready, session } = useSession();
  const pathname = usePathname();
  const segment = useSegments()[0] ?? 'index';
  const chrome = ready && showsMemberChrome(sessionKind(session), pathname);
  // A member screen opened by a link or a browser reload would load before the saved session is
  // back and send its requests without a token. Until the restore finishes only the screens open
  // to signed-out users are drawn, and the navigation itself waits with them: mounted before the
  // restore, the web build loses the screens kept under the current one on the first browser back.
  const waitForRestore = !ready && !isOpenSegment(segment);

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
