import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  asksForPlan,
  viewerOf,
  type KivClient,
  type MemberProfile,
  type ProfileViewRecord,
  type Viewer,
  failureLine,
  type FailureLine,
} from '@app/client';
import { useApi } from '@app/session';
import { href } from '@app/shell/href';

export type ActionName = 'Interest' | 'Chat' | 'Favorite' | 'Reveal' | 'Photos' | 'Ignore' | 'Block' | 'Report';

export type ProfileView = {
  profile: MemberProfile | null;
  /** The viewer's own account as last loaded; null until one load of it succeeded. */
  viewer: Viewer | null;
  reasons: string[];
  percent: number | undefined;
  /** The newest failure, of the load or of an action, until the next action starts. */
  failed: FailureLine | null;
  note: string;
  busy: string;
  setNote: (text: string) => void;
  /** "Try again" after a failed first load: clears the failure (the placeholder returns) and loads. */
  retry: () => void;
  act: (name: ActionName, operation: (api: KivClient) => Promise<unknown>, after?: () => void) => Promise<void>;
};

const NO_MATCH = { reasons: [] as string[], percent: undefined };

/**
 * The state of one member's profile: loaded with the viewer's own record when the screen opens
 * and whenever the id changes, and again after every action, so the screen always shows what the
 * service says rather than what an action should have changed. Not on focus: coming back from a
 * chat or the plans asks nothing again.
 */
export function useProfileView(id: string): ProfileView {
  const api = useApi();
  const router = useRouter();
  const [record, setRecord] = useState<ProfileViewRecord | null>(null);
  const [viewer, setViewer] = useState<Viewer | null>(null);
  const [failed, setFailed] = useState<FailureLine | null>(null);
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState('');

  // The id on show: a reply for an earlier id, or one that arrives after the screen has gone
  // (ignored, blocked, left), is dropped instead of painting another member here.
  const shown = useRef(id);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(async (): Promise<void> => {
    const forId = id;
    const [reply, mine] = await Promise.all([
      api.profile(forId),
      api.me().then(
        (me): Viewer | null => viewerOf(me),
        () => null,
      ),
    ]);
    const stale = () => !alive.current || shown.current !== forId;
    if (stale()) return;
    setRecord(reply);
    // A viewer record that failed to come keeps the one already known.
    if (mine) setViewer(mine);
  }, [api, id]);

  const loadShown = useCallback(() => {
    load().catch((failure: unknown) => {
      if (alive.current && shown.current === id) setFailed(failureLine(failure, 'Could not load profile'));
    });
  }, [id, load]);

  useEffect(() => {
    shown.current = id;
    // Not on focus: only a new id (or an action) loads again. The state changes only once the
    // requests answer, never during this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadShown();
  }, [id, loadShown]);

  const retry = useCallback(() => {
    setFailed(null);
    loadShown();
  }, [loadShown]);

  const act = useCallback(
    async (name: ActionName, operation: (client: KivClient) => Promise<unknown>, after?: () => void) => {
      setBusy(name);
      setFailed(null);
      try {
        await operation(api);
        setNote(`${name} done.`);
        after?.();
        await load();
      } catch (failure) {
        if (asksForPlan(failure)) router.push(href.billing);
        if (alive.current) setFailed(failureLine(failure, 'Action failed'));
      } finally {
        if (alive.current) setBusy('');
      }
    },
    [api, load, router],
  );

  const { reasons, percent } = record ?? NO_MATCH;
  return { profile: record?.profile ?? null, viewer, reasons, percent, failed, note, busy, setNote, retry, act };
}
