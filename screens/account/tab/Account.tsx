/*
 * Draws the account tab from what the useAccount hook holds: the loaded account, its progress, its
 * messages and its actions. accountView turns that account into display values, which go down to
 * the parts as props together with the callbacks. The screen keeps one state of its own, the photo
 * being previewed, which the card and the strip set and PhotoPreview clears. Menu rows either push
 * a route or call an action of the hook.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useApi } from '@app/session';
import { href } from '@app/shell/href';
import { cardPhotoPath, colors, ErrorText, LoadFailed, Note, Screen, space } from '@app/ui';
import { ACCOUNT_PHOTO, AccountCard } from './parts/AccountCard';
import { MenuGroup, type MenuEntry } from './parts/MenuGroup';
import { PasswordGroup } from './parts/PasswordGroup';
import { PhotoPreview } from './parts/PhotoPreview';
import { PhotoStrip } from './parts/PhotoStrip';
import { Row } from './parts/Row';
import { Stats } from './parts/Stats';
import { UpgradeCard } from './parts/UpgradeCard';
import { accountView } from './rules';
import { useAccount } from './useAccount';

/** The member's own corner: card, counters, photos, the menu, the password and sign-out. */
export function Account() {
  const router = useRouter();
  const api = useApi();
  const account = useAccount();
  // Null keeps the preview closed. The card hands back the address it drew, already passed through
  // media, so this holds a loadable address and not a photo's path.
  const [preview, setPreview] = useState<string | null>(null);
  // accountView also takes null, so the view has placeholder values before the first reply;
  // anything that must not show those has to check known.
  const view = useMemo(() => accountView(account.account), [account.account]);
  const photo = cardPhotoPath(view.photos, ACCOUNT_PHOTO);
  // The photo prop is optional but does not accept null, hence the turn to undefined.
  const media = (path: string) => api.media(path) ?? undefined;
  // One handler for the menu row, the camera button and the strip. The promise is dropped because
  // the outcome is shown through account.error and account.notice.
  const uploadPhoto = () => void account.upload('photo');

  const profileRows: MenuEntry[] = [
    { label: 'Upload photo', icon: 'images-outline', onPress: uploadPhoto },
    { label: 'Upload ID', icon: 'id-card-outline', onPress: () => void account.upload('id') },
    { label: 'Edit full profile', icon: 'create-outline', onPress: () => router.push(href.onboarding) },
    { label: 'Partner preferences', icon: 'options-outline', onPress: () => router.push(href.preferences) },
  ];
  const activityRows: MenuEntry[] = [
    { label: 'Interests', icon: 'mail-outline', onPress: () => router.push(href.inbox) },
    { label: 'Favorites', icon: 'heart-outline', onPress: () => router.push(href.shortlist) },
    { label: 'Ignored profiles', icon: 'eye-off-outline', onPress: () => router.push(href.ignored) },
    { label: 'Blocked members', icon: 'ban-outline', onPress: () => router.push(href.blocked) },
    { label: 'Who viewed me', icon: 'eye-outline', onPress: () => router.push(href.views) },
    { label: 'Notifications', icon: 'notifications-outline', onPress: () => router.push(href.alerts) },
  ];
  // False while the first load runs and also after it failed. The card then draws bars and Stats
  // gets undefined, so the view's placeholder zeros are not shown as real counters.
  const known = account.first === 'shown';
  // pauseOrResume takes the state the profile is in now, not the wanted one: a paused profile
  // passes true and is reactivated.
  const supportRows: MenuEntry[] = [
    { label: 'Membership', icon: 'diamond-outline', onPress: () => router.push(href.billing) },
    { label: 'Help & tickets', icon: 'help-circle-outline', onPress: () => router.push(href.complaints) },
    // Whether the profile is paused is the reply's to say: the row waits for it.
    ...(known
      ? [
          view.paused
            ? ({ label: 'Reactivate profile', icon: 'play-outline', onPress: () => account.pauseOrResume(true) } as const)
            : ({ label: 'Pause profile', icon: 'pause-outline', onPress: () => account.pauseOrResume(false) } as const),
        ]
      : []),
  ];

  // The hook's error has one place at a time: with a retry button when the first load failed, as a
  // plain line otherwise. Password messages travel apart from it, in passwordLines, and are drawn
  // inside the password group.
  return (
    <Screen
      revealTop={account.error}
      refreshControl={<RefreshControl refreshing={account.refreshing} onRefresh={account.refresh} colors={[colors.red]} />}
    >
      <AccountCard
        known={known}
        displayName={view.displayName}
        facts={view.facts}
        approved={view.approved}
        planName={view.planName}
        photo={photo ? media(photo) : undefined}
        busy={account.busy}
        onUpload={uploadPhoto}
        onPreview={setPreview}
      />
      <Stats
        values={known ? { interestsLeft: view.interestsLeft, creditsLeft: view.creditsLeft, completeness: view.completeness } : undefined}
      />
      {account.first === 'failed' ? (
        <LoadFailed text={account.error} onRetry={account.retry} busy={account.loading} />
      ) : (
        <ErrorText text={account.error} />
      )}
      <Note text={account.notice} />
      <UpgradeCard onPress={() => router.push(href.billing)} />
      {view.photos.length > 0 ? (
        <PhotoStrip
          photos={view.photos}
          media={media}
          onPreview={setPreview}
          onSetPrimary={account.setPrimary}
          onDelete={account.deletePhoto}
          onAdd={uploadPhoto}
        />
      ) : null}
      <MenuGroup title="Profile" rows={profileRows} />
      <MenuGroup title="Activity" rows={activityRows} />
      <MenuGroup title="Password">
        <PasswordGroup
          busy={account.busy}
          error={account.passwordLines.error}
          notice={account.passwordLines.notice}
          onSubmit={account.changePassword}
        />
      </MenuGroup>
      <MenuGroup title="Support" rows={supportRows} />
      <View style={styles.foot}>
        <Row label="Sign out" icon="log-out-outline" onPress={() => void account.signOut()} last />
      </View>
      <PhotoPreview url={preview} onClose={() => setPreview(null)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  foot: { paddingHorizontal: space.sm },
});
