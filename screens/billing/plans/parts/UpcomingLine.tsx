import { StyleSheet, Text } from 'react-native';
import { colors } from '@app/ui';
import type { UpcomingPlan } from '../rules/account';
import { upcomingLine } from '../rules/history';

/** Under the status card: when the plan already paid for takes over from the one in force. */
export function UpcomingLine({ upcoming }: { upcoming: UpcomingPlan | undefined }) {
  if (!upcoming) return null;
  return (
    <Text style={styles.line} testID="upcoming-plan">
      {upcomingLine(upcoming.planName, upcoming.startsAt)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: colors.muted },
});
