import { StyleSheet, Text, type ColorValue, type TextProps } from 'react-native';
import glyphs from './glyphs.json';
import { ICON_FONT, useIconFont } from './iconFont';

/** The names of the icons the app draws: the glyphs its font keeps (`scripts/icon-font.mjs`). */
export type IconName = keyof typeof glyphs;

export type IconProps = TextProps & { name: IconName; size?: number; color?: ColorValue };

/**
 * One glyph of the app's icon font, an Ionicons glyph kept by its code point. Until the font has
 * loaded the icon draws nothing (never a stand-in character); the text around it never waits.
 */
export function Icon({ name, size = 12, color, style, allowFontScaling = false, ...rest }: IconProps) {
  const ready = useIconFont();
  return (
    <Text selectable={false} allowFontScaling={allowFontScaling} {...rest} style={[{ fontSize: size, color }, style, styles.glyph]}>
      {ready ? String.fromCodePoint(glyphs[name]) : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT, fontWeight: 'normal', fontStyle: 'normal' },
});
