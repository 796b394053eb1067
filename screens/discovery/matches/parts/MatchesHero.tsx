/*
 * Lays a fixed three-line heading over the shared hero picture; it takes no props and keeps no
 * state. The header role sits on the view that wraps all the lines.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize } from '@app/ui';
import { Icon } from '@app/ui/icons';
import { HeroPicture } from '../../shared/parts/HeroPicture';

/**
 * iOS gets Georgia by name and Android its generic `serif`; other platforms, the web among them,
 * get a CSS font list with a fallback.
 */
const serif = Platform.select({ ios: 'Georgia', android: 'serif', default: 'Georgia, serif' });

export function MatchesHero() {
  return (
    <HeroPicture>
      <View accessibilityRole="header">
        <Text style={styles.small}>Find Your</Text>
        <Text style={styles.big}>Perfect</Text>
        <View style={styles.row}>
          <Text style={styles.small}>Life Partner</Text>
          <Icon name="heart-outline" size={20} color={colors.white} />
        </View>
      </View>
    </HeroPicture>
  );
}

const styles = StyleSheet.create({
  small: { color: colors.white, fontSize: fontSize.figure, fontWeight: '700' },
  big: { color: colors.white, fontSize: 34, fontStyle: 'italic', fontFamily: serif, lineHeight: 40 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
