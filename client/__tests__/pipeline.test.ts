/*
 * Drives the client's request path from address and headers to reply parsing, errors and session
 * changes. The clientWith helper supplies a client with a scripted reply, the recorded calls and a
 * store whose changes list shows each write to the session. Most tests therefore check two things:
 * what the caller receives, and whether the session was left alone. Only a deleted account clears
 * it here; unreadable replies, ordinary refusals and lost connections must not sign the member
 * out.
 */
import { ServiceError } from '../errors';
import { KivClient } from '../KivClient';
import { clientWith, failure, header, sessionWith } from './support';

describe('base URL and media', () => {
  it.each([
    ['https://api.test', 'https://api.test'],
    ['https://api.test/', 'https://api.test'],
    ['https://api.test//', 'https://api.test/'],
  ])('base %s is read as %s', async (base, expected) => {
    const { api, calls } = clientWith(null, undefined, base);
    expect(api.baseUrl).toBe(expected);
    await api.request('/api/me');
    expect(calls[0].url).toBe(`${expected}/api/me`);
  });

  // The base ends in a slash on purpose: paths with and without a leading slash must both join it
  // with a single one. A full address is recognised in any letter case and returned unchanged, but
  // 'httpfiles/a.jpg' merely starts with the same letters and is treated as a path. Empty, null
  // and undefined paths give undefined, not the bare base address.
  const api = new KivClient({ baseUrl: 'https://api.test/', getSession: () => null, setSession: () => {} });
  it.each<[string | null | undefined, string | undefined]>([
    ['uploads/a.jpg', 'https://api.test/uploads/a.jpg'],
    ['/uploads/a.jpg', 'https://api.test/uploads/a.jpg'],
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['HTTPS://CDN.test/a.jpg', 'HTTPS://CDN.test/a.jpg'],
    ['Http://cdn.test/a.jpg', 'Http://cdn.test/a.jpg'],
    ['httpfiles/a.jpg', 'https://api.test/httpfiles/a.jpg'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('media(%p) is %p', (path, url) => {
    expect(api.media(path)).toBe(url);
  });
});

describe('request headers', () => {
  // A form must go out without a content type, because the platform adds one with the boundary
  // that separates the parts; a fixed type would make the body unreadable to the service. An empty
  // text body counts as no body and gets no type either.
  it('types a JSON body, keeps a caller content type in any case and leaves GET and forms alone', async () => {
    const { api, calls } = clientWith(null);
    await api.request('/a', { method: 'POST', body: '{"x":1}' });
    await api.request('/b', { method: 'POST', body: 'x', headers: { 'Content-Type': 'text/plain' } });
    await api.request('/c');
    await api.request('/d', { method: 'POST', body: new FormData() });
    await api.request('/e', { method: 'POST', body: '' });
    expect(header(calls[0], 'content-type')).toBe('application/json');
    // Comparing all headers, not just one, also catches a second content type added under a
    // differently cased name.
    expect(calls[1].headers).toEqual({ 'Content-Type': 'text/plain' });
    expect(header(calls[2], 'content-type')).toBeUndefined();
    expect(header(calls[3], 'content-type')).toBeUndefined();
    expect(header(calls[4], 'content-type')).toBeUndefined();
  });

  it('sends the bearer token over any caller value, and none without a session', async () => {
    const signedIn = clientWith(sessionWith('tok'));
    await signedIn.api.request('/a', { headers: { Authorization: 'Bearer forged', 'x-a': '1' } });
    // The caller's 'Authorization' has to be removed, not just joined by a lower-case twin: fetch
    // treats header names as equal in any case and would merge both values into one.
    expect(signedIn.calls[0].headers).toEqual({ authorization: 'Bearer tok', 'x-a': '1' });

    const signedOut = clientWith(null);
    await signedOut.api.request('/a');
    expect(header(signedOut.calls[0], 'authorization')).toBeUndefined();
  });

  // JSON.stringify drops undefined but writes null, so null is the way to send an explicit empty
  // value. Without a body argument the request has no body at all, yet keeps its method.
  it('leaves out optional fields without a value from a JSON body', async () => {
    const { api, calls } = clientWith(null);
    await api.json('/a', 'POST', { a: 1, b: undefined, c: null });
    await api.json('/b', 'POST');
    expect(calls[0].body).toBe('{"a":1,"c":null}');
    expect(calls[1].body).toBeUndefined();
    expect(calls[1].method).toBe('POST');
  });
});

describe('reply bodies and errors', () => {
  // Callers get a record even when a successful reply says nothing. This covers only missing
  // content: a body holding the JSON word null is refused in the next test.
  it.each([
    ['an empty body', 200, ''],
    ['status 204', 204, ''],
    ['a body of white space', 200, '\n'],
  ])('a reply with %s gives an empty record', async (_name, status, body) => {
    const { api } = clientWith(null, () => ({ status, body }));
    await expect(api.request('/a')).resolves.toEqual({});
  });

  // A Wi-Fi sign-in page, a reply cut off on its way, or a body that is JSON but no record: none
  // of them is the service confirming anything, so a save must not be reported as done.
  it.each([
    ['an HTML page', '<!doctype html><title>Sign in to Wi-Fi</title>'],
    ['truncated JSON', '{"ok":true,"profile":{"id'],
    ['a JSON list', '[]'],
    ['JSON null', 'null'],
    ['a JSON text', '"saved"'],
    ['a bare word', 'OK'],
  ])('a 2xx reply with %s fails as an unreadable reply and leaves the session alone', async (_name, body) => {
    const { api, store } = clientWith(sessionWith('t'), () => ({ status: 201, body }));
    // The empty preferences are cast because only the reply matters here. The status 201 shows
    // that the error carries the status received and not a fixed 200.
    const error = (await failure(api.savePreferences({} as Parameters<KivClient['savePreferences']>[0]))) as ServiceError;
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({ message: 'The service sent a reply the app could not read.', status: 201, upgrade: false });
    expect(store.changes).toEqual([]);
  });

  // An error status with an unparseable body is not reported as an unreadable reply; the 500 with
  // HTML gets the sentence for a failing service. An empty error text counts as no text, so the
  // 404 falls back to the general sentence.
  it.each([
    [500, '<html>oops</html>', 'The service ran into a problem. Please try again in a moment.'],
    [404, { error: '' }, 'The service could not do that. Please try again.'],
    [409, { error: 'Already sent', code: 'DUPLICATE' }, 'Already sent'],
  ])('status %i with %p fails with "%s"', async (status, body, message) => {
    const { api, store } = clientWith(sessionWith('t'), () => ({ status, body }));
    const error = (await failure(api.request('/a'))) as ServiceError;
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({ message, status, upgrade: false });
    expect(store.changes).toEqual([]);
  });

  // The callback does not replace the failure: the request still rejects, so the calling code must
  // handle the error as well.
  it('a 402 sets upgrade and tells onUpgrade', async () => {
    const { api, onUpgrade } = clientWith(null, () => ({ status: 402, body: { error: 'Upgrade to send interests' } }));
    const error = (await failure(api.request('/a'))) as ServiceError;
    expect(error).toMatchObject({ message: 'Upgrade to send interests', status: 402, upgrade: true });
    expect(onUpgrade).toHaveBeenCalledTimes(1);
  });

  // The code outweighs the status, so even a 200 fails. The changes list holds a single null,
  // meaning the session is cleared once, and the single call shows that neither a refresh nor a
  // repeat was tried.
  it.each([200, 403])('ACCOUNT_DELETED with status %i clears the session and fails', async (status) => {
    const { api, store, calls } = clientWith(sessionWith('t'), () => ({
      status,
      body: { error: 'Account deleted', code: 'ACCOUNT_DELETED' },
    }));
    const error = (await failure(api.request('/a'))) as ServiceError;
    expect(error).toMatchObject({ message: 'Account deleted', status, code: 'ACCOUNT_DELETED' });
    expect(store.changes).toEqual([null]);
    expect(calls).toHaveLength(1);
  });

  it('passes a transport failure through unchanged', async () => {
    const offline = new TypeError('Network request failed');
    const { api, store } = clientWith(sessionWith('t'), () => {
      throw offline;
    });
    // toBe demands the very object the transport threw. Wrapping it would hide the type and text
    // by which a lost connection is told from a refusal.
    await expect(api.request('/a')).rejects.toBe(offline);
    expect(store.changes).toEqual([]);
  });

  // With no session there is nothing to refresh, so a 401 at login simply means the service
  // refused the sign-in, and its own words reach the member.
  it('a 401 without a session is the service message, with no refresh', async () => {
    const { api, calls } = clientWith(null, () => ({ status: 401, body: { error: 'Wrong password' } }));
    const error = (await failure(api.login('a@b.in', 'x'))) as ServiceError;
    expect(error).toMatchObject({ message: 'Wrong password', status: 401 });
    expect(calls).toHaveLength(1);
  });
});
