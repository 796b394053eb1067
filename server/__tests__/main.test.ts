import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

// Loading the service through tsx and seeding it can take many seconds on a machine running
// several builds at once; these waits end as soon as their condition holds, so they cost nothing
// on a quiet machine.
const DEADLINE_MS = 90_000;

/** A port nobody listens on right now, so a run beside other services never finds its port taken. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().once('error', reject);
    probe.listen(0, '::', () => {
      const address = probe.address();
      probe.close(() => (address && typeof address === 'object' ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

type Service = { child: ChildProcess; exited: Promise<number | null>; log: () => string };

function startService(env: Record<string, string>): Service {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'main.ts')], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, exited, log: () => log };
}

/** Waits until `done()` holds; fails at once, with the service's log, if the service ends first. */
async function until(service: Service, what: string, done: () => boolean): Promise<void> {
  let ended = false;
  void service.exited.then(() => (ended = true));
  const deadline = Date.now() + DEADLINE_MS;
  while (!done()) {
    if (ended) assert.fail(`the service ended before ${what}:\n${service.log()}`);
    if (Date.now() > deadline) assert.fail(`no ${what} within ${DEADLINE_MS / 1000} s:\n${service.log()}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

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
