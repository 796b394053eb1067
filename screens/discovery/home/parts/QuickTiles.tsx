/*
 * Draws the row of shortcuts from the `TILES` table and reports the route of the pressed one to
 * the caller, which does the navigating. Names, icons, routes and order all come from that table,
 * so adding or moving a shortcut needs no change here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, radius, fontSize } from '@app/ui';
import { Icon } from '@app/ui/icons';
import { TILES, type Tile } from '../rules';

/** The five quick actions; "Matches" is always drawn highlighted. */
export function QuickTiles({ onOpen }: { onOpen: (href: Tile['href']) => void }) {
  return (
    <View style={styles.row}>
      {TILES.map((tile) => {
        // The highlight hangs on the tile's id, not on the current route. It switches background
        // and icon colour together, since a red icon would vanish on the red square.
        const lit = tile.id === 'matches';
        return (
          <Pressable
            key={tile.id}
            accessibilityRole="button"
            accessibilityLabel={tile.a11y}
            onPress={() => onOpen(tile.href)}
            style={styles.tile}
          >
            <View style={[styles.square, lit ? styles.lit : styles.plain]}>
              <Icon name={tile.icon} size={22} color={lit ? colors.white : colors.red} />
            </View>
            <Text style={styles.label} numberOfLines={1}>
              {tile.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tile takes an equal share of the row through `flex: 1`, so long labels are cut to one line
 * and do not push their neighbours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { alignItems: 'center', gap: 6, flex: 1 },
  square: { width: 52, height: 52, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  lit: { backgroundColor: colors.red },
  plain: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border },
  label: { fontSize: fontSize.caption, fontWeight: '700', color: colors.text },
});
