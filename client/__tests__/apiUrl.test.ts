/*
 * Pins down how the app settles on the address of its service. The first group feeds candidate
 * addresses straight to the resolver and the loopback check. The second reads the exported
 * address, which is fixed while its module loads, so each case loads the module afresh with its
 * own environment setting and Expo configuration.
 */
import { isLoopback, resolveApiUrl, SERVICE_ORIGIN } from '../apiUrl';

describe('resolveApiUrl', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['https://a.example.in/', 'https://b.example.in', 'https://a.example.in'],
    ['  https://a.example.in  ', undefined, 'https://a.example.in'],
    ['https://a.example.in//', undefined, 'https://a.example.in/'],
    ['', ' https://b.example.in/ ', 'https://b.example.in'],
    [undefined, 'https://b.example.in', 'https://b.example.in'],
    ['http://LOCALHOST:4100', 'https://b.example.in', 'https://b.example.in'],
    ['http://127.0.0.1:4100', 'http://localhost:4100', SERVICE_ORIGIN],
    ['   ', '', SERVICE_ORIGIN],
    [undefined, undefined, SERVICE_ORIGIN],
    ['http://[::1]:4100/', undefined, 'http://[::1]:4100'],
  ])('%p then %p gives %p', (first, second, expected) => {
    expect(resolveApiUrl(first, second)).toBe(expected);
  });

  it.each([
    ['http://localhost', true],
    ['https://api.LocalHost.dev', true],
    ['http://127.0.0.1:80', true],
    ['http://10.0.2.2:4100', false],
    ['https://api.vorelan.in', false],
  ])('isLoopback(%p) is %p', (url, loopback) => {
    expect(isLoopback(url)).toBe(loopback);
  });

  it('the built-in origin has no trailing slash', () => {
    expect(SERVICE_ORIGIN.endsWith('/')).toBe(false);
  });
});

describe('API_URL', () => {
  const saved = process.env.EXPO_PUBLIC_API_URL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_API_URL = saved;
    jest.resetModules();
  });

  function loadWith(buildUrl: string | undefined, constants: object): string {
    // Assigning undefined to a process.env entry would store the text 'undefined', so an absent
    // setting has to be deleted.
    if (buildUrl === undefined) delete process.env.EXPO_PUBLIC_API_URL;
    else process.env.EXPO_PUBLIC_API_URL = buildUrl;
    let value = '';
    // The private registry makes the module run again on each call. doMock is not hoisted, unlike
    // jest.mock, so it can use the constants argument, but it has to come before the require.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: constants }));
      value = jest.requireActual<typeof import('../apiUrl')>('../apiUrl').API_URL;
    });
    return value;
  }

  it('prefers the build-time setting', () => {
    expect(loadWith('https://a.example.in/', { expoConfig: { extra: { apiUrl: 'https://b.example.in' } } })).toBe('https://a.example.in');
  });

  it('falls back to the configuration extra, and to the origin when reading it throws', () => {
    expect(loadWith(undefined, { expoConfig: { extra: { apiUrl: 'https://b.example.in/' } } })).toBe('https://b.example.in');
    // The getter throws when expoConfig is read, not when the mock is made. The localhost setting
    // given with it is passed over first, so the failing read is reached.
    const broken = {
      get expoConfig(): never {
        throw new Error('no manifest');
      },
    };
    expect(loadWith('http://localhost:4100', broken)).toBe(SERVICE_ORIGIN);
  });
});
