/*
 * Draws a fixed row of numbered dots with names below and a line between neighbours. It takes no
 * props and keeps no state, so the first step is highlighted wherever it is shown.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize } from '@app/ui';

/**
 * The names double as React keys, so they must differ. The strip's accessibility label spells out
 * the count and the first name by hand and has to change along with this list.
 */
const STEPS = ['Basic', 'Details', 'Photos', 'Review'] as const;

/** Where account creation sits in the whole sign-up; it only informs, this is always step 1. */
export function StepStrip() {
  return (
    <View style={styles.strip} accessibilityLabel="Step 1 of 4: Basic">
      {STEPS.map((name, index) => {
        const current = index === 0;
        return (
          <Fragment key={name}>
            {index > 0 && <View style={styles.line} />}
            <View style={styles.step}>
              <View style={[styles.dot, current && styles.dotCurrent]}>
                <Text style={[styles.number, current && styles.numberCurrent]}>{index + 1}</Text>
              </View>
              <Text style={[styles.name, current && styles.nameCurrent]}>{name}</Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The line meets the dots at mid-height: 13 above it plus half its own 2 gives 14, half of the 28
 * dot. Change these sizes together.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'flex-start' },
  step: { alignItems: 'center', gap: 4, width: 56 },
  line: { flex: 1, height: 2, marginTop: 13, backgroundColor: colors.line },
  dot: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  dotCurrent: { backgroundColor: colors.red, borderColor: colors.red },
  number: { color: colors.muted, fontWeight: '700' },
  numberCurrent: { color: colors.white },
  name: { color: colors.muted, fontSize: fontSize.caption },
  nameCurrent: { color: colors.red, fontWeight: '700' },
});
