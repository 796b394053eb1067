// The service as its own process, for the tests that start, stop or kill it.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

// Loading the service through tsx and seeding it can take many seconds on a machine running
// several builds at once; these waits end as soon as their condition holds, so they cost nothing
// on a quiet machine.
const DEADLINE_MS = 90_000;

/** A port nobody listens on right now, so a run beside other services never finds its port taken. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().once('error', reject);
    probe.listen(0, '::', () => {
      const address = probe.address();
      probe.close(() => (address && typeof address === 'object' ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

export type Service = { child: ChildProcess; exited: Promise<number | null>; log: () => string };

export function startService(env: Record<string, string>): Service {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'main.ts')], {
    // The readiness line is part of the request log: a caller's LOG=off must not hide it.
    env: { ...process.env, LOG: 'on', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, exited, log: () => log };
}

/** Waits until `done()` holds; fails at once, with the service's log, if the service ends first. */
export async function until(service: Service, what: string, done: () => boolean): Promise<void> {
  let ended = false;
  void service.exited.then(() => (ended = true));
  const deadline = Date.now() + DEADLINE_MS;
  while (!done()) {
    if (ended) assert.fail(`the service ended before ${what}:\n${service.log()}`);
    if (Date.now() > deadline) assert.fail(`no ${what} within ${DEADLINE_MS / 1000} s:\n${service.log()}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}
