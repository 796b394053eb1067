import { PlaceholderScreen } from '../../ui/controls/PlaceholderScreen';

/** Shown for a path the app does not have, such as an old or mistyped link. */
export function NotFound() {
  return <PlaceholderScreen title="Page not found" line="This page does not exist. Use the tabs to carry on." />;
}
