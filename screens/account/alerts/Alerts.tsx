import { useRouter, type Href } from 'expo-router';
import { useCallback, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { messageOf } from '../../../client';
import { useApi, usePollingLoad } from '../../../session';
import { Empty, ErrorText, ListScreen, Title } from '../../../ui';
import { AlertCard } from './parts/AlertCard';
import { alertsOf, hasUnread, type AlertView } from './rules';

// No push channel: the list keeps itself fresh while it is on screen.
const POLL_MS = 20_000;

const keyOf = (alert: AlertView, index: number) => alert.id || String(index);

/** The member's notifications, each leading to the screen it concerns. */
export function Alerts() {
  const api = useApi();
  const router = useRouter();
  const [items, setItems] = useState<AlertView[]>([]);
  // Once a load has failed its message stays for as long as the screen does.
  const [error, setError] = useState('');
  const load = useCallback(async () => {
    const reply = await api.alerts();
    return { items: alertsOf(reply), unread: hasUnread(reply) };
  }, [api]);
  const control = usePollingLoad(
    load,
    {
      onData: (loaded) => {
        setItems(loaded.items);
        // The member has now seen them: the header's bell and count clear at the next route. A
        // service that cannot mark them read yet answers 404, and the alerts simply stay unread.
        if (loaded.unread) api.markAlertsRead().catch(() => undefined);
      },
      onError: (failure) => setError(messageOf(failure, 'Could not load alerts')),
    },
    POLL_MS,
  );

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
          <ErrorText text={error} />
          {items.length === 0 ? <Empty text="No new notifications." /> : null}
        </>
      }
      refreshing={control.refreshing}
      onRefresh={control.refresh}
    />
  );
}
