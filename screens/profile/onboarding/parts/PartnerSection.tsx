import { StyleSheet, Text } from 'react-native';
import { Card, colors, Field, fontSize } from '../../../../ui';
import { Heading } from '../../../../ui/controls/Heading';
import { bind, type SectionProps } from './sectionProps';

type Props = SectionProps & { onOpenPreferences: () => void };

export function PartnerSection({ form, edits, onOpenPreferences }: Props) {
  return (
    <>
      <Heading text="Partner requirements" />
      <Card accessibilityLabel="Edit your requirements" onPress={onOpenPreferences}>
        <Text style={styles.linkTitle}>Edit your requirements</Text>
        <Text style={styles.linkLine}>Age, height, religion, city, education, and more.</Text>
      </Card>
      <Field
        label="Preferred age from"
        value={form.ageFrom}
        onChangeText={bind(edits, 'ageFrom')}
        keyboardType="number-pad"
      />
      <Field label="Preferred age to" value={form.ageTo} onChangeText={bind(edits, 'ageTo')} keyboardType="number-pad" />
      <Field
        label="About you (20+ characters)"
        value={form.aboutMe}
        onChangeText={bind(edits, 'aboutMe')}
        multiline
      />
      <Field
        label="Family details"
        value={form.familyDetails}
        onChangeText={bind(edits, 'familyDetails')}
        multiline
      />
    </>
  );
}

const styles = StyleSheet.create({
  linkTitle: { color: colors.red, fontSize: fontSize.body, fontWeight: '700' },
  linkLine: { color: colors.muted, marginTop: 4 },
});
