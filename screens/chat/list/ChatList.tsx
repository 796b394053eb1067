import { PlaceholderScreen } from '../../../ui/shell/PlaceholderScreen';

export function ChatList() {
  return <PlaceholderScreen title="Chat" line="Your conversations will show here." />;
}
