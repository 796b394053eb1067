import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext } from '@playwright/test';

export type OwnService = {
  /** Where the service listens, as `http://[::1]:PORT`. */
  origin: string;
  /** Sends every request the context makes to the journeys' service to this one instead. */
  serve: (context: BrowserContext, sharedOrigin: string) => Promise<void>;
  stop: () => Promise<void>;
};

const ROOT = join(__dirname, '..', '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '::', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function healthy(origin: string, child: ChildProcess, timeoutMs = 60_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the service stopped at start (exit ${child.exitCode})`);
    try {
      if ((await fetch(`${origin}/api/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the service at ${origin} did not start`);
}

/**
 * A service of a journey's own, on a fresh data folder, started with settings the shared one does
 * not have (`{ ACCESS_TOKEN_TTL: '30' }`). The web build talks to the address it was built for, so
 * `serve` sends the page's requests for that address here: the browser still sees one origin.
 */
export async function startOwnService(settings: Record<string, string>): Promise<OwnService> {
  const port = await freePort();
  const origin = `http://[::1]:${port}`;
  const dataDir = mkdtempSync(join(tmpdir(), 'vorelan-e2e-own-'));
  // One process, so a stop reaches the service itself and it closes its database.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      DATA_DIR: dataDir,
      WEB_DIR: process.env.E2E_WEB_DIR ?? join(ROOT, 'dist', 'e2e-web'),
      SCRYPT_COST: '12',
      REGISTER_LIMIT: '1000',
      LOG: 'off',
      ...settings,
    },
  });
  await healthy(origin, child);
  return {
    origin,
    serve: async (context, sharedOrigin) => {
      await context.route(
        (url) => url.origin === sharedOrigin,
        // Fetched here and answered as the page asked it, so the browser sees the one origin it
        // expects (a rewritten request would fail the desk's frame-ancestors rule).
        async (route) => {
          try {
            const response = await route.fetch({ url: origin + route.request().url().slice(sharedOrigin.length), maxRedirects: 0 });
            await route.fulfill({ response });
          } catch {
            // The page moved on or closed while its request was out (its answer is disposed of then):
            // nothing waits for it any more. A request the journey needs fails its own checks instead.
            await route.abort().catch(() => undefined);
          }
        },
      );
    },
    stop: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
