import { PlaceholderScreen } from '../../../ui/controls/PlaceholderScreen';

export function Legal() {
  return <PlaceholderScreen title="Legal" line="The privacy policy and terms will show here." />;
}
