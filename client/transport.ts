// The seam between the client and the network. Tests hand the client a fake `Transport`.
import { NetworkFailure } from './errors';
import { REQUEST_TIME_LIMIT_MS, formBytes, uploadTimeLimitMs } from './timeLimits';

export type RequestBody = string | FormData;

export type RequestOptions = {
  method?: string;
  headers?: Record<string, string>;
  body?: RequestBody;
  /** The request's own time limit, in place of the transport's. */
  timeLimitMs?: number;
};

export type TransportRequest = {
  method?: string;
  headers: Record<string, string>;
  body?: RequestBody;
  timeLimitMs?: number;
};

export type TransportReply = {
  status: number;
  header(name: string): string | null;
  text(): Promise<string>;
  blob(): Promise<Blob>;
};

export type Transport = (url: string, request: TransportRequest) => Promise<TransportReply>;

export function isForm(body: RequestBody | undefined): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * One request's time limit: `abort` is called and every pending step (the reply, its body) fails
 * as a time-out once `ms` have passed; `done` lets go of the timer when the body has been read.
 */
function timeLimit(ms: number, abort: () => void) {
  let expired = false;
  let fail: (reason: unknown) => void = () => undefined;
  const passed = new Promise<never>((_resolve, reject) => {
    fail = reject;
  });
  // Nobody may be waiting on it when it passes (the body was never asked for).
  passed.catch(() => undefined);
  const timer = setTimeout(() => {
    expired = true;
    abort();
    fail(new NetworkFailure('timeout'));
  }, ms);
  const done = () => clearTimeout(timer);
  /** The step, or the time-out if that comes first; the platform's own failure becomes a network failure. */
  const within = <T>(step: Promise<T>): Promise<T> =>
    Promise.race([step, passed]).catch((failure: unknown) => {
      done();
      throw asNetworkFailure(failure, expired);
    });
  return { within, done };
}

/** The platform's own failure ("Failed to fetch", "Network request failed", an abort) in the app's terms. */
function asNetworkFailure(failure: unknown, expired: boolean): NetworkFailure {
  if (failure instanceof NetworkFailure) return failure;
  return new NetworkFailure(expired ? 'timeout' : 'offline');
}

async function viaFetch(url: string, request: TransportRequest): Promise<TransportReply> {
  const controller = new AbortController();
  const limit = timeLimit(request.timeLimitMs ?? REQUEST_TIME_LIMIT_MS, () => controller.abort());
  const { method, headers, body } = request;
  const reply = await limit.within(fetch(url, { method, headers, body, signal: controller.signal }));
  const read =
    <T>(step: () => Promise<T>) =>
    () =>
      limit.within(step()).then((value) => {
        limit.done();
        return value;
      });
  return {
    status: reply.status,
    header: (name) => reply.headers.get(name),
    text: read(() => reply.text()),
    blob: read(() => reply.blob()),
  };
}

// Expo's global fetch on the phone refuses React Native's `{ uri, name, type }` file parts, while
// XMLHttpRequest uploads them from the device; in the browser it sends `File` parts as fetch would.
// An upload gets a limit by its size, so a large photo on a slow line is not cut off.
function viaXhr(url: string, request: TransportRequest, form: FormData): Promise<TransportReply> {
  const xhr = new XMLHttpRequest();
  const limit = timeLimit(request.timeLimitMs ?? uploadTimeLimitMs(formBytes(form)), () => xhr.abort());
  const sent = new Promise<TransportReply>((resolve, reject) => {
    xhr.open(request.method ?? 'GET', url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.onload = () => {
      const text = xhr.responseText ?? '';
      resolve({
        status: xhr.status,
        header: (name) => xhr.getResponseHeader(name),
        text: async () => text,
        blob: async () => new Blob([text], { type: xhr.getResponseHeader('content-type') ?? '' }),
      });
    };
    xhr.onerror = () => reject(new NetworkFailure('offline'));
    xhr.ontimeout = () => reject(new NetworkFailure('timeout'));
    xhr.onabort = () => reject(new NetworkFailure('timeout'));
    xhr.send(form);
  });
  // The whole body has arrived with the reply: the limit ends with it.
  return limit.within(sent).then((reply) => {
    limit.done();
    return reply;
  });
}

export const defaultTransport: Transport = (url, request) =>
  isForm(request.body) ? viaXhr(url, request, request.body) : viaFetch(url, request);
