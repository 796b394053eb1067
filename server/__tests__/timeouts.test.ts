import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { startApp, type TestApp } from './helpers';

/** Opens a connection, sends `text` and resolves with what the service answered once it let go. */
function hold(port: number, text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '::1', () => socket.write(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
    // Far beyond the setting below: the test fails rather than hangs when nothing ends it.
    setTimeout(() => {
      socket.destroy();
      reject(new Error('the connection was still open'));
    }, 8000).unref();
  });
}

describe('slow requests', () => {
  let t: TestApp;
  let port = 0;
  before(async () => {
    t = await startApp({ requestTimeoutMs: 500 });
    await t.app.listen({ port: 0, host: '::1' });
    port = (t.app.server.address() as { port: number }).port;
  });
  after(() => t.close());

  it('ends a request whose body stops arriving', async () => {
    const head = 'POST /api/auth/login HTTP/1.1\r\nHost: x\r\ncontent-type: application/json\r\ncontent-length: 1000\r\n\r\n';
    const answer = await hold(port, `${head}{"identifier":`);
    assert.match(answer, /^HTTP\/1\.1 408/);
  });

  it('ends a request whose headers never finish', async () => {
    const answer = await hold(port, 'GET /api/health HTTP/1.1\r\nHost: x\r\n');
    assert.match(answer, /^HTTP\/1\.1 408/);
  });
});
