import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Button, colors, ErrorText, Field, Note, SingleSelect, space, Title } from '../../../ui';
import { AttachRow } from './parts/AttachRow';
import { TicketCard } from './parts/TicketCard';
import { Thumbnails } from './parts/Thumbnails';
import { CATEGORY_OPTIONS, type TicketView } from './rules';
import { useComplaints } from './useComplaints';

const keyOf = (ticket: TicketView) => ticket.id;

/** Help and complaints: a ticket with screenshots for staff, and the tickets already raised. */
export function Complaints() {
  const c = useComplaints();
  const { form } = c;
  const renderItem = useCallback<ListRenderItem<TicketView>>(({ item }) => <TicketCard ticket={item} />, []);

  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={c.tickets}
      keyExtractor={keyOf}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={8}
      windowSize={5}
      ListHeaderComponent={
        <View style={styles.form}>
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
        </View>
      }
      refreshControl={<RefreshControl refreshing={c.control.refreshing} onRefresh={c.control.refresh} colors={[colors.red]} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { padding: space.md, gap: 12, paddingBottom: 40 },
  form: { gap: 12 },
  line: { color: colors.muted, fontSize: 15 },
});
