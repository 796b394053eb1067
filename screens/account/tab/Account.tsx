import { useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { colors, Screen, Title } from '../../../ui';
import { MenuRow } from './parts/MenuRow';

/** The account tab. For now it leads to the member's own profile form and partner preferences. */
export function Account() {
  const router = useRouter();
  return (
    <Screen>
      <Title text="Account" />
      <Text style={styles.line}>Your photos, membership and settings will show here.</Text>
      <MenuRow label="Edit full profile" icon="create-outline" onPress={() => router.push('/onboarding')} />
      <MenuRow label="Partner preferences" icon="options-outline" onPress={() => router.push('/preferences')} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  line: { color: colors.muted, fontSize: 16 },
});
