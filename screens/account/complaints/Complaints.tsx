/*
 * Draws one list whose header is the ticket form and whose rows are the tickets already raised.
 * The form values, attachments, messages and loading all live in useComplaints; the component only
 * binds them to controls, so an edit flows through the hook's setters and comes back as new props.
 * The error line serves failed loads and failed sends alike, because the hook writes both to the
 * same place.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, type ListRenderItem } from 'react-native';
import { Button, colors, ErrorText, Field, fontSize, ListScreen, Note, SingleSelect, Title } from '@app/ui';
import { AttachRow } from './parts/AttachRow';
import { Thumbnails } from './parts/Thumbnails';
import { TicketCard } from './parts/TicketCard';
import { CATEGORY_OPTIONS, type TicketView } from './rules';
import { useComplaints } from './useComplaints';

/**
 * Rows are told apart by id alone, with no fallback to the position, so ids have to be distinct.
 */
const keyOf = (ticket: TicketView) => ticket.id;

/** Help and complaints: a ticket with screenshots for staff, and the tickets already raised. */
export function Complaints() {
  const c = useComplaints();
  const { form } = c;
  // Uses nothing but its argument, so the empty dependency list is right and the function stays
  // the same between renders.
  const renderItem = useCallback<ListRenderItem<TicketView>>(({ item }) => <TicketCard ticket={item} />, []);

  return (
    <ListScreen
      data={c.tickets}
      keyExtractor={keyOf}
      renderItem={renderItem}
      header={
        <>
          <Title text="Help & complaints" />
          <Text style={styles.line}>Write to admin for account, payment, or safety issues. Attach screenshots if they help.</Text>
          <SingleSelect
            label="Category"
            anyLabel="Select a category"
            options={CATEGORY_OPTIONS}
            value={form.category}
            onChange={form.setCategory}
          />
          <Field label="Subject" value={form.subject} onChangeText={form.setSubject} />
          <Field label="Details" value={form.details} onChangeText={form.setDetails} multiline />
          <AttachRow onPress={() => void c.attach()} />
          <Thumbnails attachments={c.attachments} onRemove={c.remove} />
          <ErrorText text={c.error} />
          <Note text={c.notice} />
          <Button label="Send ticket" busy={c.busy} onPress={() => void c.send()} />
        </>
      }
      refreshing={c.control.refreshing}
      onRefresh={c.control.refresh}
    />
  );
}

const styles = StyleSheet.create({
  line: { color: colors.muted, fontSize: fontSize.body },
});
