// Declared in this order so that "index" is the stack's first screen; the others are listed so
// each keeps the same options.
export const STACK_SCREENS = [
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
