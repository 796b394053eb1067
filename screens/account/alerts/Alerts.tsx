import { useRouter, type Href } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { failureLine, failureText, type FailureLine } from '@app/client';
import { firstLoadOf, useApi, usePollingLoad } from '@app/session';
import { Empty, ErrorText, ListScreen, LoadFailed, Skeleton, Title } from '@app/ui';
import { AlertCard } from './parts/AlertCard';
import { alertViews, hasUnread, type AlertView } from './rules';

// No push channel: the list keeps itself fresh while it is on screen.
const POLL_MS = 20_000;

const keyOf = (alert: AlertView, index: number) => alert.id || String(index);

/** The member's notifications, each leading to the screen it concerns. */
export function Alerts() {
  const api = useApi();
  const router = useRouter();
  // Once a load has failed its message stays for as long as the screen does.
  const [failed, setFailed] = useState<FailureLine | undefined>(undefined);
  const load = useCallback(() => api.alerts(), [api]);
  const control = usePollingLoad(
    load,
    {
      onData: (alerts) => {
        // The member has now seen them: the header's bell and count clear at the next route. A
        // service that cannot mark them read yet answers 404, and the alerts simply stay unread.
        if (hasUnread(alerts)) api.markAlertsRead().catch(() => undefined);
      },
      onError: (failure) => setFailed(failureLine(failure, 'Could not load alerts')),
    },
    POLL_MS,
  );
  const items = useMemo(() => alertViews(control.data?.items ?? []), [control.data]);
  const error = failureText(failed);
  const first = firstLoadOf(control);

  const open = useCallback((path: string) => router.push(path as Href), [router]);
  const renderItem = useCallback<ListRenderItem<AlertView>>(({ item }) => <AlertCard alert={item} onOpen={open} />, [open]);

  return (
    <ListScreen
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      header={
        <>
          <Title text="Notifications" />
          {first === 'waiting' ? <Skeleton rows={3} /> : null}
          {first === 'failed' ? <LoadFailed text={error} onRetry={control.retry} busy={control.loading} /> : <ErrorText text={error} />}
          {first === 'shown' && items.length === 0 ? <Empty text="No new notifications." /> : null}
        </>
      }
      refreshing={control.refreshing}
      onRefresh={control.refresh}
    />
  );
}
