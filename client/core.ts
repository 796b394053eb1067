import { isSuccess, parseBody, readBody } from './body';
import { ServiceError, asError, refusedPath, signInAgain, unreadableReply } from './errors';
import { downloadName, requestHeaders } from './headers';
import { buildForm, type FormEntry } from './multipart';
import { isSound, type Path } from './path';
import { sessionFrom } from './sessionReply';
import { InFlight, KeptReference, isReferencePath, type GetReply } from './sharedGets';
import { defaultTransport, type RequestOptions, type Transport, type TransportReply } from './transport';
import type { DownloadResult, JsonRecord, Session } from './types';

type Maybe<T> = T | Promise<T>;

export type KivClientOptions = {
  baseUrl: string;
  getSession: () => Maybe<Session | null | undefined>;
  setSession: (session: Session | null) => Maybe<void>;
  onUpgrade?: () => void;
  /** The network; tests pass a fake. */
  transport?: Transport;
};

const REFRESH_PATH = '/api/auth/refresh';

export type SendMethod = 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * What a write may carry beside its body: the key of the member's action, the same for every
 * sending of that action, so the service answers a repeat with its first reply.
 */
export type WriteOptions = { key?: string };

const writeHeaders = (write: WriteOptions | undefined): Record<string, string> | undefined =>
  write?.key ? { 'Idempotency-Key': write.key } : undefined;

/** A request's outcome with what a conditional GET needs besides the body. */
type Exchange = GetReply & { notModified: boolean };

const hasValidator = (options: RequestOptions) => Object.keys(options.headers ?? {}).some((name) => name.toLowerCase() === 'if-none-match');

/**
 * The service itself turned the refresh token down (or the account is gone): only then has the
 * session ended. A refresh that met no connection, a time-out, a failing service or a page that is
 * not its reply says nothing about the session, which is kept for the next try.
 */
const isRefusal = (failure: unknown) =>
  failure instanceof ServiceError && (failure.kind === 'refused' || failure.code === 'ACCOUNT_DELETED');

/** Sends requests with the session's token, refreshes it once on 401 and raises `ServiceError`. */
export class KivCore {
  readonly baseUrl: string;
  private readonly options: KivClientOptions;
  private readonly transport: Transport;
  private refreshing: Promise<void> | null = null;
  private readonly inFlight = new InFlight();
  private readonly reference = new KeptReference();

  constructor(options: KivClientOptions) {
    this.options = options;
    this.baseUrl = options.baseUrl.endsWith('/') ? options.baseUrl.slice(0, -1) : options.baseUrl;
    this.transport = options.transport ?? defaultTransport;
  }

  media(path: string | null | undefined): string | undefined {
    if (!path) return undefined;
    if (/^https?:\/\//i.test(path)) return path;
    return path.startsWith('/') ? this.baseUrl + path : `${this.baseUrl}/${path}`;
  }

  async request(path: string, options: RequestOptions = {}, allowRefresh = true): Promise<JsonRecord> {
    return (await this.exchange(path, options, allowRefresh)).body;
  }

  /** `read` is the session when the caller has read it already: each request reads it once, at its start. */
  private async exchange(
    path: string,
    options: RequestOptions,
    allowRefresh: boolean,
    read?: { session: Session | null | undefined },
  ): Promise<Exchange> {
    const session = read ? read.session : await this.options.getSession();
    const reply = await this.transmit(path, options, session, true);
    const parsed = readBody(await reply.text());
    const body = parsed ?? {};
    await this.endIfDeleted(reply.status, body);
    if (allowRefresh && this.mayRefresh(reply.status, session, path)) {
      await this.renew(session);
      return this.exchange(path, options, false);
    }
    const etag = reply.header('etag');
    // Asked with a validator, the service says the copy the caller holds is still the current one.
    if (reply.status === 304 && hasValidator(options)) return { body: {}, etag, notModified: true };
    if (isSuccess(reply.status)) {
      // A page that is not the service's record (a Wi-Fi sign-in page, a cut-off body) saved nothing.
      if (parsed === undefined) throw unreadableReply(reply.status);
      return { body, etag, notModified: false };
    }
    if (reply.status === 402) this.tellUpgrade();
    throw asError(reply.status, body);
  }

  json(path: string, method: string, body?: object, headers?: Record<string, string>): Promise<JsonRecord> {
    const options: RequestOptions = { method };
    if (headers) options.headers = headers;
    if (body !== undefined) options.body = JSON.stringify(body);
    return this.request(path, options);
  }

  /** GET of a catalogue path; `T` is the reply record the operation declares. */
  async get<T = JsonRecord>(path: Path): Promise<T> {
    if (!isSound(path)) throw refusedPath();
    const session = await this.options.getSession();
    const owner = String(session?.user?.id ?? '');
    const kept = isReferencePath(path) ? this.reference.fresh(path, owner) : undefined;
    if (kept) return kept as T;
    const key = `${path}\n${session?.accessToken ?? ''}`;
    return (await this.inFlight.share(key, () => this.fetchGet(path, owner, session))).body as T;
  }

  /** A GET sent; a reference list is asked for with the validator of a copy kept earlier, and kept. */
  private async fetchGet(path: Path, owner: string, session: Session | null | undefined): Promise<GetReply> {
    if (!isReferencePath(path)) return this.exchange(path, {}, true, { session });
    const validator = this.reference.validator(path);
    const options = validator ? { headers: { 'if-none-match': validator } } : {};
    const got = await this.exchange(path, options, true, { session });
    const body = got.notModified ? this.reference.confirmed(path, owner) : got.body;
    if (!body) throw unreadableReply(304);
    if (!got.notModified) this.reference.keep(path, owner, { body, etag: got.etag });
    return { body, etag: got.etag ?? validator };
  }

  /** A request with a JSON body (or none) to a catalogue path. */
  async send<T = JsonRecord>(method: SendMethod, path: Path, body?: object, write?: WriteOptions): Promise<T> {
    if (!isSound(path)) throw refusedPath();
    return (await this.json(path, method, body, writeHeaders(write))) as T;
  }

  /** POST of a multipart form, its fields in the given order; those without a value left out. */
  async sendForm<T = JsonRecord>(path: Path, entries: FormEntry[], write?: WriteOptions): Promise<T> {
    if (!isSound(path)) throw refusedPath();
    const options: RequestOptions = { method: 'POST', body: buildForm(entries) };
    const headers = writeHeaders(write);
    if (headers) options.headers = headers;
    return (await this.request(path, options)) as T;
  }

  async requestBlob(path: string, options: RequestOptions = {}, allowRefresh = true): Promise<DownloadResult> {
    const session = await this.options.getSession();
    const reply = await this.transmit(path, options, session, false);
    const contentType = reply.header('content-type') ?? '';
    let blob: Blob;
    if (contentType.includes('application/json') || !isSuccess(reply.status)) {
      const text = await reply.text();
      const body = parseBody(text);
      await this.endIfDeleted(reply.status, body);
      if (allowRefresh && this.mayRefresh(reply.status, session, path)) {
        await this.renew(session);
        return this.requestBlob(path, options, false);
      }
      if (!isSuccess(reply.status)) throw asError(reply.status, body);
      // The body has been read as text already; the file is that same text.
      blob = new Blob([text], { type: contentType });
    } else {
      blob = await reply.blob();
    }
    return {
      blob,
      filename: downloadName(reply.header('content-disposition')),
      contentType: contentType || 'application/octet-stream',
    };
  }

  /**
   * A session whose access token is no longer `stale`, for a page that borrows this session and
   * may not refresh it itself (the staff desk): when `stale` is still the current token it is
   * renewed through the same shared refresh as this client's own requests, so the refresh token
   * is spent once whoever asks. Null when the session has ended (signed out, refresh refused); a
   * refresh that never got its answer fails with that failure, and the session stays for a later ask.
   */
  async renewedSession(stale: string): Promise<Session | null> {
    const current = await this.options.getSession();
    if (!current) return null;
    if (current.accessToken !== stale || !current.refreshToken) return current;
    try {
      await this.renew(current);
    } catch (failure) {
      if (await this.options.getSession()) throw failure;
      return null;
    }
    return (await this.options.getSession()) ?? null;
  }

  private transmit(
    path: string,
    options: RequestOptions,
    session: Session | null | undefined,
    typeJsonBody: boolean,
  ): Promise<TransportReply> {
    const headers = requestHeaders(options, session, typeJsonBody);
    return this.transport(this.baseUrl + path, { ...options, headers });
  }

  // A listener's own trouble must not replace the service's answer.
  private tellUpgrade(): void {
    try {
      this.options.onUpgrade?.();
    } catch {
      // ignored on purpose
    }
  }

  private async endIfDeleted(status: number, body: JsonRecord): Promise<void> {
    if (body.code !== 'ACCOUNT_DELETED') return;
    await this.options.setSession(null);
    throw asError(status, body);
  }

  private mayRefresh(status: number, session: Session | null | undefined, path: string): boolean {
    return status === 401 && !!session?.refreshToken && !path.includes(REFRESH_PATH);
  }

  /**
   * Gets a usable token after a 401. Requests that meet 401 together share one refresh: the
   * service rotates refresh tokens and takes a second use of a spent one as theft, which would
   * end the member's session.
   */
  private async renew(started: Session | null | undefined): Promise<void> {
    if (this.refreshing) return this.refreshing;
    const current = await this.options.getSession();
    if (this.refreshing) return this.refreshing;
    // Signed out while this request was on its way: reviving the spent token would sign back in.
    if (!current) throw signInAgain();
    // Another request has refreshed since this one started: its token is the one to use.
    if (current.accessToken !== started?.accessToken) return;
    const refreshToken = started?.refreshToken ?? '';
    this.refreshing = this.refresh(refreshToken).finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  private async refresh(refreshToken: string): Promise<void> {
    let next: JsonRecord;
    try {
      next = await this.request(REFRESH_PATH, { method: 'POST', body: JSON.stringify({ refreshToken }) }, false);
    } catch (failure) {
      // The refresh never got its answer: the member stays signed in and this request fails as it did.
      if (!isRefusal(failure)) throw failure;
      return this.endSession();
    }
    try {
      await this.options.setSession(sessionFrom(next));
    } catch {
      return this.endSession();
    }
  }

  private async endSession(): Promise<never> {
    try {
      await this.options.setSession(null);
    } catch {
      // The session is already gone from memory; a failed storage delete changes nothing here.
    }
    throw signInAgain();
  }
}

/** What the operation groups build on: typed calls to paths made by `path`. */
export type Calls = Pick<KivCore, 'get' | 'send' | 'sendForm' | 'requestBlob'>;
