import { Text } from 'react-native';

import { RootLayout } from '../RootLayout';
import { STACK_ORDER } from '../stackScreens';
import { TabsLayout } from '../TabsLayout';

// Every route of the app, each drawing its own name, under the real layouts.
const STACK_ROUTES = STACK_ORDER.filter((name) => name !== '(tabs)');
const TAB_ROUTES = ['home', 'matches', 'search', 'inbox', 'chat', 'account'];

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
  for (const name of STACK_ROUTES) files[name] = named(name);
  for (const name of TAB_ROUTES) files[`(tabs)/${name}`] = named(name);
  return { ...files, ...overrides };
}
