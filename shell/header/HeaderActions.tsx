/*
 * Draws the buttons at the right end of the header and holds the open state of the avatar's menu.
 * The route path goes into the header data hook, and the photo, initial and alert count that come
 * back decide what the avatar and the bell show. The menu's entries are built here together with
 * their actions; the menu part draws them and reports presses.
 */
import { usePathname, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useReloadPage, useSession } from '../../session';
import { AlertDot } from './parts/AlertDot';
import { Avatar } from './parts/Avatar';
import { CircleButton } from './parts/CircleButton';
import { HeaderMenu, type MenuEntry } from './parts/HeaderMenu';
import { useHeaderData } from './useHeaderData';
import { href } from '../href';

/** Search, alerts and the avatar with its menu, at the right end of the header. */
export function HeaderActions() {
  const router = useRouter();
  const pathname = usePathname();
  const { signOut } = useSession();
  const reloadPage = useReloadPage();
  const { photo, initial, alerts } = useHeaderData(pathname);
  const [menuOpen, setMenuOpen] = useState(false);

  // Wraps an entry's action so the menu closes first. The open flag lives in the header and not in
  // a screen, so a route change alone would leave the menu over the new screen.
  const closeThen = (action: () => void) => () => {
    setMenuOpen(false);
    action();
  };

  const entries: MenuEntry[] = [
    { label: 'My profile', icon: 'person-outline', onPress: closeThen(() => router.push(href.account)) },
    { label: 'Preferences', icon: 'options', onPress: closeThen(() => router.push(href.preferences)) },
    { label: 'Notifications', icon: 'notifications-outline', onPress: closeThen(() => router.push(href.alerts)) },
    { label: 'Reload page', icon: 'refresh', onPress: closeThen(reloadPage) },
    {
      label: 'Sign out',
      icon: 'log-out-outline',
      danger: true,
      onPress: closeThen(() => {
        // Login opens after the sign-out promise resolves, and replaces the current route so that
        // Back does not lead to this screen.
        void signOut().then(() => router.replace(href.login));
      }),
    },
  ];

  return (
    <View style={styles.row}>
      <CircleButton label="Search" icon="search" onPress={() => router.push(href.search)} />
      <CircleButton label="Alerts" icon="notifications-outline" onPress={() => router.push(href.alerts)}>
        {alerts > 0 ? <AlertDot /> : null}
      </CircleButton>
      <Avatar photo={photo} initial={initial} onPress={() => setMenuOpen(true)} />
      <HeaderMenu open={menuOpen} entries={entries} onClose={() => setMenuOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
