import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

const port = 4300 + Math.floor(Math.random() * 700);
const base = `http://[::1]:${port}`;

async function post(path: string, body: unknown): Promise<Response> {
  return fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('the service process', () => {
  it('listens on the IPv6 loopback and keeps passwords, tokens and codes out of its log', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'vorelan-main-'));
    const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'main.ts')], {
      env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, SCRYPT_COST: '10', DEMO_PASSWORD: 'main-test-pass' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    try {
      for (let i = 0; i < 100 && !log.includes('Vorelan service on'); i += 1) {
        await new Promise((r) => setTimeout(r, 100));
      }
      assert.match(log, /Vorelan service on/);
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
      await new Promise((r) => setTimeout(r, 200));
      assert.match(log, /\/api\/auth\/login/);
      assert.match(log, /\/api\/health/);
      for (const secret of ['main-test-pass', 'typed-wrong-secret', session.accessToken, session.refreshToken, code, 'query-secret-123']) {
        assert.ok(!log.includes(secret), 'a secret reached the log');
      }
      const secretFile = readFileSync(join(dataDir, 'token-secret'), 'utf8').trim();
      assert.ok(secretFile.length >= 32 && !log.includes(secretFile));
    } finally {
      const exited = new Promise<number | null>((r) => child.once('exit', (exitCode) => r(exitCode)));
      child.kill('SIGTERM');
      // A clean stop (database closed) is what lets a test runner's web server shut down quietly.
      assert.equal(await exited, 0);
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('stops cleanly on SIGINT even while it is still starting', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'vorelan-main-'));
    const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'main.ts')], {
      env: { ...process.env, PORT: String(port + 1), DATA_DIR: dataDir, SCRYPT_COST: '14' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      const exited = new Promise<number | null>((r) => child.once('exit', (exitCode) => r(exitCode)));
      // Until the module has loaded and listens for signals (the database file appears then), short
      // of the seeding hashes. On a busy machine loading alone can take seconds, so wait for it.
      for (let i = 0; i < 750 && !readdirSync(dataDir).length; i += 1) await new Promise((r) => setTimeout(r, 20));
      child.kill('SIGINT');
      assert.equal(await exited, 0);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
