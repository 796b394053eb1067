import { StyleSheet, View } from 'react-native';

import { boolOf, idOf, listOf, recordOf, textOf, type JsonRecord } from '../../../client';
import { useApi } from '../../../session';
import { useRouteId } from '../../../shell/href';
import { colors, ErrorText, Note, Screen, space } from '../../../ui';
import { factBlocks } from './facts';
import { fieldText } from './labels';
import { About } from './parts/About';
import { ActionsRow } from './parts/ActionsRow';
import { ContactBlock } from './parts/ContactBlock';
import { Facts } from './parts/Facts';
import { Gallery } from './parts/Gallery';
import { Headline } from './parts/Headline';
import { LockedPanel } from './parts/LockedPanel';
import { MatchCard } from './parts/MatchCard';
import { PreferencesLink } from './parts/PreferencesLink';
import { SafetyRows } from './parts/SafetyRows';
import { badgesOf, interestButton, metaLine, placeLine } from './rules';
import { useProfileActions } from './useProfileActions';
import { useProfileView, type ProfileView as ViewState } from './useProfileView';

/** Another member's profile, and every action the viewer may take on them. */
export function ProfileScreen() {
  const id = useRouteId();
  return <ProfileView id={id} />;
}

export function ProfileView({ id }: { id: string }) {
  const view = useProfileView(id);

  if (!view.profile) {
    return (
      <Screen>
        <ErrorText text={view.error || 'Loading profile…'} />
      </Screen>
    );
  }
  return <Loaded view={view} profile={view.profile} />;
}

function Loaded({ view, profile }: { view: ViewState; profile: JsonRecord }) {
  const api = useApi();
  const self = view.me !== null && idOf(recordOf(view.me, 'user'), 'id') === idOf(profile, 'id');
  const paid = boolOf(recordOf(view.me, 'entitlements'), 'paid');
  const fullAccess = self || paid;
  const actions = useProfileActions(view, profile, fullAccess);
  const photos = listOf(profile, 'photos')
    .map((p) => api.media(textOf(p, 'url')))
    .filter((uri): uri is string => Boolean(uri));
  const blurred = boolOf(profile, 'photosBlurred');
  const shortlisted = boolOf(profile, 'shortlisted');
  const badges = badgesOf(profile);
  const name = textOf(profile, 'displayName');

  return (
    <Screen padded={false}>
      <Gallery
        displayName={name}
        photos={photos}
        blurred={blurred}
        verified={badges.length > 0}
        actions={self ? undefined : { shortlisted, onFavorite: actions.favorite, onReport: actions.report }}
      />
      <View style={styles.sheet}>
        <Headline
          badges={badges}
          name={`${name}, ${fieldText(profile.age)}`}
          meta={metaLine(profile)}
          place={placeLine(profile)}
        />
        {!self && view.percent === undefined ? <PreferencesLink /> : null}
        {view.percent !== undefined && paid ? <MatchCard percent={view.percent} reasons={view.reasons} /> : null}
        <ErrorText text={view.error} />
        <Note text={view.note} />
        {self ? null : (
          <ActionsRow
            button={interestButton(profile, view.busy)}
            shortlisted={shortlisted}
            offerPhotos={blurred && !boolOf(profile, 'photosAwaitingReview')}
            actions={actions}
          />
        )}
        <About text={textOf(profile, 'aboutMe')} />
        {fullAccess ? <Details profile={profile} /> : <LockedPanel />}
        {self ? null : <SafetyRows actions={actions} />}
      </View>
    </Screen>
  );
}

function Details({ profile }: { profile: JsonRecord }) {
  return (
    <>
      {factBlocks(profile).map((block) => (
        <Facts key={block.title} block={block} />
      ))}
      <ContactBlock profile={profile} />
    </>
  );
}

const styles = StyleSheet.create({
  sheet: {
    marginTop: -28,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    backgroundColor: colors.bg,
    padding: space.md,
    gap: 12,
    paddingBottom: 40,
  },
});

