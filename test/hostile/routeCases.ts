// The hostile-reply cases of an area come from the route table: each area names the cases of every
// route whose screen it holds, by path, and a route of the area left without one (a new screen)
// fails its run before anything is drawn.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROUTES, type RouteRow } from '@app/shell/routeTable';
import type { ScreenCase } from './fuzzScreen';

const ROUTES_DIR = join(__dirname, '..', '..', 'routes');

/** The screens folder (`screens/<area>/…`) that a route's file wires; undefined for any other. */
export function areaOf(route: RouteRow): string | undefined {
  const wiring = readFileSync(join(ROUTES_DIR, `${route.file}.tsx`), 'utf8');
  return /\bscreens\/([\w-]+)/.exec(wiring)?.[1];
}

/** The routes whose screens live in the area, in the table's order. */
export function routesOf(area: string): RouteRow[] {
  return ROUTES.filter((route) => areaOf(route) === area);
}

/** A case of one route; `label` tells several cases of one route apart (a paid viewer, a filled form). */
export type RouteCase = Omit<ScreenCase, 'name'> & { label?: string };

/**
 * The area's cases, route by route in the table's order, each named by its path. Throws when a
 * route of the area has no case, or a case names a path that is not one of the area's routes.
 */
export function routeCases(area: string, table: Record<string, RouteCase[]>): ScreenCase[] {
  const routes = routesOf(area);
  const paths = new Set(routes.map((route) => route.path));
  const missing = routes.filter((route) => (table[route.path] ?? []).length === 0).map((route) => route.path);
  const strays = Object.keys(table).filter((path) => !paths.has(path));
  if (missing.length > 0 || strays.length > 0) {
    const problems = [
      ...(missing.length > 0 ? [`routes of screens/${area} without a case: ${missing.join(', ')}`] : []),
      ...(strays.length > 0 ? [`cases for paths that are no route of screens/${area}: ${strays.join(', ')}`] : []),
    ];
    throw new Error(`hostile replies, ${area}: ${problems.join('; ')}`);
  }
  return routes.flatMap((route) =>
    table[route.path].map(({ label, ...rest }) => ({ ...rest, name: label ? `${route.path}, ${label}` : route.path })),
  );
}
