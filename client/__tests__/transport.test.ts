import { ServiceError } from '../errors';
import { KivClient } from '../KivClient';
import { appendFile, buildForm } from '../multipart';
import { defaultTransport } from '../transport';
import { RecordingForm, installRecordingForm } from './recordingForm';

// The tests read `parts` back from their forms, so the recording form has to be installed before
// any of them creates one.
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

  it('sends a browser file under the part\'s own type when the file has none', () => {
    // A blob made without options has an empty type, which is what makes the part's own type
    // apply; size 3 shows the content was kept.
    const untyped = new Blob(['xyz']);
    const form = new FormData();
    appendFile(form, 'photo', { uri: 'blob:2', name: 'photo.jpg', type: 'image/jpeg', file: untyped });
    const [[, sent, filename]] = (form as unknown as RecordingForm).parts as [string, Blob, string][];
    expect([sent.type, sent.size, filename]).toEqual(['image/jpeg', 3, 'photo.jpg']);
  });

  // Only `undefined` and `null` count as absent; an empty text is a value and must reach the
  // service.
  it('buildForm keeps empty texts and leaves out absent values', () => {
    const form = buildForm([
      ['a', ''],
      ['b', undefined],
      ['c', null],
      ['d', 'x'],
    ]) as unknown as RecordingForm;
    expect(form.parts).toEqual([
      ['a', ''],
      ['d', 'x'],
    ]);
  });
});

/** Just enough of XMLHttpRequest to see what is sent and to answer it. */
class FakeXhr {
  /**
   * The transport creates the request itself, so the constructor leaves the newest instance here
   * for the test to reach.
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
   * Lookup ignores case as in a browser, provided `replyHeaders` is keyed in lower case.
   */
  getResponseHeader(name: string): string | null {
    return this.replyHeaders[name.toLowerCase()] ?? null;
  }
  send(body: unknown) {
    this.sent.body = body;
    const answer = FakeXhr.answer;
    // Without a preset answer the request stays open until the test fires `onload` itself.
    if (!answer) return;
    // Answering on a later tick keeps `send` asynchronous, so handlers attached after it are still
    // called.
    setTimeout(() => {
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
  // Kept because the last test replaces the global fetch; `afterAll` puts it back for whatever
  // runs next.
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
    // Read before awaiting anything, which works only because the transport creates and sends the
    // request synchronously.
    const xhr = FakeXhr.last as FakeXhr;
    expect(xhr.sent).toEqual({
      method: 'POST',
      url: 'https://api.test/api/me/photos',
      headers: { authorization: 'Bearer t' },
      body: form,
    });
    // A 413 still resolves: the transport reports any answered status as a reply, and turning
    // refusals into errors is left to the client.
    xhr.status = 413;
    xhr.responseText = '{"error":"Too large"}';
    xhr.replyHeaders = { 'content-type': 'application/json' };
    xhr.onload?.();
    const reply = await pending;
    expect([reply.status, await reply.text(), reply.header('Content-Type')]).toEqual([
      413,
      '{"error":"Too large"}',
      'application/json',
    ]);
  });

  describe('an upload read by the client', () => {
    afterEach(() => {
      // Back to manual answering, so a preset reply cannot leak into another test.
      FakeXhr.answer = null;
    });
    // No `transport` is given, so uploads take the default one and reach `FakeXhr`.
    const api = new KivClient({ baseUrl: 'https://api.test', getSession: () => null, setSession: () => {} });
    const photo = { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' };

    // An empty body reads as an empty record, which is why a 204 gives `{}` and not an error.
    it.each([
      [204, '', {}],
      [200, '{"id":"p1"}', { id: 'p1' }],
    ])('status %i with body %p gives %p, as a fetch reply would', async (status, text, result) => {
      FakeXhr.answer = { status, text };
      await expect(api.uploadPhoto(photo)).resolves.toEqual(result);
    });

    // An unreadable body is judged by status: under 500 it merely lacks a message and gets the
    // general one, but under 201 it is an error itself, since `Created` is no JSON record.
    it.each([
      [500, '<html>oops</html>', 'Request failed'],
      [413, '', 'Request failed'],
      [201, 'Created', 'The service sent a reply the app could not read.'],
      [402, '{"error":"Upgrade to upload"}', 'Upgrade to upload'],
    ])('status %i with body %p fails with %p', async (status, text, message) => {
      FakeXhr.answer = { status, text };
      // If the upload succeeded, its result would land in `error` and fail the `instanceof` check.
      const error = await api.uploadPhoto(photo).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ServiceError);
      expect(error).toMatchObject({ message, status, upgrade: status === 402 });
    });

    // The client does not wrap what the transport throws, so callers can tell no connection from a
    // refusal by the error's class.
    it('an unreachable service is the transport failure itself, not a service error', async () => {
      FakeXhr.answer = 'offline';
      const error = await api.uploadPhoto(photo).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(TypeError);
      expect(error).not.toBeInstanceOf(ServiceError);
      expect((error as Error).message).toBe('Network request failed');
    });
  });

  it('sends everything else through fetch', async () => {
    const fetchMock = jest.fn(async () => new Response('{"a":1}', { status: 201, headers: { 'x-k': 'v' } }));
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    const reply = await defaultTransport('https://api.test/y', { method: 'POST', headers: { a: 'b' }, body: '{}' });
    // The arguments must reach fetch unchanged, with the text body and headers as given.
    expect(fetchMock).toHaveBeenCalledWith('https://api.test/y', { method: 'POST', headers: { a: 'b' }, body: '{}' });
    expect([reply.status, await reply.text(), reply.header('x-k')]).toEqual([201, '{"a":1}', 'v']);
  });
});
