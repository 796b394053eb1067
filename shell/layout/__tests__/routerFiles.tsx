import { Text } from 'react-native';
import { ROUTES } from '../../routeTable';
import { RootLayout } from '../RootLayout';
import { TabsLayout } from '../TabsLayout';

// Every route of the app, each drawing its own name ("home" for "(tabs)/home"), under the real
// layouts.

function named(name: string) {
  const Route = () => <Text>screen:{name}</Text>;
  Route.displayName = `Route(${name})`;
  return Route;
}

type RouteComponent = () => React.JSX.Element | null;

/** The route table for `renderRouter`; `overrides` swap in a route of the test's own. */
export function appFiles(overrides: Record<string, RouteComponent> = {}) {
  const files: Record<string, RouteComponent> = {
    _layout: RootLayout,
    '(tabs)/_layout': TabsLayout,
  };
  for (const { file } of ROUTES) files[file] = named(file.replace('(tabs)/', ''));
  return { ...files, ...overrides };
}
