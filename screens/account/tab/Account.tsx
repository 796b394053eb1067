import { PlaceholderScreen } from '../../../ui/shell/PlaceholderScreen';

export function Account() {
  return <PlaceholderScreen title="Account" line="Your profile and membership will show here." />;
}
