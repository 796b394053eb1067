/*
 * Holds the hostile-reply runs to the route table: each route must belong to an area, and that
 * area's test file must exist and call routeCases. The other tests feed routeCases records built
 * from routesOf and check which ones it refuses and how it names the cases.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROUTES } from '@app/shell/routeTable';
import { areaOf, routeCases, routesOf } from '../routeCases';

const ROOT = join(__dirname, '..', '..', '..');
const ui = () => null as never;

describe('the hostile-reply cases follow the route table', () => {
  it.each(ROUTES.map((route) => [route.path, route] as const))('%s is run by its area’s hostile replies', (_path, route) => {
    const area = areaOf(route);
    expect(area).toBeDefined();
    const run = join(ROOT, 'screens', String(area), '__tests__', 'hostileReplies.test.tsx');
    expect(existsSync(run)).toBe(true);
    // Compares literal text, so that file must write the call with single quotes and the brace on
    // the same line, as in routeCases('billing', {.
    expect(readFileSync(run, 'utf8')).toContain(`routeCases('${area}', {`);
  });

  it('refuses an area whose route has no case, and a case for a path that is not the area’s', () => {
    const all = Object.fromEntries(routesOf('discovery').map((route) => [route.path, [{ ui }]]));
    expect(routeCases('discovery', all).map((c) => c.name)).toContain('/views');
    const { '/views': _left, ...withoutViews } = all;
    expect(() => routeCases('discovery', withoutViews)).toThrow('without a case: /views');
    // An empty list counts as no case, with the same message as a missing key.
    expect(() => routeCases('discovery', { ...all, '/views': [] })).toThrow('without a case: /views');
    expect(() => routeCases('discovery', { ...all, '/billing': [{ ui }] })).toThrow('no route of screens/discovery: /billing');
  });

  it('names each case by its path, and several of one route by their labels', () => {
    const all = Object.fromEntries(routesOf('billing').map((route) => [route.path, [{ ui }, { ui, label: 'paid member' }]]));
    expect(routeCases('billing', all).map((c) => c.name)).toEqual(['/billing', '/billing, paid member']);
  });
});
