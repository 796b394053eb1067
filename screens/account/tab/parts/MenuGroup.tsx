/*
 * Lays out one titled section of the account menu, turning a list of entries into rows and placing
 * any children after them in the same card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card, colors, fontSize, space } from '@app/ui';
import type { IconName } from '@app/ui/icons';
import { Row } from './Row';

/**
 * The label is also the row's React key, so it must be unique within a group.
 */
export type MenuEntry = { label: string; icon: IconName; onPress: () => void };

type Props = { title: string; rows?: MenuEntry[]; children?: ReactNode };

/** A heading in capitals over one card of rows (or of other content, as the password group). */
export function MenuGroup({ title, rows, children }: Props) {
  // Only the final entry gets last: of four rows, the one at index 3.
  return (
    <View style={styles.group}>
      <Text style={styles.heading} accessibilityRole="header">
        {title.toUpperCase()}
      </Text>
      <Card>
        {rows?.map((row, i) => (
          <Row key={row.label} {...row} last={i === rows.length - 1} />
        ))}
        {children}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: space.xs },
  heading: { color: colors.muted, fontSize: fontSize.small, fontWeight: '700', letterSpacing: 1 },
});
