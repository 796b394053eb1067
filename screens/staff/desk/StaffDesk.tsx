import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { isStaffRole } from '@app/client';
import { EmbeddedView, type EmbeddedViewHandle } from '@app/platform/webView';
import { useSession } from '@app/session';
import { href } from '@app/shell/href';
import { colors } from '@app/ui';
import { admitsDeskPage, DESK_URL, DESK_ORIGIN } from './deskAddress';
import { deskTitle } from './deskTitle';
import { DeskBar } from './parts/DeskBar';
import { Spinner } from './parts/Spinner';
import { DESK_STORAGE_KEY, forgetScript, sessionScript } from './sessionScript';
import { useDeskHost } from './useDeskHost';
import { useDeskSignOut } from './useDeskSignOut';

const FORGET = forgetScript(DESK_ORIGIN);
const renderLoading = () => <Spinner label="Opening the desktop admin desk…" />;

/** "/staff-desk": the service's web admin desk in an embedded browser view, already signed in. */
export function StaffDesk() {
  const { ready, session, api } = useSession();
  const router = useRouter();
  const view = useRef<EmbeddedViewHandle>(null);
  const { leaving, signOut } = useDeskSignOut(view);
  const staff = session !== null && isStaffRole(session.user?.role);

  useEffect(() => {
    // Sign-out leads to the member sign-in by itself; this is for arriving without a staff session.
    if (ready && !staff && !leaving) router.replace(href.staffLogin);
  }, [ready, staff, leaving, router]);

  // Rebuilt on every session change (a refreshed token): pages loaded later get the new one.
  // Once sign-out has begun no page gets it again, or a page finishing its load while the
  // sign-out request is still out would write back the copy sign-out has just removed.
  const handedOver = leaving || !staff ? null : session;
  const script = useMemo(() => sessionScript(handedOver, DESK_ORIGIN), [handedOver]);
  const onMessage = useDeskHost(view, api, handedOver);

  if (!ready || !staff || !session) return <Spinner />;

  return (
    <View style={styles.root}>
      <DeskBar title={deskTitle(session.user?.role)} onSignOut={signOut} />
      <EmbeddedView
        ref={view}
        url={DESK_URL}
        origin={DESK_ORIGIN}
        admits={admitsDeskPage}
        script={script}
        forgetScript={FORGET}
        storageKey={DESK_STORAGE_KEY}
        onMessage={onMessage}
        renderLoading={renderLoading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
});
