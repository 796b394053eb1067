/*
 * Checks the rule for which addresses the desk view may load, running one table under two URL
 * implementations. The first block swaps the global URL for each parser in turn and puts the old
 * one back; the second covers origins that can admit nothing and a non-default port, with the
 * runtime's own URL.
 */
import { isAllowedUrl } from '../isAllowedUrl';

const { URL: ReactNativeUrl } = jest.requireActual<{ URL: typeof URL }>('react-native/Libraries/Blob/URL');

const ORIGIN = 'https://svc.example';

// On the phone `URL` is React Native's own small implementation, not the WHATWG parser that node
// gives the tests; the answers must not depend on which one is installed.
const parsers = [
  ['the WHATWG URL parser', globalThis.URL],
  ['React Native’s URL', ReactNativeUrl],
] as const;

describe.each(parsers)('isAllowedUrl with the service origin https://svc.example, using %s', (_parser, Parser) => {
  // Read while the tests are being collected, before any swap has run, so both rounds keep the
  // runtime's own URL.
  const original = globalThis.URL;
  // The swap takes effect without importing again because isAllowedUrl looks up the global URL on
  // each call.
  beforeAll(() => {
    globalThis.URL = Parser;
  });
  afterAll(() => {
    globalThis.URL = original;
  });

  it.each([
    ['the desk', 'https://svc.example/vorel-admin/', true],
    ['the bare origin', 'https://svc.example', true],
    ['the origin with a slash', 'https://svc.example/', true],
    ['a query', 'https://svc.example/vorel-admin/?tab=members', true],
    ['a fragment', 'https://svc.example/vorel-admin/#/members', true],
    ['another page of the service', 'https://svc.example/api/files/1.pdf', true],
    ['a host that starts with the service host', 'https://svc.example.evil.net/', false],
    ['a host with the service host as a label', 'https://svc.examplex.net/', false],
    ['user info that names the service', 'https://svc.example@evil.net/', false],
    ['user info with a password', 'https://svc.example:pw@evil.net/', false],
    ['a backslash trick', 'https://svc.example\\@evil.net/', false],
    ['a sub-domain of the service', 'https://admin.svc.example/', false],
    ['another port', 'https://svc.example:8443/', false],
    ['plain http', 'http://svc.example/vorel-admin/', false],
    ['capital letters (the view reports normalised addresses)', 'HTTPS://SVC.EXAMPLE/', false],
    ['javascript', 'javascript:alert(document.cookie)', false],
    ['javascript naming the service', 'javascript://svc.example/%0aalert(1)', false],
    ['data', 'data:text/html,<script>alert(1)</script>', false],
    ['about:blank', 'about:blank', false],
    ['an Android intent', 'intent://svc.example/#Intent;scheme=https;end', false],
    ['a local file', 'file:///data/data/app/secret', false],
    ['a leading space', ' https://svc.example/', false],
    ['an empty text', '', false],
    ['not a URL', 'svc.example/vorel-admin/', false],
  ])('%s: %p -> %p', (_name, url, expected) => {
    expect(isAllowedUrl(url, ORIGIN)).toBe(expected);
  });
});

describe('isAllowedUrl', () => {
  it.each([
    ['no origin at all', '', 'https://svc.example/'],
    ['an opaque origin', 'null', 'null'],
  ])('admits nothing with %s', (_name, origin, url) => {
    expect(isAllowedUrl(url, origin)).toBe(false);
  });

  it('keeps a non-default port as part of the origin', () => {
    expect(isAllowedUrl('http://[::1]:4321/vorel-admin/', 'http://[::1]:4321')).toBe(true);
    expect(isAllowedUrl('http://[::1]:4322/vorel-admin/', 'http://[::1]:4321')).toBe(false);
  });
});
