/*
 * Compares the stack's declared screens with the files under routes/, in both directions: the
 * declared names must be those with a file, and each file must have a place in the stack order.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { STACK_ORDER, STACK_SCREENS } from '../stackScreens';

const ROUTES = join(__dirname, '..', '..', '..', 'routes');

// The names the stack knows its screens by: "profile/[id]" for routes/profile/[id].tsx, and the
// tab group as one screen.
function routeNames(dir = ROUTES): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    // The tab group is one stack screen, so its folder is not searched further.
    if (entry.isDirectory()) return entry.name === '(tabs)' ? ['(tabs)'] : routeNames(join(dir, entry.name));
    const name = relative(ROUTES, join(dir, entry.name)).replace(/\.tsx?$/, '');
    return name === '_layout' || name === '+not-found' ? [] : [name];
  });
}

it('declares exactly the stack screens that have a route file, in the stack order', () => {
  const present = routeNames();
  expect(STACK_SCREENS).toEqual(STACK_ORDER.filter((name) => present.includes(name)));
  // The filter above drops names missing from the order; this line makes such a file fail.
  expect(present.filter((name) => !(STACK_ORDER as readonly string[]).includes(name))).toEqual([]);
});
