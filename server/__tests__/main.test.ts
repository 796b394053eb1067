import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { freePort, startService, until } from './process';


describe('the service process', () => {
  it('listens on the IPv6 loopback and keeps passwords, tokens and codes out of its log', async () => {
    const port = await freePort();
    const base = `http://[::1]:${port}`;
    const post = (path: string, body: unknown) =>
      fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    const dataDir = mkdtempSync(join(tmpdir(), 'vorelan-main-'));
    const service = startService({ PORT: String(port), DATA_DIR: dataDir, SCRYPT_COST: '10', DEMO_PASSWORD: 'main-test-pass', LOG: 'on' });
    try {
      await until(service, 'readiness line', () => service.log().includes(`Vorelan service on http://[::1]:${port}`));
      const signIn = await post('/api/auth/login', { identifier: 'member@vorelan.test', password: 'main-test-pass' });
      assert.equal(signIn.status, 200);
      const session = (await signIn.json()) as { accessToken: string; refreshToken: string };
      await post('/api/auth/login', { identifier: 'member@vorelan.test', password: 'typed-wrong-secret' });
      await post('/api/auth/password/forgot', { email: 'member@vorelan.test' });
      await post('/api/auth/refresh', { refreshToken: session.refreshToken });
      // A caller that puts a secret into a query string must not see it logged either.
      await fetch(`${base}/api/health?token=query-secret-123`);
      const mail = readdirSync(join(dataDir, 'outbox'))[0];
      const code = /^Code: (\d{6})$/m.exec(readFileSync(join(dataDir, 'outbox', mail), 'utf8'))?.[1];
      assert.ok(code);
      // Every request above has been answered; its log lines may still be on their way through the pipe.
      const lines = (path: string) => service.log().split('\n').filter((line) => line.includes(path)).length;
      await until(service, 'log of every request', () => lines('/api/auth/login') >= 2 && lines('/api/auth/refresh') >= 1 && lines('/api/health') >= 1);
      for (const secret of ['main-test-pass', 'typed-wrong-secret', session.accessToken, session.refreshToken, code, 'query-secret-123']) {
        assert.ok(!service.log().includes(secret), 'a secret reached the log');
      }
      const secretFile = readFileSync(join(dataDir, 'token-secret'), 'utf8').trim();
      assert.ok(secretFile.length >= 32 && !service.log().includes(secretFile));
    } finally {
      service.child.kill('SIGTERM');
      // A clean stop (database closed) is what lets a test runner's web server shut down quietly.
      assert.equal(await service.exited, 0, service.log());
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('stops cleanly on SIGINT even while it is still starting', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'vorelan-main-'));
    const service = startService({ PORT: String(await freePort()), DATA_DIR: dataDir, SCRYPT_COST: '14' });
    try {
      // Until the module has loaded and listens for signals (the database file appears then), short
      // of the seeding hashes, which take a while at this cost.
      await until(service, 'database file', () => readdirSync(dataDir).length > 0);
      service.child.kill('SIGINT');
      assert.equal(await service.exited, 0, service.log());
    } finally {
      service.child.kill('SIGKILL');
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
