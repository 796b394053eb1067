#!/usr/bin/env node
// Load part of the bench: many signed-in reads at once, then a crowd of sign-ins at once, each
// with its median and p95 latency and the answers counted. Reads must all succeed; sign-ins may
// only be turned away by the service's own limits (429 too many tries, 503 hashing lane full).
//   node scripts/bench-load.mjs          on its own
//   BENCH_READERS=200 BENCH_READS=4000 BENCH_SIGNIN_CROWD=50 npm run bench
import { fileURLToPath } from 'node:url';
import { keepAlive, median, ms, p95, send, startService, tally } from './bench-kit.mjs';

const READERS = Number(process.env.BENCH_READERS ?? 200);
const READS = Number(process.env.BENCH_READS ?? 4000);
const CROWD = Number(process.env.BENCH_SIGNIN_CROWD ?? 50);
const PASSWORD = 'bench-load-pass';
// What the screens read most: the account, the two discovery lists, the chat list and alerts.
const READ_PATHS = ['/api/me', '/api/matches', '/api/conversations', '/api/me/alerts', '/api/shortlist', '/api/plans'];
const MEMBERS = ['member@vorelan.test', 'gold@vorelan.test'];

async function signIn(port, identifier) {
  const res = await send(port, 'POST', '/api/auth/login', { body: { identifier, password: PASSWORD } });
  if (res.status !== 200 || typeof res.json?.accessToken !== 'string') throw new Error(`sign-in of ${identifier} answered ${res.status}`);
  return res.json.accessToken;
}

/** `total` requests made by `workers` callers at once, each starting the next as soon as one ends. */
async function crowd(workers, total, one) {
  const results = [];
  let next = 0;
  const worker = async () => {
    while (next < total) results.push(await one(next++));
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: workers }, worker));
  return { results, seconds: (performance.now() - started) / 1000 };
}

function line(label, { results, seconds }) {
  const times = results.map((r) => r.ms);
  return `${label.padEnd(44)}${ms(median(times))}   ${ms(p95(times))}   ${`${(results.length / seconds).toFixed(0)}/s`.padStart(7)}`;
}

export async function benchLoad() {
  const service = await startService({ DEMO_PASSWORD: PASSWORD });
  const { port } = service;
  try {
    const tokens = [];
    for (const member of MEMBERS) tokens.push(await signIn(port, member));
    const agent = keepAlive(READERS);
    const reads = await crowd(READERS, READS, (i) =>
      send(port, 'GET', READ_PATHS[i % READ_PATHS.length], { token: tokens[i % tokens.length], agent }),
    );
    agent.destroy();
    // Every sign-in from an address of its own, the way a crowd of phones arrives.
    const signIns = await crowd(CROWD, CROWD, (i) =>
      send(port, 'POST', '/api/auth/login', {
        body: { identifier: MEMBERS[i % MEMBERS.length], password: PASSWORD },
        from: `127.0.9.${1 + i}`,
      }),
    );
    const badReads = reads.results.filter((r) => r.status !== 200);
    const badSignIns = signIns.results.filter((r) => ![200, 429, 503].includes(r.status));
    console.log(`
${'service under load'.padEnd(44)}   median         p95      rate
${line(`${READS} signed-in reads, ${READERS} at once`, reads)}
${line(`${CROWD} sign-ins at once`, signIns)}
reads: ${tally(reads.results)}; sign-ins: ${tally(signIns.results)}
errors: ${badReads.length + badSignIns.length} (besides the sign-in limits' 429 and 503)`);
    if (badReads.length + badSignIns.length > 0) process.exitCode = 1;
  } finally {
    await service.stop();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchLoad();
