#!/usr/bin/env node
// Runs the app locally: builds the web export against the local service, then starts the service,
// which serves the export and the API on one origin.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { precompress } from './precompress.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
if (!existsSync(join(root, 'node_modules', '.package-lock.json'))) {
  console.error('Dependencies are not installed. Run `npm ci` first, then `npm start` again.');
  process.exit(1);
}

const port = process.env.PORT || '4100';
// The app refuses loopback names ("localhost", "127.0.0.1") as its API address, so the local build
// talks to the IPv6 loopback address instead, which the rule leaves alone.
const apiUrl = process.env.EXPO_PUBLIC_API_URL || `http://[::1]:${port}`;
// The stand-in is also the service's website: the app's privacy and terms links open its pages.
const webOrigin = process.env.EXPO_PUBLIC_WEB_ORIGIN || apiUrl;
// One build folder per port: two `npm start`s in one checkout would otherwise delete each other's
// files while they are being compressed or served.
const webDir = join(root, 'dist', `web-${port}`);
// The default port keeps its demo data in .data; another port keeps its own beside it, so two
// services never seed or migrate one database at the same moment.
const dataDir = process.env.DATA_DIR || (port === '4100' ? '.data' : `.data-${port}`);

// Another service still holding the port would answer the check below in this one's place, and
// the address printed would lead to it. Say so before the minute of building.
const portFree = await new Promise((resolve) => {
  const probe = createServer();
  probe.once('error', () => resolve(false));
  probe.listen({ port: Number(port), host: '::' }, () => probe.close(() => resolve(true)));
});
if (!portFree) {
  console.error(`Port ${port} is already in use. Stop what runs there, or choose another port: PORT=4200 npm start`);
  process.exit(1);
}

console.log(`Building the web app for ${apiUrl} …`);
const build = spawnSync('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', webDir], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_URL: apiUrl, EXPO_PUBLIC_WEB_ORIGIN: webOrigin, CI: '1' },
});
if (build.status !== 0) {
  console.error('The web build failed.');
  process.exit(build.status ?? 1);
}
await precompress(webDir);

// tsx itself, not through npx: npx does not pass a stop on, and the service would outlive this
// script and keep the port. Each request is logged only when asked for (LOG=on), so the
// address and the demo accounts stay on screen.
const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, WEB_DIR: webDir, DATA_DIR: dataDir, LOG: process.env.LOG || 'off' },
});

const demoPassword = process.env.DEMO_PASSWORD || 'demo-pass-2026';

// Print the address once the service answers, so the first page opened finds it up.
async function whenUp() {
  for (let i = 0; i < 120; i += 1) {
    try {
      const res = await fetch(`http://[::1]:${port}/api/health`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
}

whenUp().then(() => {
  console.log(`
Vorelan is running. Open ${apiUrl}/ in a browser.

Demo accounts (password: ${demoPassword}):
  member  member@vorelan.test  (or mobile 9876543210)  -> sign in on ${apiUrl}/login
  paid    gold@vorelan.test    (or mobile 9876543211)  -> Rohan Mehta on the Gold plan, same sign-in
  staff   admin@vorelan.test   (Super admin)           -> sign in on ${apiUrl}/staff-login, then the staff desk opens
  staff   staff@vorelan.test   (Admin: moderates only) -> same staff sign-in

The member and Rohan Mehta are already an accepted pair with a short conversation: open Chat
after signing in as either. Coupons: WELCOME10, FLAT500 (DIWALI2020 has expired). Without gateway
keys "Pay with Razorpay" pays at once (a demo order).

Press Ctrl+C to stop.`);
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
