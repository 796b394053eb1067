import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  asksForPlan,
  messageOf,
  numberOf,
  recordOf,
  requiredRecordOf,
  textsOf,
  type JsonRecord,
  type KivClient,
} from '../../../client';
import { useApi } from '../../../session';

export type ActionName = 'Interest' | 'Chat' | 'Favorite' | 'Reveal' | 'Photos' | 'Ignore' | 'Block' | 'Report';

export type ProfileView = {
  profile: JsonRecord | null;
  me: JsonRecord | null;
  reasons: string[];
  percent: number | undefined;
  error: string;
  note: string;
  busy: string;
  setNote: (text: string) => void;
  act: (name: ActionName, operation: (api: KivClient) => Promise<unknown>, after?: () => void) => Promise<void>;
};

/**
 * The state of one member's profile: loaded with the viewer's own record when the screen opens
 * and whenever the id changes, and again after every action, so the screen always shows what the
 * service says rather than what an action should have changed.
 */
export function useProfileView(id: string): ProfileView {
  const api = useApi();
  const router = useRouter();
  const [profile, setProfile] = useState<JsonRecord | null>(null);
  const [me, setMe] = useState<JsonRecord | null>(null);
  const [reasons, setReasons] = useState<string[]>([]);
  const [percent, setPercent] = useState<number | undefined>(undefined);
  const [error, setError] = useState('');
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
        (r): JsonRecord | null => r,
        () => null,
      ),
    ]);
    const stale = () => !alive.current || shown.current !== forId;
    if (stale()) return;
    setProfile(requiredRecordOf(reply, 'profile'));
    const match = recordOf(reply, 'match');
    setReasons(textsOf(match, 'reasons'));
    setPercent(numberOf(match, 'percent'));
    if (mine) setMe(mine);
  }, [api, id]);

  useEffect(() => {
    shown.current = id;
    // Not on focus: only a new id (or an action) loads again. The state changes only once the
    // requests answer, never during this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load().catch((failure: unknown) => {
      if (alive.current && shown.current === id) setError(messageOf(failure, 'Could not load profile'));
    });
  }, [id, load]);

  const act = useCallback(
    async (name: ActionName, operation: (client: KivClient) => Promise<unknown>, after?: () => void) => {
      setBusy(name);
      setError('');
      try {
        await operation(api);
        setNote(`${name} done.`);
        after?.();
        await load();
      } catch (failure) {
        if (asksForPlan(failure)) router.push('/billing');
        if (alive.current) setError(messageOf(failure, 'Action failed'));
      } finally {
        if (alive.current) setBusy('');
      }
    },
    [api, load, router],
  );

  return { profile, me, reasons, percent, error, note, busy, setNote, act };
}

