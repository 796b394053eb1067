import { useRouter } from 'expo-router';
import { useState } from 'react';
import type { KivClient, MemberEntry } from '@app/client';
import { showDialog } from '@app/platform/dialog';
import { useApi, useSession } from '@app/session';
import { href } from '@app/shell/href';
import type { MemberListKind } from './MemberList';
import { takeBack } from '../shared/setAside';
import { MemberCard } from './parts/MemberCard';
import type { MemberListState } from './useMemberList';

/** How Ignored and Blocked let a member go: the dialog, the request and what they say after. */
export type Release = {
  label: string;
  title: string;
  message: (name: string) => string;
  keep: string;
  send: (api: KivClient, id: string) => Promise<unknown>;
  done: (name: string) => string;
  fallback: string;
  /** Whether tapping the card opens the member's profile. */
  opensProfile: boolean;
};

/**
 * One busy id for the whole list: a second release started while one runs moves the mark to its
 * row, and the first to finish clears it.
 */
function ReleaseRow({
  entry,
  list,
  release,
  busyId,
  setBusyId,
}: {
  entry: MemberEntry;
  list: MemberListState<MemberEntry>;
  release: Release;
  busyId: string;
  setBusyId: (id: string) => void;
}) {
  const api = useApi();
  const router = useRouter();
  const viewerId = String(useSession().session?.user.id ?? '');
  const card = entry.profile;
  const { id } = card;
  const name = card.displayName ?? '';

  const confirm = () =>
    showDialog(release.title, release.message(name), [
      { text: release.keep, style: 'cancel' },
      {
        text: release.label,
        onPress: async () => {
          setBusyId(id);
          list.clearError();
          try {
            await release.send(api, id);
            takeBack(viewerId, id);
            list.drop((e) => e.profile.id === id);
            list.setNote(release.done(name));
          } catch (failure) {
            list.fail(failure, release.fallback);
          } finally {
            setBusyId('');
          }
        },
      },
    ]);

  return (
    <MemberCard
      card={card}
      actionLabel={release.label}
      busy={busyId === id}
      onAction={confirm}
      onPress={release.opensProfile ? () => router.push(href.profile(id)) : undefined}
    />
  );
}

/** The table row of a list whose one action lets a member go. */
export function useReleaseKind(
  base: Omit<MemberListKind<MemberEntry>, 'renderRow' | 'keyOf' | 'showsNote'>,
  release: Release,
): MemberListKind<MemberEntry> {
  const [busyId, setBusyId] = useState('');
  return {
    ...base,
    showsNote: true,
    keyOf: (entry) => entry.profile.id,
    renderRow: (entry, list) => <ReleaseRow entry={entry} list={list} release={release} busyId={busyId} setBusyId={setBusyId} />,
  };
}
