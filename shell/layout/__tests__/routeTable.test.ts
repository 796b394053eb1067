/*
 * Checks the route table against the route files on disk and pins the lists derived from it:
 * screen order, the segments open to each kind of user, and the paths with and without chrome.
 * Nothing is rendered.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { guardTarget, NO_CHROME_PATHS, ROOT_PATHS, ROUTES, segmentsFor, STACK_SCREENS, TAB_SCREENS } from '../../routeTable';

const ROUTES_DIR = join(__dirname, '..', '..', '..', 'routes');

// Route files as the table names them: "profile/[id]" for routes/profile/[id].tsx.
function routeFiles(dir = ROUTES_DIR): string[] {
  // Names are taken relative to ROUTES_DIR, not to the folder being read, so a nested file keeps
  // its folder: routes/(tabs)/home.tsx becomes "(tabs)/home".
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) return routeFiles(join(dir, entry.name));
    return [relative(ROUTES_DIR, join(dir, entry.name)).replace(/\.tsx?$/, '')];
  });
}

/**
 * Files that belong in routes/ but have no row in the table.
 */
const LAYOUTS = ['_layout', '(tabs)/_layout', '+not-found'];

it('names every route file once, and nothing that has no file', () => {
  const files = routeFiles().filter((file) => !LAYOUTS.includes(file));
  // Sorted arrays are compared instead of sets, so a file named by two rows fails as well.
  expect(ROUTES.map((row) => row.file).sort()).toEqual([...files].sort());
});

it('declares the stack and tab screens in the order a cold start and the tab group expect', () => {
  expect(STACK_SCREENS).toEqual([
    'index',
    '(tabs)',
    'login',
    'staff-login',
    'staff-desk',
    'register',
    'onboarding',
    'profile/[id]',
    'chat/[id]',
    'billing',
    'favorites',
    'ignored',
    'blocked',
    'views',
    'preferences',
    'complaints',
    'alerts',
    'contact',
    'legal',
  ]);
  // "chat" here is the tab; a single conversation is the stack's "chat/[id]".
  expect(TAB_SCREENS).toEqual(['home', 'matches', 'search', 'inbox', 'chat', 'account']);
});

it.each([
  ['none', ['index', 'login', 'staff-login', 'register', 'contact', 'legal']],
  ['staff', ['staff-login', 'staff-desk']],
  [
    'member',
    [
      '(tabs)',
      'onboarding',
      'profile',
      'chat',
      'billing',
      'favorites',
      'ignored',
      'blocked',
      'views',
      'preferences',
      'complaints',
      'alerts',
      'contact',
      'legal',
    ],
  ],
] as const)('a %s user may stay exactly on %j', (kind, segments) => {
  // Segments are first path parts: "(tabs)" covers all the tab screens, and "profile" covers
  // "profile/[id]".
  expect(segmentsFor(kind)).toEqual(segments);
});

// A member stays on an unknown segment, which leaves room for the not-found screen, while the
// other two kinds are sent to their own start.
it.each([
  ['none', 'somewhere-else', '/login'],
  ['member', 'somewhere-else', null],
  ['staff', 'somewhere-else', '/staff-desk'],
] as const)('a %s user on a segment no route names (%s) goes to %s', (kind, segment, target) => {
  expect(guardTarget(kind, segment)).toBe(target);
});

it('draws the member chrome and the back button where members need them', () => {
  // Both sides are sorted because membership matters here, not order.
  expect([...NO_CHROME_PATHS].sort()).toEqual(['/', '/login', '/register', '/contact', '/legal', '/staff-login', '/staff-desk'].sort());
  expect([...ROOT_PATHS].sort()).toEqual(['/home', '/matches', '/search', '/inbox', '/chat', '/account'].sort());
});
