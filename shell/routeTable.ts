/**
 * Every route of the app, once. The stack order, the guard's rules, where the member chrome and
 * the back button show, and which tab is lit are all read from here, so a new screen is one row.
 *
 * The rows stand in the order the stack declares its screens ("index" first, so a cold start
 * lands on the welcome screen); the tab screens sit where the tab group stands, in the group's
 * order.
 */

import type { Href } from 'expo-router';

export type SessionKind = 'none' | 'member' | 'staff';

/**
 * Who may stay on a route; everyone else is sent to the start of their own part of the app.
 * - `signIn`: the signed-out screens a session has no use for (welcome, sign-in, registration).
 * - `public`: open to signed-out users and members alike (contact, legal).
 * - `staffSignIn`: the staff sign-in, open to signed-out users and to staff.
 * - `staff`: the staff desk.
 * - `member`: everything a member does.
 */
export type Access = 'signIn' | 'public' | 'staffSignIn' | 'staff' | 'member';

export type TabKey = 'home' | 'search' | 'matches' | 'chat' | 'account';

export type RouteRow = {
  /** What links call the route by. */
  name: RouteName;
  /** The route path as the router names it; `[id]` is the parameter. */
  path: string;
  /** The route file under routes/, without its extension. */
  file: string;
  access: Access;
  /** Drawn between the member header and tab bar (for a member session). */
  chrome: boolean;
  /** The tab lit while the route is open. */
  tab: TabKey;
  /** The header offers a back button. */
  back: boolean;
};

type Row = readonly [name: string, path: string, file: string, access: Access, chrome: boolean, tab: TabKey, back?: boolean];

const ROWS = [
  ['start', '/', 'index', 'signIn', false, 'home'],
  ['home', '/home', '(tabs)/home', 'member', true, 'home', false],
  ['matches', '/matches', '(tabs)/matches', 'member', true, 'matches', false],
  ['search', '/search', '(tabs)/search', 'member', true, 'search', false],
  ['inbox', '/inbox', '(tabs)/inbox', 'member', true, 'account', false],
  ['conversations', '/chat', '(tabs)/chat', 'member', true, 'chat', false],
  ['account', '/account', '(tabs)/account', 'member', true, 'account', false],
  ['login', '/login', 'login', 'signIn', false, 'home'],
  ['staffLogin', '/staff-login', 'staff-login', 'staffSignIn', false, 'home'],
  ['staffDesk', '/staff-desk', 'staff-desk', 'staff', false, 'home'],
  ['register', '/register', 'register', 'signIn', false, 'home'],
  ['onboarding', '/onboarding', 'onboarding', 'member', true, 'account'],
  ['profile', '/profile/[id]', 'profile/[id]', 'member', true, 'matches'],
  ['chat', '/chat/[id]', 'chat/[id]', 'member', true, 'chat'],
  ['billing', '/billing', 'billing', 'member', true, 'account'],
  ['shortlist', '/favorites', 'favorites', 'member', true, 'account'],
  ['ignored', '/ignored', 'ignored', 'member', true, 'account'],
  ['blocked', '/blocked', 'blocked', 'member', true, 'account'],
  ['views', '/views', 'views', 'member', true, 'account'],
  ['preferences', '/preferences', 'preferences', 'member', true, 'account'],
  ['complaints', '/complaints', 'complaints', 'member', true, 'account'],
  ['alerts', '/alerts', 'alerts', 'member', true, 'account'],
  ['contact', '/contact', 'contact', 'public', false, 'home'],
  ['legal', '/legal', 'legal', 'public', false, 'home'],
] as const satisfies readonly Row[];

type TableRow = (typeof ROWS)[number];

/** The name the app's links call a route by (`href.billing`, `href.profile(id)`). */
export type RouteName = TableRow[0];

/** The routes whose path carries no `[id]`. */
export type PlainRouteName = Exclude<TableRow, readonly [string, `${string}[id]`, ...unknown[]]>[0];

/** Each route's path by its name, as the table writes it. */
export const PATH_OF = Object.fromEntries(ROWS.map((row) => [row[0], row[1]])) as { readonly [R in TableRow as R[0]]: R[1] };

export const ROUTES: readonly RouteRow[] = ROWS.map(([name, path, file, access, chrome, tab, back = true]: Row) => ({
  name: name as RouteName,
  path,
  file,
  access,
  chrome,
  tab,
  back,
}));

const TAB_GROUP = '(tabs)';

/**
 * The name the navigation reports as a route's first segment: the tab group for the tab
 * screens, "profile" for "/profile/[id]", "index" for "/".
 */
export function segmentOf(row: RouteRow): string {
  return row.file.split('/')[0];
}

/** The screens of the stack, in their order; the tab group is one of them. */
export const STACK_SCREENS: readonly string[] = [...new Set(ROUTES.map((row) => (segmentOf(row) === TAB_GROUP ? TAB_GROUP : row.file)))];

/** The screens of the tab group, in their order. */
export const TAB_SCREENS: readonly string[] = ROUTES.filter((row) => segmentOf(row) === TAB_GROUP).map((row) =>
  row.file.slice(TAB_GROUP.length + 1),
);

const STAYS: Record<Access, readonly SessionKind[]> = {
  signIn: ['none'],
  public: ['none', 'member'],
  staffSignIn: ['none', 'staff'],
  staff: ['staff'],
  member: ['member'],
};

/** Where each kind of user starts when a route is not theirs. */
const HOME_OF: Record<SessionKind, Href> = { none: PATH_OF.login, member: PATH_OF.home, staff: PATH_OF.staffDesk };

/** Segments the guard has no row for (a mistyped link) count as member routes. */
function accessOfSegment(segment: string): Access {
  return ROUTES.find((row) => segmentOf(row) === segment)?.access ?? 'member';
}

/** The segments where a kind of user may stay, in table order. */
export function segmentsFor(kind: SessionKind): string[] {
  return [...new Set(ROUTES.filter((row) => STAYS[row.access].includes(kind)).map(segmentOf))];
}

/** The path the guard replaces the current route with, or null to stay. */
export function guardTarget(kind: SessionKind, segment: string): Href | null {
  return STAYS[accessOfSegment(segment)].includes(kind) ? null : HOME_OF[kind];
}

/**
 * Whether a route's screen is drawn for this user once the session is known: where the user may
 * stay, and on the staff desk for everyone, because the desk waits for a staff session itself
 * (a spinner, no request) and sends everyone else to the staff sign-in.
 */
export function drawsScreen(kind: SessionKind, segment: string): boolean {
  const access = accessOfSegment(segment);
  return access === 'staff' || STAYS[access].includes(kind);
}

/** A route a signed-out user may see, so it can be drawn before the saved session is read. */
export function isOpenSegment(segment: string): boolean {
  return STAYS[accessOfSegment(segment)].includes('none');
}

/** Paths drawn without the member header and tab bar; paths compare exactly. */
export const NO_CHROME_PATHS: readonly string[] = ROUTES.filter((row) => !row.chrome).map((row) => row.path);

export function showsMemberChrome(kind: SessionKind, path: string): boolean {
  return kind === 'member' && !NO_CHROME_PATHS.includes(path);
}

/** Paths at the top of the app, which have no back button. */
export const ROOT_PATHS: readonly string[] = ROUTES.filter((row) => !row.back).map((row) => row.path);

// A route lights its tab for every path that begins with its fixed part ("/profile" for
// "/profile/[id]"); "/" lights home only when it is the whole path. The longest matching part
// wins, so no two rows depend on their order here.
const TAB_PREFIXES = ROUTES.filter((row) => row.path !== '/')
  .map((row) => ({ prefix: row.path.split('/[')[0], tab: row.tab }))
  .sort((a, b) => b.prefix.length - a.prefix.length);

/** The tab drawn as active for a path; a path no route names lights home. */
export function activeTab(path: string): TabKey {
  return TAB_PREFIXES.find(({ prefix }) => path.startsWith(prefix))?.tab ?? 'home';
}
