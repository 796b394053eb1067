import { PlaceholderScreen } from '../../../ui/controls/PlaceholderScreen';

export function Home() {
  return <PlaceholderScreen title="Home" line="Your matches for today will show here." />;
}
