/*
 * Draws the picture at the top of the home screen as one large button with the slogan on it. Where
 * a press leads is up to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@app/ui';
import { Icon } from '@app/ui/icons';
import { HeroPicture } from '../../shared/parts/HeroPicture';

/**
 * The label gives the button a name that also says what it does, which the slogan alone does not.
 */
export function HomeHero({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Find your life partner: search" onPress={onPress}>
      <HeroPicture height={180}>
        <Text style={styles.title}>
          Find Your{'\n'}Life Partner <Icon name="heart" size={18} color={colors.white} />
        </Text>
      </HeroPicture>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.white, fontSize: 26, fontWeight: '800', lineHeight: 32 },
});
