/*
 * Draws the real layouts with one route swapped for a component that counts its draws or throws.
 * The first group checks that RouteGate keeps a screen from being drawn for a user who may not
 * stay on it. The second checks that ScreenBoundary confines a failure to its own screen and that
 * a retry recovers it.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { Session } from '@app/client';
import { secureStoreFake } from '@app/platform/__fakes__/secureStore';
import { useReloadTick } from '@app/session';
import { sessionFor } from '@test/fakeClient';
import { appFiles } from './routerFiles';

// These draw real routes: the real router, not the setup's fake.
jest.unmock('expo-router');
jest.mock('@app/platform/secureStore', () => jest.requireActual('@app/platform/__fakes__/secureStore'));
jest.mock('@app/session/createClient', () => jest.requireActual('@test/sessionClient'));

async function flush() {
  for (let i = 0; i < 4; i += 1) await act(async () => undefined);
}

/**
 * Takes the route files as an argument so that a test can put its own component in place of one
 * route.
 */
async function openAt(url: string, files: ReturnType<typeof appFiles>, stored?: Session) {
  if (stored) secureStoreFake.entries.set('kiv_auth', JSON.stringify(stored));
  const r = renderRouter(files, { initialUrl: url });
  await r;
  await flush();
  return { path: () => r.getPathname() };
}

beforeEach(() => secureStoreFake.reset());

describe('a route the user may not stay on', () => {
  // Stands for a screen that loads as soon as it is drawn.
  const drawn = jest.fn();
  function Loading() {
    drawn();
    return <Text>screen:loading</Text>;
  }
  // The counter is shared by the cases of this group, so a draw in one must not count in the next.
  beforeEach(() => drawn.mockClear());

  // The third column is the table's file name, which the override must match to replace a route:
  // /profile/7 is served by "profile/[id]".
  it.each<[string, string, string, Session | undefined, string]>([
    ['signed out', '/onboarding', 'onboarding', undefined, '/login'],
    ['signed out', '/profile/7', 'profile/[id]', undefined, '/login'],
    ['staff', '/home', '(tabs)/home', sessionFor('ADMIN'), '/staff-desk'],
    ['staff', '/onboarding', 'onboarding', sessionFor('ADMIN'), '/staff-desk'],
  ])('is never drawn for a %s user opening %s', async (_who, url, file, stored, target) => {
    const app = await openAt(url, appFiles({ [file]: Loading }), stored);
    expect(app.path()).toBe(target);
    // Checking the final path is not enough: a screen drawn briefly before the redirect would
    // already have sent its requests.
    expect(drawn).not.toHaveBeenCalled();
  });

  // The counterpart to the cases above, which would also pass if Loading were never drawn for
  // anyone.
  it('is drawn once it is the member’s own', async () => {
    const app = await openAt('/onboarding', appFiles({ onboarding: Loading }), sessionFor('MEMBER'));
    expect(app.path()).toBe('/onboarding');
    expect(screen.getByText('screen:loading')).toBeTruthy();
  });
});

describe('a screen that fails while drawing', () => {
  function Broken(): React.JSX.Element {
    throw new Error('items.map is not a function');
  }
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The two rows reach different boundaries: a tab is held by the one in TabsLayout, a stacked
  // screen by the one in RouteGate. The last two columns are the tab pressed afterwards and the
  // text it must bring up.
  it.each([
    ['a tab', '/home', '(tabs)/home', 'Matches', 'screen:matches'],
    ['a stacked screen', '/billing', 'billing', 'Home', 'screen:home'],
  ])('in %s keeps the header, the tab bar and the other screens working', async (_kind, url, file, tab, other) => {
    await openAt(url, appFiles({ [file]: Broken }), sessionFor('MEMBER'));
    expect(screen.getByText('items.map is not a function')).toBeTruthy();
    // ErrorGate would show the same message and log the same warning, so the menu button is what
    // proves the failure stopped at the screen.
    expect(screen.getByLabelText('Open menu')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Vorelan render error', expect.any(Error), expect.any(String));

    await fireEvent.press(screen.getByRole('tab', { name: tab }));
    await flush();
    expect(screen.getByText(other)).toBeTruthy();
  });

  it('in a tab left in the background leaves the tab on show alone', async () => {
    // Fails on the next reload, while the member is on another tab.
    function FailsOnReload() {
      // Draws normally at tick 0. Home stays mounted behind Matches, so the reload below redraws
      // it there and makes it throw.
      if (useReloadTick() > 0) throw new Error('late reply broke home');
      return <Text>screen:home</Text>;
    }
    await openAt('/home', appFiles({ '(tabs)/home': FailsOnReload }), sessionFor('MEMBER'));
    await fireEvent.press(screen.getByRole('tab', { name: 'Matches' }));
    await flush();
    await fireEvent.press(screen.getByLabelText('Open menu'));
    await fireEvent.press(screen.getByLabelText('Reload page'));
    await flush();
    expect(screen.getByText('screen:matches')).toBeTruthy();
    expect(screen.getByLabelText('Open menu')).toBeTruthy();
  });

  it('draws the screen afresh on "Try again"', async () => {
    // Lives outside the component, so changing it causes no redraw; the screen recovers through
    // the button press alone.
    let fail = true;
    function Flaky() {
      if (fail) throw new Error('bad reply');
      return <Text>screen:recovered</Text>;
    }
    await openAt('/home', appFiles({ '(tabs)/home': Flaky }), sessionFor('MEMBER'));
    expect(screen.getByText('bad reply')).toBeTruthy();
    // Must come before the press, because the retry mounts Flaky anew and it would throw again.
    fail = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('screen:recovered')).toBeTruthy();
  });
});
