import { useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { Card, colors } from '../../../../ui';

/** What an unpaid viewer sees in place of the fact blocks and the contact details. */
export function LockedPanel() {
  const router = useRouter();
  return (
    <Card onPress={() => router.push('/billing')} accessibilityLabel="Full details are for members. View plans">
      <Text style={styles.title}>Full details are for members</Text>
      <Text style={styles.body}>Upgrade to see education, family, lifestyle, and contact.</Text>
      <Text style={styles.link}>View plans  →</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '800', color: colors.ink },
  body: { color: colors.muted, marginVertical: 6 },
  link: { color: colors.red, fontWeight: '700' },
});
