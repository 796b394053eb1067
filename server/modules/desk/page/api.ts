import type { Host } from './host.js';
import { expiryOf, type DeskSession } from './session.js';

export type Failure = { ok: false; status: number; message: string };
export type Reply<T> = { ok: true; body: T } | Failure;
export type Page<T> = { items: T[]; total: number; offset: number; limit: number };

type Method = 'GET' | 'POST' | 'PATCH';

const UNREACHABLE = 'Could not reach the service. Check the connection and try again.';

/** A path with its inserted parts encoded, so an id cannot reach into another path or query. */
export function path(parts: TemplateStringsArray, ...values: (string | number)[]): string {
  return parts.reduce((out, part, i) => out + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''), '');
}

/** "?a=1&b=x" from the values that are set; the empty text when none is. */
export function query(values: Record<string, string | number | boolean | null | undefined>): string {
  const pairs = Object.entries(values).filter(([, v]) => v !== undefined && v !== null && v !== '' && v !== false);
  if (pairs.length === 0) return '';
  return `?${pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === true ? '1' : String(v))}`).join('&')}`;
}

async function messageOf(res: Response): Promise<string> {
  try {
    const body = (await res.json()) as { error?: unknown };
    if (typeof body.error === 'string' && body.error) return body.error;
  } catch {
    // not JSON: fall through to the status
  }
  return `The service answered ${res.status}.`;
}

// A token this close to its end is renewed before it is sent rather than after it is refused.
const RENEW_BEFORE_MS = 10_000;

export const NOT_SIGNED_IN = 'You are not signed in as staff.';

/**
 * Calls the service with the borrowed session's token. The desk never renews a token itself: it
 * asks its host for a fresh one shortly before the token runs out, and again when the service
 * refuses it with 401, then repeats the call once. When the host says the session is over (its
 * refresh was refused), the desk is signed out.
 */
export class DeskApi {
  // A token whose early renewal brought nothing newer (a phone clock that runs ahead) is then
  // only renewed once it is refused.
  private renewedEarly = '';

  constructor(
    private readonly host: Pick<Host, 'current' | 'renew'>,
    private readonly signedOut: (message: string) => void,
    private readonly now: () => number = Date.now,
  ) {}

  private async send(method: Method, url: string, body: unknown, token: string): Promise<Response> {
    const headers: Record<string, string> = { authorization: `Bearer ${token}` };
    if (body !== undefined) headers['content-type'] = 'application/json';
    return fetch(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body), cache: 'no-store' });
  }

  private expiring(session: DeskSession): boolean {
    const expiry = expiryOf(session.accessToken);
    return expiry !== null && expiry - this.now() < RENEW_BEFORE_MS && session.accessToken !== this.renewedEarly;
  }

  /** The session to send with: the one held, renewed first when it is about to run out. */
  private async usable(): Promise<DeskSession | null> {
    const held = this.host.current();
    if (held && !this.expiring(held)) return held;
    if (held) this.renewedEarly = held.accessToken;
    const renewal = await this.host.renew(held?.accessToken ?? '');
    if (typeof renewal === 'object') return renewal;
    return renewal === 'ended' ? null : held;
  }

  private async exchange(method: Method, url: string, body?: unknown): Promise<Response | Failure> {
    const first = await this.usable();
    if (!first) {
      this.signedOut(NOT_SIGNED_IN);
      return { ok: false, status: 401, message: NOT_SIGNED_IN };
    }
    try {
      let res = await this.send(method, url, body, first.accessToken);
      if (res.status === 401) {
        const renewal = await this.host.renew(first.accessToken);
        if (typeof renewal === 'object') res = await this.send(method, url, body, renewal.accessToken);
      }
      if (res.status === 401) {
        const message = await messageOf(res);
        this.signedOut(message);
        return { ok: false, status: 401, message };
      }
      return res;
    } catch {
      return { ok: false, status: 0, message: UNREACHABLE };
    }
  }

  async call<T>(method: Method, url: string, body?: unknown): Promise<Reply<T>> {
    const res = await this.exchange(method, url, body);
    if (!(res instanceof Response)) return res;
    if (!res.ok) return { ok: false, status: res.status, message: await messageOf(res) };
    try {
      return { ok: true, body: (await res.json()) as T };
    } catch {
      return { ok: false, status: res.status, message: 'The service sent a reply the desk cannot read.' };
    }
  }

  get<T>(url: string): Promise<Reply<T>> {
    return this.call<T>('GET', url);
  }

  /** A staff-only file (a receipt, a document), as a local address an image can show. */
  async file(url: string): Promise<Reply<string>> {
    const res = await this.exchange('GET', url);
    if (!(res instanceof Response)) return res;
    if (!res.ok) return { ok: false, status: res.status, message: await messageOf(res) };
    return { ok: true, body: URL.createObjectURL(await res.blob()) };
  }
}
