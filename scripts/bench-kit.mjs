// Pieces the benches share: a free port, one HTTP exchange, percentiles, the stand-in service
// started on its own data folder, and a web export served as plain files.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { Agent, createServer as createHttpServer, request } from 'node:http';
import { Buffer } from 'node:buffer';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function freePort() {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '::1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * One HTTP exchange: its status, time and JSON body (null when it is not JSON). `from` picks the
 * caller's own address (another loopback address per caller), `agent` keeps connections open.
 */
export function send(port, method, path, { body, from, token, agent } = {}) {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const host = from ? '127.0.0.1' : '::1';
  const headers = payload ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) } : {};
  if (token) headers.authorization = `Bearer ${token}`;
  return new Promise((resolve) => {
    const started = performance.now();
    const req = request({ host, port, method, path, localAddress: from, headers, agent }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        let json = null;
        try {
          json = JSON.parse(Buffer.concat(chunks).toString('utf8'));
        } catch {
          // not JSON: a page or nothing
        }
        resolve({ status: res.statusCode, ms: performance.now() - started, json });
      });
    });
    req.on('error', () => resolve({ status: 0, ms: performance.now() - started, json: null }));
    if (payload) req.write(payload);
    req.end();
  });
}

export const keepAlive = (sockets) => new Agent({ keepAlive: true, maxSockets: sockets });

const sorted = (xs) => [...xs].sort((a, b) => a - b);
export const median = (xs) => sorted(xs)[Math.floor(xs.length / 2)];
export const p95 = (xs) => sorted(xs)[Math.min(xs.length - 1, Math.ceil(xs.length * 0.95) - 1)];
export const ms = (x) => `${x.toFixed(0)} ms`.padStart(9);

/** Status counts as "n × status", most frequent first. */
export function tally(results) {
  const counts = {};
  for (const { status } of results) counts[status] = (counts[status] ?? 0) + 1;
  return Object.entries(counts)
    .sort((a, b) => b[1] - a[1])
    .map(([status, n]) => `${n} × ${status}`)
    .join(', ');
}

/** The service on a free port and a fresh data folder; `stop()` ends it and removes the folder. */
export async function startService(env = {}) {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'vorelan-bench-'));
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, LOG: 'off', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let i = 0; i < 300; i += 1) {
    if ((await send(port, 'GET', '/api/health')).status === 200) break;
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    port,
    async stop() {
      const exited = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
};

/**
 * A web export served on [::1] (`port` 0 picks a free one). Any path that is not a file of the
 * export gets index.html, where the app's router takes over. A file compressed at export time
 * (`name.br` beside it) goes out compressed to a browser that takes brotli, as the service sends
 * it. `api(path)`, when given, answers the paths under /api/ with the JSON it returns.
 */
export function serveExport(dir, { port = 0, api } = {}) {
  const base = resolve(dir);
  const server = createHttpServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    if (api && path.startsWith('/api/')) {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(api(path)));
      return;
    }
    let file = resolve(base, `.${path}`);
    if (!file.startsWith(base + sep) || !existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const headers = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' };
    if (/\bbr\b/.test(req.headers['accept-encoding'] ?? '') && existsSync(`${file}.br`)) {
      headers['content-encoding'] = 'br';
      file = `${file}.br`;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '::1', () => done(server));
  });
}
