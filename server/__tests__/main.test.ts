/*
 * Runs the service as a child process and tests what an in-process app cannot show: the address it
 * listens on, what it writes to its log and how it ends on a signal. Each test has its own free
 * port and temporary data directory, waits with `until` for a sign of progress before it acts, and
 * expects exit code 0. The `finally` blocks stop the process and remove the directory even when an
 * assertion fails.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { Agent, request, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { multipart, PNG } from './forms';
import { freePort, startService, until } from './process';

describe('the service process', () => {
  it('listens on the IPv6 loopback and keeps passwords, tokens and codes out of its log', async () => {
    const port = await freePort();
    const base = `http://[::1]:${port}`;
    const post = (path: string, body: unknown) =>
      fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    const dataDir = mkdtempSync(join(tmpdir(), 'vorelan-main-'));
    // `DEMO_PASSWORD` sets the password that the sign-in below uses, and `LOG` is turned on
    // because the log is what this test searches.
    const service = startService({ PORT: String(port), DATA_DIR: dataDir, SCRYPT_COST: '10', DEMO_PASSWORD: 'main-test-pass', LOG: 'on' });
    try {
      // Requests sent before this line appears could be refused. The line also names the loopback
      // address and port that the test expects.
      await until(service, 'readiness line', () => service.log().includes(`Vorelan service on http://[::1]:${port}`));
      const signIn = await post('/api/auth/login', { identifier: 'member@vorelan.test', password: 'main-test-pass' });
      assert.equal(signIn.status, 200);
      const session = (await signIn.json()) as { accessToken: string; refreshToken: string };
      // A mistyped password is often close to a real one, so it counts as a secret too and must
      // not be logged.
      await post('/api/auth/login', { identifier: 'member@vorelan.test', password: 'typed-wrong-secret' });
      await post('/api/auth/password/forgot', { email: 'member@vorelan.test' });
      await post('/api/auth/refresh', { refreshToken: session.refreshToken });
      // A caller that puts a secret into a query string must not see it logged either.
      await fetch(`${base}/api/health?token=query-secret-123`);
      // The forgotten-password request is the one that causes a mail, and its code is read from
      // the file in `outbox` to be searched for in the log.
      const mail = readdirSync(join(dataDir, 'outbox'))[0];
      const code = /^Code: (\d{6})$/m.exec(readFileSync(join(dataDir, 'outbox', mail), 'utf8'))?.[1];
      assert.ok(code);
      // Every request above has been answered; its log lines may still be on their way through the pipe.
      const lines = (path: string) =>
        service
          .log()
          .split('\n')
          .filter((line) => line.includes(path)).length;
      // Without this wait the search below could pass merely because the lines had not arrived
      // yet. Two sign-ins were sent, hence at least 2 lines for that path.
      await until(
        service,
        'log of every request',
        () => lines('/api/auth/login') >= 2 && lines('/api/auth/refresh') >= 1 && lines('/api/health') >= 1,
      );
      for (const secret of ['main-test-pass', 'typed-wrong-secret', session.accessToken, session.refreshToken, code, 'query-secret-123']) {
        assert.ok(!service.log().includes(secret), 'a secret reached the log');
      }
      const secretFile = readFileSync(join(dataDir, 'token-secret'), 'utf8').trim();
      // The signing secret is read from the data directory, must have at least 32 characters, and
      // must be missing from the log as well.
      assert.ok(secretFile.length >= 32 && !service.log().includes(secretFile));
    } finally {
      service.child.kill('SIGTERM');
      // A clean stop (database closed) is what lets a test runner's web server shut down quietly.
      assert.equal(await service.exited, 0, service.log());
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('lets a slow upload in flight finish on SIGTERM, closes its connection and exits with 0', async () => {
    const port = await freePort();
    const dataDir = mkdtempSync(join(tmpdir(), 'vorelan-main-'));
    const service = startService({ PORT: String(port), DATA_DIR: dataDir, SCRYPT_COST: '10', DEMO_PASSWORD: 'main-test-pass' });
    // A client that keeps its connections for the next request, as browsers and the app do.
    const agent = new Agent({ keepAlive: true });
    try {
      await until(service, 'readiness line', () => service.log().includes(`Vorelan service on http://[::1]:${port}`));
      const signIn = await fetch(`http://[::1]:${port}/api/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ identifier: 'member@vorelan.test', password: 'main-test-pass' }),
      });
      const { accessToken } = (await signIn.json()) as { accessToken: string };
      const { payload, headers } = multipart([['photo', { bytes: PNG, filename: 'me.png', type: 'image/png' }]]);
      // The full `content-length` is announced up front, so after the first 40 bytes the server
      // knows that more is to come and the request stays open.
      const upload = request({
        host: '::1',
        port,
        method: 'POST',
        path: '/api/me/photos',
        agent,
        headers: { ...headers, 'content-length': String(payload.length), authorization: `Bearer ${accessToken}` },
      });
      // The listeners are attached before anything is written, so neither an early reply nor a
      // connection error is missed.
      const replied = new Promise<IncomingMessage>((resolve, reject) => upload.once('response', resolve).once('error', reject));
      // Half the form, then the stop, then the rest a while later.
      upload.write(payload.subarray(0, 40));
      // Gives the first bytes time to reach the service, so that the signal finds the upload
      // already under way.
      await new Promise((r) => setTimeout(r, 300));
      const stoppedAt = Date.now();
      service.child.kill('SIGTERM');
      // Holds the upload open after the signal; a service that exited at once would break the
      // connection in this gap.
      await new Promise((r) => setTimeout(r, 700));
      upload.end(payload.subarray(40));
      const reply = await replied;
      // The reply must be read to its end for the exchange to complete; its text also serves as
      // the message if the status is wrong.
      const body = await new Promise<string>((resolve) => {
        let text = '';
        reply.on('data', (chunk: Buffer) => (text += chunk.toString())).on('end', () => resolve(text));
      });
      assert.equal(reply.statusCode, 200, body);
      // The agent asks to keep the connection, so `close` has to come from the service; an idle
      // kept connection could otherwise delay its exit.
      assert.equal(reply.headers.connection, 'close');
      assert.equal(await service.exited, 0, service.log());
      // Well before the stop would have given up.
      assert.ok(Date.now() - stoppedAt < 5000, `stopped after ${Date.now() - stoppedAt} ms`);
    } finally {
      agent.destroy();
      // Does nothing if the process has already exited; after a failed assertion it makes sure
      // none is left running.
      service.child.kill('SIGKILL');
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('stops cleanly on SIGINT even while it is still starting', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'vorelan-main-'));
    // The cost is 14 here against 10 in the other tests, which makes the start slow enough for the
    // signal to land within it.
    const service = startService({ PORT: String(await freePort()), DATA_DIR: dataDir, SCRYPT_COST: '14' });
    try {
      // Until the module has loaded and listens for signals (the database file appears then), short
      // of the seeding hashes, which take a while at this cost.
      await until(service, 'database file', () => readdirSync(dataDir).length > 0);
      service.child.kill('SIGINT');
      // A process ended by the signal's default action has no exit code, so 0 shows that the
      // service handled SIGINT itself.
      assert.equal(await service.exited, 0, service.log());
    } finally {
      service.child.kill('SIGKILL');
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
