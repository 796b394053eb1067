/*
 * Exercises the download path of the client against a fake network: how the reply's headers name
 * and type the file, when the body counts as a file or a refusal, and how an expired token is
 * renewed midway. Every test builds its own client, so sessions and recorded calls are not shared
 * between them.
 */
import type { ServiceError } from '../errors';
import { clientWith, failure, header, sessionWith } from './support';

describe('requestBlob', () => {
  it.each<[string | undefined, string]>([
    ['attachment; filename="my data.zip"', 'my data.zip'],
    ['attachment; FILENAME=export.zip', 'export.zip'],
    ['inline', 'vorelan-data.zip'],
    [undefined, 'vorelan-data.zip'],
  ])('content-disposition %p names the file %p', async (disposition, filename) => {
    const headers: Record<string, string> = { 'content-type': 'application/zip' };
    // An undefined disposition leaves the header out, so the last row covers a missing header
    // while `inline` covers one that names no file.
    if (disposition) headers['content-disposition'] = disposition;
    const { api } = clientWith(null, () => ({ body: 'PK', headers }));
    await expect(api.requestBlob('/x', { method: 'POST' })).resolves.toMatchObject({ filename, contentType: 'application/zip' });
  });

  it('a reply without a content type is an octet stream; no content type is sent', async () => {
    const { api, calls } = clientWith(sessionWith('t'), () => ({ body: 'bytes' }));
    const result = await api.requestBlob('/x', { method: 'POST', body: '{}' });
    expect(result.contentType).toBe('application/octet-stream');
    // `bytes` is five one-byte characters.
    expect(result.blob.size).toBe(5);
    // `toEqual` compares the whole header set: a JSON text body would gain a content type in
    // `request`, but not here.
    expect(calls[0].headers).toEqual({ authorization: 'Bearer t' });
  });

  it('a 2xx JSON reply is the file itself', async () => {
    const { api } = clientWith(null, () => ({ body: '{"a":1}', headers: { 'content-type': 'application/json' } }));
    const result = await api.requestBlob('/x');
    expect(result.contentType).toBe('application/json');
    // A JSON reply is first read as text to look for an account code, then rebuilt as a blob, so
    // all seven characters must survive.
    expect(result.blob.size).toBe(7);
  });

  it('a refusal is the service error; ACCOUNT_DELETED clears the session', async () => {
    const refused = clientWith(sessionWith('t', undefined), () => ({ status: 429, body: { error: 'Slow down' } }));
    expect(await failure(refused.api.requestBlob('/x'))).toMatchObject({ message: 'Slow down', status: 429 });

    // The fake reply sets no status and counts as 200, so the code alone must end the session,
    // even when the content type has a charset suffix.
    const deleted = clientWith(sessionWith('t'), () => ({
      body: { code: 'ACCOUNT_DELETED', error: 'Gone' },
      headers: { 'content-type': 'application/json; charset=utf-8' },
    }));
    const error = (await failure(deleted.api.requestBlob('/x'))) as ServiceError;
    expect(error).toMatchObject({ code: 'ACCOUNT_DELETED', status: 200 });
    expect(deleted.store.current()).toBeNull();
  });

  it('a 401 refreshes through the JSON pipeline and downloads again with the new token', async () => {
    const { api, calls } = clientWith(sessionWith('t1'), (call) => {
      // The refresh still carries the old token, so without this branch it would meet the 401
      // below and end the session.
      if (call.url.endsWith('/api/auth/refresh')) return { body: sessionWith('t2') };
      if (header(call, 'authorization') === 'Bearer t2') return { body: 'PK', headers: { 'content-type': 'application/zip' } };
      return { status: 401, body: { error: 'Expired' } };
    });
    await expect(api.exportAccount()).resolves.toMatchObject({ filename: 'vorelan-data.zip' });
    expect(calls.map((c) => c.url)).toEqual([
      'https://api.test/api/me/export?format=zip',
      'https://api.test/api/auth/refresh',
      'https://api.test/api/me/export?format=zip',
    ]);
  });
});
