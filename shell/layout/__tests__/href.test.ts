/*
 * Checks that ids go into profile and chat addresses percent-encoded, and that a route id always
 * reads back as one string.
 */
import { href, routeIdOf } from '../../href';

it.each([
  ['a plain id', 'u1', '/profile/u1', '/chat/u1'],
  ['an id with the address’s own signs', 'a/b?c#d', '/profile/a%2Fb%3Fc%23d', '/chat/a%2Fb%3Fc%23d'],
  ['an id with spaces and letters of other scripts', 'ज 1', '/profile/%E0%A4%9C%201', '/chat/%E0%A4%9C%201'],
])('puts %s into the address encoded', (_case, id, profile, chat) => {
  expect(href.profile(id)).toBe(profile);
  expect(href.chat(id)).toBe(chat);
});

// Of several values the first counts; an empty list or a missing id gives an empty string.
it.each([
  [{ id: 'c1' }, 'c1'],
  [{ id: ['c1', 'c2'] }, 'c1'],
  [{ id: [] }, ''],
  [{}, ''],
])('reads the route id of %j as "%s"', (params, id) => {
  expect(routeIdOf(params)).toBe(id);
});
