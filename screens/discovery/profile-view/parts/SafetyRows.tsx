/*
 * Stacks three rows that each hand a press straight to the matching callback in `actions`, where
 * any question, request or navigation happens.
 */
import { View } from 'react-native';
import type { ProfileActions } from '../useProfileActions';
import { TextRow } from './TextRow';

export function SafetyRows({ actions }: { actions: ProfileActions }) {
  return (
    <View>
      <TextRow label="Ignore profile" onPress={actions.ignore} />
      <TextRow label="Block" onPress={actions.block} />
      <TextRow label="Report" onPress={actions.report} danger />
    </View>
  );
}
