#!/usr/bin/env node
// Service part of the bench: sign-in and static-file latency at rest, then again while a flood
// of registrations (each a full-cost password hash) arrives from many addresses at once.
//   node scripts/bench-service.mjs       on its own
//   npm run bench                        as part of the whole bench
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { median, ms, p95, root, send, startService, tally } from './bench-kit.mjs';

const FLOOD = Number(process.env.BENCH_FLOOD ?? 60);
const SAMPLES = Number(process.env.BENCH_SIGNINS ?? 8);
const PASSWORD = 'bench-demo-pass';

async function signIns(port) {
  const times = [];
  for (let i = 0; i < SAMPLES; i += 1) {
    const res = await send(port, 'POST', '/api/auth/login', { body: { identifier: 'member@vorelan.test', password: PASSWORD } });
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
      send(port, 'POST', '/api/auth/register', {
        body: {
          gender: 'FEMALE',
          displayName: `Flood ${i}`,
          phone: String(7000000000 + i),
          email: `flood${i}@example.in`,
          dateOfBirth: '1995-05-05',
          password: 'flood-password-1',
        },
        // 127.0.x.y: each registration from an address of its own, as in a flood from many machines.
        from: `127.0.${1 + Math.floor(i / 250)}.${1 + (i % 250)}`,
      }),
    ),
  );
}

export async function benchService() {
  const webDir = join(root, 'dist', 'bench', 'app-web');
  const service = await startService({ DEMO_PASSWORD: PASSWORD, WEB_DIR: webDir });
  const { port } = service;
  try {
    const rest = { signIn: await signIns(port), file: await fileReads(port) };
    const flooding = flood(port);
    // Let the flood reach the service before measuring under it.
    await new Promise((r) => setTimeout(r, 100));
    const busy = { signIn: await signIns(port), file: await fileReads(port) };
    const outcomes = await flooding;
    const file = existsSync(join(webDir, 'index.html')) ? 'app page (/)' : 'page (/) without export';
    console.log(`
${`service, ${FLOOD} registrations at once from as many addresses`.padEnd(52)}    at rest  during flood
${'sign-in, median'.padEnd(52)}  ${ms(median(rest.signIn))}   ${ms(median(busy.signIn))}
${'sign-in, p95'.padEnd(52)}  ${ms(p95(rest.signIn))}   ${ms(p95(busy.signIn))}
${`${file}, median`.padEnd(52)}  ${ms(median(rest.file))}   ${ms(median(busy.file))}
${`${file}, p95`.padEnd(52)}  ${ms(p95(rest.file))}   ${ms(p95(busy.file))}
(${SAMPLES} sign-ins each; flood answers: ${tally(outcomes)})`);
  } finally {
    await service.stop();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchService();
