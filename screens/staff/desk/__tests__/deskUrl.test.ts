/*
 * Table checks of the two functions that turn the configured service address into the desk's
 * address and into the origin its pages are compared with. The first only joins text, so its rows
 * pin which slashes survive; the second normalises or refuses, so its rows pair accepted spellings
 * with refused ones.
 */
import { deskUrl, serviceOrigin } from '../deskUrl';

describe('deskUrl', () => {
  it.each([
    ['no trailing slash', 'https://svc.example', 'https://svc.example/vorel-admin/'],
    ['one trailing slash', 'https://svc.example/', 'https://svc.example/vorel-admin/'],
    ['two trailing slashes keep one', 'https://svc.example//', 'https://svc.example//vorel-admin/'],
    ['a port', 'http://[::1]:4321', 'http://[::1]:4321/vorel-admin/'],
    ['a base path', 'https://svc.example/base/', 'https://svc.example/base/vorel-admin/'],
  ])('%s: %s -> %s', (_name, apiUrl, expected) => {
    expect(deskUrl(apiUrl)).toBe(expected);
  });
});

describe('serviceOrigin', () => {
  it.each([
    ['plain https', 'https://svc.example', 'https://svc.example'],
    ['trailing slash and path', 'https://svc.example/base/', 'https://svc.example'],
    ['capital letters', 'HTTPS://Svc.Example', 'https://svc.example'],
    ['default https port dropped', 'https://svc.example:443', 'https://svc.example'],
    ['default http port dropped', 'http://svc.example:80/', 'http://svc.example'],
    ['other port kept', 'https://svc.example:8443', 'https://svc.example:8443'],
    ['IPv6 loopback with port', 'http://[::1]:4321', 'http://[::1]:4321'],
    ['query right after host', 'https://svc.example?x=1', 'https://svc.example'],
    ['user info refused', 'https://svc.example@evil.net', ''],
    ['backslash refused', 'https://svc.example\\evil.net', ''],
    ['no host', 'https:///path', ''],
    ['other scheme', 'ftp://svc.example', ''],
    ['javascript', 'javascript:alert(1)', ''],
    ['not a URL', 'svc.example', ''],
    ['empty', '', ''],
  ])('%s: %p -> %p', (_name, apiUrl, expected) => {
    expect(serviceOrigin(apiUrl)).toBe(expected);
  });
});
