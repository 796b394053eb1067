/*
 * Checks the way a request leaves the client and comes back: which form parts are built, which
 * platform call carries them, and how replies, failures and time limits reach the caller. Form
 * bodies go out through `FakeXhr`, everything else through a replaced `globalThis.fetch`, so no
 * test touches a network. `FakeXhr` keeps its latest instance and its automatic answer in static
 * fields shared by the whole file. A test therefore starts its request before reading `last`, and
 * groups that set `answer` put it back to null after each test.
 */
import { NetworkFailure, ServiceError } from '../errors';
import { KivClient } from '../KivClient';
import { appendFile, buildForm } from '../multipart';
import { REQUEST_TIME_LIMIT_MS, formBytes, uploadTimeLimitMs } from '../timeLimits';
import { defaultTransport } from '../transport';
import { RecordingForm, installRecordingForm } from './recordingForm';

// Runs while the module loads, before any test makes a form: the tests cast `new FormData()` to
// `RecordingForm` and read its `parts`, which the platform's own form does not have.
installRecordingForm();

describe('appendFile', () => {
  it('sends the picked browser file under its name, else the device file by uri', () => {
    const file = new Blob(['x'], { type: 'image/png' });
    const form = new FormData();
    appendFile(form, 'photo', { uri: 'blob:1', name: 'me.png', type: 'image/png', file });
    appendFile(form, 'photo', { uri: 'file:///me.jpg', name: 'me.jpg', type: 'image/jpeg' });
    expect((form as unknown as RecordingForm).parts).toEqual([
      ['photo', file, 'me.png'],
      ['photo', { uri: 'file:///me.jpg', name: 'me.jpg', type: 'image/jpeg' }],
    ]);
  });

  it("sends a browser file under the part's own type when the file has none", () => {
    const untyped = new Blob(['xyz']);
    const form = new FormData();
    appendFile(form, 'photo', { uri: 'blob:2', name: 'photo.jpg', type: 'image/jpeg', file: untyped });
    const [[, sent, filename]] = (form as unknown as RecordingForm).parts as [string, Blob, string][];
    // Size 3 is the three bytes of `xyz`: giving the file a type must not lose its content.
    expect([sent.type, sent.size, filename]).toEqual(['image/jpeg', 3, 'photo.jpg']);
  });

  it('buildForm keeps empty texts and leaves out absent values', () => {
    const form = buildForm([
      ['a', ''],
      ['b', undefined],
      ['c', null],
      ['d', 'x'],
    ]) as unknown as RecordingForm;
    // An empty text is a value to send, so a plain truthiness check in `buildForm` would drop `a`
    // and fail here.
    expect(form.parts).toEqual([
      ['a', ''],
      ['d', 'x'],
    ]);
  });
});

/** Just enough of XMLHttpRequest to see what is sent and to answer it. */
class FakeXhr {
  /**
   * The transport makes its own instance, so this is how a test gets hold of it. It is not cleared
   * between tests: read before a request starts, it would still be the previous test's.
   */
  static last: FakeXhr | null = null;
  sent: { method: string; url: string; headers: Record<string, string>; body: unknown } = {
    method: '',
    url: '',
    headers: {},
    body: undefined,
  };
  status = 0;
  responseText = '';
  replyHeaders: Record<string, string> = {};
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;

  /**
   * Like the real one, tells the listener about the abort. Nothing happens when no handler is set.
   */
  abort() {
    this.onabort?.();
  }

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.sent.method = method;
    this.sent.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.sent.headers[name] = value;
  }
  /**
   * Lookup ignores case by lowering the asked name, so keys in `replyHeaders` must be written in
   * lower case. An absent header gives null, as on the platform.
   */
  getResponseHeader(name: string): string | null {
    return this.replyHeaders[name.toLowerCase()] ?? null;
  }
  send(body: unknown) {
    this.sent.body = body;
    // Read once at sending, so clearing the static later does not alter a reply already due. With
    // null the request stays open, for tests that answer by hand or let it stall.
    const answer = FakeXhr.answer;
    if (!answer) return;
    // Answers only after `send` has returned, as a network would, never in the middle of the
    // caller's own code.
    setTimeout(() => {
      // No status is set on this path: it stays 0, as for a real request that got no reply.
      if (answer === 'offline') return this.onerror?.();
      this.status = answer.status;
      this.responseText = answer.text;
      this.onload?.();
    }, 0);
  }
  /** When set, every request is answered on its own, as the network would. */
  static answer: { status: number; text: string } | 'offline' | null = null;
}

describe('defaultTransport', () => {
  // Taken while the tests are being collected, before any of them replaces `fetch`; they do not
  // put it back themselves, so `afterAll` does it once.
  const originalFetch = globalThis.fetch;
  beforeAll(() => {
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
  });
  afterAll(() => {
    delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
    globalThis.fetch = originalFetch;
  });

  it('sends forms through XMLHttpRequest and reads its status, body and headers', async () => {
    const form = new FormData();
    const pending = defaultTransport('https://api.test/api/me/photos', {
      method: 'POST',
      headers: { authorization: 'Bearer t' },
      body: form,
    });
    // Read with no await in between, so the transport has to create and send its request
    // synchronously.
    const xhr = FakeXhr.last as FakeXhr;
    // The headers are exactly the caller's. A content type set here would lack the multipart
    // boundary, which the platform writes itself for a form body.
    expect(xhr.sent).toEqual({
      method: 'POST',
      url: 'https://api.test/api/me/photos',
      headers: { authorization: 'Bearer t' },
      body: form,
    });
    xhr.status = 413;
    xhr.responseText = '{"error":"Too large"}';
    xhr.replyHeaders = { 'content-type': 'application/json' };
    // Fired last, since status, text and headers have to be in place when the load handler runs. A
    // 413 still resolves: the transport hands over any answered status, and judging it is left to
    // the client.
    xhr.onload?.();
    const reply = await pending;
    expect([reply.status, await reply.text(), reply.header('Content-Type')]).toEqual([413, '{"error":"Too large"}', 'application/json']);
  });

  describe('an upload read by the client', () => {
    afterEach(() => {
      FakeXhr.answer = null;
    });
    // Names no transport, so its uploads run through `defaultTransport` and end up in `FakeXhr`.
    const api = new KivClient({ baseUrl: 'https://api.test', getSession: () => null, setSession: () => {} });
    const photo = { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' };

    it.each([
      [204, '', {}],
      [200, '{"id":"p1"}', { id: 'p1' }],
    ])('status %i with body %p gives %p, as a fetch reply would', async (status, text, result) => {
      FakeXhr.answer = { status, text };
      await expect(api.uploadPhoto(photo)).resolves.toEqual(result);
    });

    // Each row takes another way through the error code. The 500 page is not JSON, so the app's
    // sentence for a failing service replaces it; the empty 413 reads as `{}` and gets the refusal
    // sentence; `Created` has a success status but no record, so it counts as unreadable; the 402
    // brings its own words, which are kept.
    it.each([
      [500, '<html>oops</html>', 'The service ran into a problem. Please try again in a moment.'],
      [413, '', 'The service could not do that. Please try again.'],
      [201, 'Created', 'The service sent a reply the app could not read.'],
      [402, '{"error":"Upgrade to upload"}', 'Upgrade to upload'],
    ])('status %i with body %p fails with %p', async (status, text, message) => {
      FakeXhr.answer = { status, text };
      // Turns the rejection into a value so several checks can look at it. An upload that wrongly
      // succeeded would fail the `instanceof` check.
      const error = await api.uploadPhoto(photo).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ServiceError);
      expect(error).toMatchObject({ message, status, upgrade: status === 402 });
    });

    it('an unreachable service is a network failure in plain words, not a service error', async () => {
      FakeXhr.answer = 'offline';
      const error = await api.uploadPhoto(photo).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(NetworkFailure);
      // The two classes mean different things to callers: `outcomeUnknown` takes most 4xx
      // `ServiceError`s as proof that nothing was made, while a request without an answer may have
      // done its work.
      expect(error).not.toBeInstanceOf(ServiceError);
      expect(error).toMatchObject({ kind: 'offline', message: 'No connection. Check your internet and try again.' });
    });
  });

  it('sends everything else through fetch', async () => {
    const fetchMock = jest.fn(async () => new Response('{"a":1}', { status: 201, headers: { 'x-k': 'v' } }));
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    const reply = await defaultTransport('https://api.test/y', { method: 'POST', headers: { a: 'b' }, body: '{}' });
    // Matches only the named fields, leaving room for others such as the abort signal that the
    // time limit tests read.
    expect(fetchMock).toHaveBeenCalledWith(
      'https://api.test/y',
      expect.objectContaining({ method: 'POST', headers: { a: 'b' }, body: '{}' }),
    );
    expect([reply.status, await reply.text(), reply.header('x-k')]).toEqual([201, '{"a":1}', 'v']);
  });

  it('turns the platform’s "Failed to fetch" into a network failure in plain words', async () => {
    globalThis.fetch = jest.fn(async () => Promise.reject(new TypeError('Failed to fetch'))) as unknown as typeof fetch;
    await expect(defaultTransport('https://api.test/y', { headers: {} })).rejects.toMatchObject({
      name: 'NetworkFailure',
      kind: 'offline',
    });
  });

  describe('time limits', () => {
    // Must come before the request starts, so that the limit's timer is created on the fake clock.
    // Real timers return afterwards because `FakeXhr` answers through `setTimeout`.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      jest.useRealTimers();
      FakeXhr.answer = null;
    });

    /** A fetch that never answers until its signal aborts it, as a stalled line behaves. */
    function stalledFetch() {
      const signals: AbortSignal[] = [];
      globalThis.fetch = jest.fn((_url: string, init: RequestInit) => {
        const signal = init.signal as AbortSignal;
        signals.push(signal);
        return new Promise<Response>((_resolve, reject) => {
          signal.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
        });
      }) as unknown as typeof fetch;
      return signals;
    }

    it('aborts a request that has not answered within its limit and fails it as a time-out', async () => {
      const signals = stalledFetch();
      // The catch is attached before the clock moves; otherwise the rejection would arrive while
      // time advances with nobody handling it.
      const outcome = defaultTransport('https://api.test/api/me', { headers: {} }).catch((e: unknown) => e);
      // Stopping one millisecond short and then adding it pins the limit exactly: neither earlier
      // nor later passes.
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      expect(signals[0].aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(signals[0].aborted).toBe(true);
      expect(await outcome).toMatchObject({ name: 'NetworkFailure', kind: 'timeout' });
    });

    it('ends a request whose platform ignores the abort all the same', async () => {
      // This promise never settles and ignores the signal, so the transport has to reject by its
      // own timer and not wait for `fetch` to do it.
      globalThis.fetch = jest.fn(() => new Promise<Response>(() => undefined)) as unknown as typeof fetch;
      const outcome = defaultTransport('https://api.test/api/me', { headers: {} }).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
      expect(await outcome).toMatchObject({ kind: 'timeout' });
    });

    it('times out a body that stalls after the status came, and lets go of the timer once read', async () => {
      let finish: (text: string) => void = () => undefined;
      globalThis.fetch = jest.fn(async () => ({
        status: 200,
        headers: new Headers(),
        // Each call replaces `finish`. The first reply's body is never finished; the second is,
        // which works only if `read.text()` has called this by the time it returns.
        text: () => new Promise<string>((resolve) => (finish = resolve)),
      })) as unknown as typeof fetch;
      const stalled = await defaultTransport('https://api.test/a', { headers: {} });
      const outcome = stalled.text().catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
      expect(await outcome).toMatchObject({ kind: 'timeout' });

      const read = await defaultTransport('https://api.test/b', { headers: {} });
      const text = read.text();
      finish('{}');
      await expect(text).resolves.toBe('{}');
      // Zero timers left means the second request's limit was cleared on reading the body, not
      // left running until it fired.
      expect(jest.getTimerCount()).toBe(0);
    });

    it('gives a request its own limit when it names one', async () => {
      stalledFetch();
      const outcome = defaultTransport('https://api.test/a', { headers: {}, timeLimitMs: 1000 }).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(1000);
      expect(await outcome).toMatchObject({ kind: 'timeout' });
    });

    it('gives an upload longer, by its size, and then aborts it', async () => {
      const photo = new Blob([new Uint8Array(1_000_000)], { type: 'image/jpeg' });
      const form = new FormData();
      form.append('photo', photo, 'p.jpg');
      const limit = uploadTimeLimitMs(formBytes(form));
      // One million bytes must add more than 30 seconds to the limit of an empty form, which
      // allows for a line slower than about 33 kB a second.
      expect(limit).toBeGreaterThan(uploadTimeLimitMs(0) + 30_000);
      expect(uploadTimeLimitMs(0)).toBeGreaterThan(REQUEST_TIME_LIMIT_MS);
      // A device file does not tell its size: it is given the time of the largest the service takes.
      const device = new FormData();
      appendFile(device, 'photo', { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' });
      expect(uploadTimeLimitMs(formBytes(device))).toBeGreaterThan(uploadTimeLimitMs(4_000_000));
      const outcome = defaultTransport('https://api.test/api/me/photos', { method: 'POST', headers: {}, body: form }).catch(
        (e: unknown) => e,
      );
      const xhr = FakeXhr.last as FakeXhr;
      // The spy still calls through to `FakeXhr.abort`, so the abort handler runs as usual. With
      // `answer` null, nothing but the limit can end this upload.
      const abort = jest.spyOn(xhr, 'abort');
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(abort).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(abort).toHaveBeenCalled();
      expect(await outcome).toMatchObject({ kind: 'timeout' });
    });
  });
});
