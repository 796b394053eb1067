/*
 * Tests the settings read from the environment through functions, which take the current value at
 * each call, so a test can change a variable after the import. Values are trimmed, and only the
 * web origin has a built-in fallback.
 */
import { defaultPassword, qrServiceUrl, webOrigin } from '../config';

describe('build settings', () => {
  // A copy is needed here, because a plain reference would change along with the tests.
  const saved = { ...process.env };
  // Restored in place: the settings are read from the environment object the module first saw.
  afterEach(() => {
    // Object.assign restores values but removes nothing, so variables a test added are deleted
    // first.
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  });

  it('are trimmed, and empty when the build gives none', () => {
    process.env.EXPO_PUBLIC_DEFAULT_PASSWORD = ' secret-1 ';
    process.env.EXPO_PUBLIC_WEB_ORIGIN = 'https://www.example.in';
    delete process.env.EXPO_PUBLIC_QR_SERVICE_URL;
    expect([defaultPassword(), webOrigin(), qrServiceUrl()]).toEqual(['secret-1', 'https://www.example.in', '']);
  });

  it.each([
    ['unset', undefined, 'https://api.vorelan.in'],
    ['blank', '  ', 'https://api.vorelan.in'],
    ['with a trailing slash', 'https://www.example.in/', 'https://www.example.in'],
  ])('the web origin %s', (_name, value, expected) => {
    // Assigning undefined to an environment variable stores the text "undefined", hence the
    // delete.
    if (value === undefined) delete process.env.EXPO_PUBLIC_WEB_ORIGIN;
    else process.env.EXPO_PUBLIC_WEB_ORIGIN = value;
    expect(webOrigin()).toBe(expected);
  });
});
