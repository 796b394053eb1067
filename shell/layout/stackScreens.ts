// Declared in this order so that "index" is the stack's first screen; the others are listed so
// each keeps the same options.
export const STACK_ORDER = [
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
] as const;

// The stack declares only the screens whose route file exists: expo-router warns in every build,
// the shipped one included, about each declared screen it cannot find. A new route file adds
// its name here (a test compares this list with routes/).
const BUILT = new Set<string>(['index', '(tabs)', 'login', 'staff-login', 'staff-desk', 'register', 'onboarding', 'preferences']);

export const STACK_SCREENS = STACK_ORDER.filter((name) => BUILT.has(name));
