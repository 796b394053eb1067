#!/usr/bin/env node
// Service part of the bench: sign-in and static-file latency at rest, then again while a flood
// of registrations (each a full-cost password hash) arrives from many addresses at once.
//   node scripts/bench-service.mjs       on its own
//   npm run bench                        as part of the whole bench
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const FLOOD = Number(process.env.BENCH_FLOOD ?? 60);
const SAMPLES = Number(process.env.BENCH_SIGNINS ?? 8);
const PASSWORD = 'bench-demo-pass';

function freePort() {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '::1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** One HTTP exchange; `from` picks the caller's own address (another loopback address per caller). */
function send(port, method, path, body, from) {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const host = from ? '127.0.0.1' : '::1';
  return new Promise((resolve) => {
    const started = performance.now();
    const req = request(
      {
        host,
        port,
        method,
        path,
        localAddress: from,
        headers: payload ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) } : {},
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode, ms: performance.now() - started }));
      },
    );
    req.on('error', () => resolve({ status: 0, ms: performance.now() - started }));
    if (payload) req.write(payload);
    req.end();
  });
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.ceil(xs.length * 0.95) - 1)];
const ms = (x) => `${x.toFixed(0)} ms`.padStart(9);

async function signIns(port) {
  const times = [];
  for (let i = 0; i < SAMPLES; i += 1) {
    const res = await send(port, 'POST', '/api/auth/login', { identifier: 'member@vorelan.test', password: PASSWORD });
    if (res.status !== 200) throw new Error(`sign-in answered ${res.status}`);
    times.push(res.ms);
  }
  return times;
}

async function fileReads(port) {
  const times = [];
  for (let i = 0; i < SAMPLES * 3; i += 1) times.push((await send(port, 'GET', '/')).ms);
  return times;
}

function flood(port) {
  return Promise.all(
    Array.from({ length: FLOOD }, (_, i) =>
      send(
        port,
        'POST',
        '/api/auth/register',
        {
          gender: 'FEMALE',
          displayName: `Flood ${i}`,
          phone: String(7000000000 + i),
          email: `flood${i}@example.in`,
          dateOfBirth: '1995-05-05',
          password: 'flood-password-1',
        },
        // 127.0.x.y: each registration from an address of its own, as in a flood from many machines.
        `127.0.${1 + Math.floor(i / 250)}.${1 + (i % 250)}`,
      ),
    ),
  );
}

export async function benchService() {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'vorelan-bench-'));
  const webDir = join(root, 'dist', 'bench', 'app-web');
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, DEMO_PASSWORD: PASSWORD, LOG: 'off', WEB_DIR: webDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  try {
    for (let i = 0; i < 200; i += 1) {
      if ((await send(port, 'GET', '/api/health')).status === 200) break;
      await new Promise((r) => setTimeout(r, 200));
    }
    const rest = { signIn: await signIns(port), file: await fileReads(port) };
    const flooding = flood(port);
    // Let the flood reach the service before measuring under it.
    await new Promise((r) => setTimeout(r, 100));
    const busy = { signIn: await signIns(port), file: await fileReads(port) };
    const outcomes = await flooding;
    const counts = {};
    for (const { status } of outcomes) counts[status] = (counts[status] ?? 0) + 1;
    const file = existsSync(join(webDir, 'index.html')) ? 'app page (/)' : 'page (/) without export';
    console.log(`
${`service, ${FLOOD} registrations at once from as many addresses`.padEnd(52)}    at rest  during flood
${'sign-in, median'.padEnd(52)}  ${ms(median(rest.signIn))}   ${ms(median(busy.signIn))}
${'sign-in, p95'.padEnd(52)}  ${ms(p95(rest.signIn))}   ${ms(p95(busy.signIn))}
${`${file}, median`.padEnd(52)}  ${ms(median(rest.file))}   ${ms(median(busy.file))}
${`${file}, p95`.padEnd(52)}  ${ms(p95(rest.file))}   ${ms(p95(busy.file))}
(${SAMPLES} sign-ins each; flood answers: ${Object.entries(counts)
      .map(([status, n]) => `${n} × ${status}`)
      .join(', ')})`);
  } finally {
    const exited = new Promise((r) => child.once('exit', r));
    child.kill('SIGTERM');
    await exited;
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchService();
