/*
 * Draws the interests of one box as a list, under a header that holds the title, the box chips and
 * whatever the state of the load calls for: skeleton, failed load, error line or empty text. Rows,
 * chosen box and actions come from the inbox hook, and this component keeps no state itself.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { Empty, ErrorText, ListScreen, LoadFailed, Skeleton, Title } from '@app/ui';
import { BoxChips } from './parts/BoxChips';
import { InterestBlock } from './parts/InterestBlock';
import type { InterestItem } from './rules';
import { useInbox } from './useInbox';

const keyOf = (item: InterestItem) => item.id;

/** Interests received and sent, answered here; an accepted one leads to its chat. */
export function Inbox() {
  const inbox = useInbox();
  const { itemsBox, refusals, openProfile, accept, decline, openChat, first } = inbox;
  // The rows on show belong to another box while the chosen one loads: no empty text for a box
  // whose reply has not come.
  const ownBox = itemsBox === inbox.box;
  // Also covers a switch away from an empty box: with no rows left to show and no error, the
  // skeleton stands in until the reply comes. An error ends it, so a failed switch does not look
  // like loading.
  const waiting = first === 'waiting' || (!ownBox && inbox.items.length === 0 && inbox.error === '');
  // Rows get the box they were loaded for, not the chip just tapped, so old rows keep their own
  // box's actions during a switch.
  const renderItem = useCallback<ListRenderItem<InterestItem>>(
    ({ item }) => (
      <InterestBlock
        box={itemsBox}
        item={item}
        refusal={refusals[item.id] ?? ''}
        onOpenProfile={openProfile}
        onAccept={accept}
        onDecline={decline}
        onOpenChat={openChat}
      />
    ),
    [itemsBox, refusals, openProfile, accept, decline, openChat],
  );
  return (
    <ListScreen
      data={inbox.items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshing={inbox.control.refreshing}
      onRefresh={inbox.control.refresh}
      header={
        <>
          <Title text="Inbox" />
          <BoxChips selected={inbox.box} onSelect={inbox.setBox} />
          {waiting ? <Skeleton rows={3} /> : null}
          {first === 'failed' ? (
            <LoadFailed text={inbox.error} onRetry={inbox.control.retry} busy={inbox.control.loading} />
          ) : (
            <ErrorText text={inbox.error} />
          )}
          {inbox.gone.map((text) => (
            <ErrorText key={text} text={text} />
          ))}
          {first === 'shown' && ownBox && inbox.items.length === 0 ? <Empty text="No interests in this box." /> : null}
        </>
      }
    />
  );
}
