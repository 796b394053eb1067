import { PlaceholderScreen } from '../../../ui/controls/PlaceholderScreen';

export function Contact() {
  return <PlaceholderScreen title="Contact us" line="Ways to reach us will show here." />;
}
