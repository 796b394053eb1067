import type { Page, Request } from '@playwright/test';

/**
 * What each member screen asks of the service when it gains focus once: the chrome around it
 * (header photo and alert dot, the tab bar's unread badge) and the screen's own loads. Requests are
 * named "METHOD /path" without their query; ids stand as ":id".
 */
export const CHROME_REQUESTS = ['GET /api/me', 'GET /api/me/alerts', 'GET /api/conversations'];

export const SCREEN_REQUESTS: Record<string, string[]> = {
  '/home': ['GET /api/matches', 'GET /api/me', 'GET /api/views', 'GET /api/shortlist', 'GET /api/conversations'],
  '/matches': ['GET /api/matches'],
  '/search': ['GET /api/masters', 'GET /api/geo/countries'],
  '/inbox': ['GET /api/interests'],
  '/chat': ['GET /api/conversations'],
  '/account': ['GET /api/me'],
  '/onboarding': ['GET /api/me', 'GET /api/masters', 'GET /api/geo/countries', 'GET /api/geo/states'],
  '/profile/:id': ['GET /api/profiles/:id', 'GET /api/me'],
  '/chat/:id': ['GET /api/conversations/:id/messages', 'GET /api/conversations'],
  '/billing': ['GET /api/plans', 'GET /api/billing/methods', 'GET /api/me'],
  '/favorites': ['GET /api/shortlist'],
  '/ignored': ['GET /api/ignores'],
  '/blocked': ['GET /api/blocks'],
  '/views': ['GET /api/views'],
  '/preferences': ['GET /api/me', 'GET /api/masters', 'GET /api/geo/countries'],
  '/complaints': ['GET /api/me/tickets'],
  // The bride has an unread alert (the interest that opened the conversation): reading marks it read.
  '/alerts': ['GET /api/me/alerts', 'POST /api/me/alerts/read'],
  '/contact': [],
  '/legal': [],
};

/**
 * What one focus sends: the chrome's requests and the screen's own, where a GET the screen asks
 * for while the chrome's identical one is out rides on that one (the client shares a GET in
 * flight), so it is sent once.
 */
export function expectedRequests(chrome: readonly string[], own: readonly string[]): string[] {
  const sent = [...chrome];
  for (const name of own) if (!(name.startsWith('GET ') && sent.includes(name))) sent.push(name);
  return sent;
}

/** The screens that keep loading while they have focus, and how often. */
export const POLLING_MS: Record<string, number> = { '/chat': 15_000, '/chat/:id': 12_000, '/alerts': 20_000 };

/** "METHOD /path" of a request, with the ids of `ids` written as ":id". */
export function requestName(request: Request, ids: readonly string[]): string {
  let path = new URL(request.url()).pathname;
  for (const id of ids) path = path.split(`/${encodeURIComponent(id)}`).join('/:id');
  return `${request.method()} ${path}`;
}

/** Records the page's service requests from now on; `take()` hands over those so far and starts anew. */
export function recordRequests(page: Page, ids: readonly string[]) {
  let sent: string[] = [];
  let open = 0;
  let last = Date.now();
  // Pictures load by their signed addresses as the image views draw them, not as the screen's loads.
  const isService = (request: Request) => {
    const { pathname } = new URL(request.url());
    return pathname.startsWith('/api/') && !pathname.startsWith('/api/photos/') && !pathname.startsWith('/api/chat-media/');
  };
  page.on('request', (request) => {
    if (!isService(request)) return;
    sent.push(requestName(request, ids));
    open += 1;
    last = Date.now();
  });
  const done = (request: Request) => {
    if (!isService(request)) return;
    open -= 1;
    last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    /**
     * Waits for the screen's first request (a page that is still starting sends nothing for a
     * while; a screen that asks for nothing is given `firstMs`), then until nothing has been asked
     * or answered for `quietMs`.
     */
    async settle(quietMs = 1200, firstMs = 4000): Promise<void> {
      const started = Date.now();
      while (sent.length === 0 && Date.now() - started < firstMs) await page.waitForTimeout(100);
      while (open > 0 || Date.now() - last < quietMs) await page.waitForTimeout(100);
    },
    take(): string[] {
      const taken = sent;
      sent = [];
      return taken;
    },
  };
}

/** What was sent beyond the expected list (each expected entry covers one request), and what was not sent. */
export function compareRequests(expected: readonly string[], sent: readonly string[]) {
  const left = [...expected];
  const extra: string[] = [];
  for (const name of sent) {
    const at = left.indexOf(name);
    if (at === -1) extra.push(name);
    else left.splice(at, 1);
  }
  return { extra, missing: left };
}

export type RequestRow = { screen: string; expected: string[]; sent: string[]; extra: string[]; missing: string[] };

const short = (names: readonly string[]) => names.map((n) => n.replace('GET /api', '').replace(/^(\w+) \/api/, '$1 ')).join(' ') || '–';

/** The table `npm run bench` prints: per screen, what one focus sent against its own list. */
export function requestTable(rows: readonly RequestRow[], after: readonly string[]): string {
  const lines = rows.map(
    (r) =>
      `${r.screen.padEnd(13)} ${String(r.sent.length).padStart(4)} ${String(r.expected.length).padStart(8)}   ${short(r.extra).padEnd(14)} ${short(r.missing).padEnd(10)} ${short(r.sent)}`,
  );
  return [
    'requests on one focus (header and tab bar included)',
    `${'screen'.padEnd(13)} sent expected   ${'extra'.padEnd(14)} ${'missing'.padEnd(10)} sent`,
    ...lines,
    ...after,
  ].join('\n');
}
