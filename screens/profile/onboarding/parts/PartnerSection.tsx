/*
 * Shows a card that opens the full preferences through the caller's callback, then the partner
 * rows of the table. Those rows travel by two routes: the preferred ages belong to the partner
 * preference, while aboutMe and familyDetails go in the profile body, even when empty.
 */
import { StyleSheet, Text } from 'react-native';
import { Card, colors, fontSize } from '@app/ui';
import { Heading } from '@app/ui/controls/Heading';
import { SectionFields } from './SectionFields';
import type { SectionProps } from './sectionProps';

type Props = SectionProps & { onOpenPreferences: () => void };

export function PartnerSection({ form, edits, onOpenPreferences }: Props) {
  return (
    <>
      <Heading text="Partner requirements" />
      <Card accessibilityLabel="Edit your requirements" onPress={onOpenPreferences}>
        <Text style={styles.linkTitle}>Edit your requirements</Text>
        <Text style={styles.linkLine}>Age, height, religion, city, education, and more.</Text>
      </Card>
      <SectionFields form={form} edits={edits} section="partner" />
    </>
  );
}

const styles = StyleSheet.create({
  linkTitle: { color: colors.red, fontSize: fontSize.body, fontWeight: '700' },
  linkLine: { color: colors.muted, marginTop: 4 },
});
