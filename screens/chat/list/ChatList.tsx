import { PlaceholderScreen } from '../../../ui/controls/PlaceholderScreen';

export function ChatList() {
  return <PlaceholderScreen title="Chat" line="Your conversations will show here." />;
}
