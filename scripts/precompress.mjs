#!/usr/bin/env node
// Compresses the web export's text files once, beside them (`name.br`, `name.gz`), so the service
// sends each file in the encoding the browser accepts at the best ratio without compressing it on
// every request.
//   node scripts/precompress.mjs dist/web
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const TEXT = /\.(js|mjs|css|html|json|svg|ttf|otf|txt|map|wasm)$/i;
// Below this the header costs about what compression saves.
const MIN_BYTES = 1024;

async function filesIn(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesIn(path)));
    else if (TEXT.test(entry.name)) out.push(path);
  }
  return out;
}

/** Writes the brotli and gzip copies of every text file under `dir`; returns the sizes. */
export async function precompress(dir) {
  const totals = { files: 0, bytes: 0, brotli: 0 };
  await Promise.all(
    (await filesIn(dir)).map(async (path) => {
      const body = await readFile(path);
      const copies = [`${path}.br`, `${path}.gz`];
      if (body.length < MIN_BYTES) {
        // An old copy beside a file that shrank would be sent in its place.
        await Promise.all(copies.map((copy) => rm(copy, { force: true })));
        return;
      }
      const [br, gz] = await Promise.all([
        brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_MODE]: /\.(ttf|otf|wasm)$/i.test(path) ? constants.BROTLI_MODE_GENERIC : constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gzipped(body, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      await Promise.all([writeFile(copies[0], br), writeFile(copies[1], gz)]);
      totals.files += 1;
      totals.bytes += body.length;
      totals.brotli += br.length;
    }),
  );
  return totals;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: node scripts/precompress.mjs <web export folder>');
    process.exit(1);
  }
  precompress(dir).then((t) => {
    console.log(`Compressed ${t.files} files: ${(t.bytes / 1e6).toFixed(2)} MB, ${(t.brotli / 1e6).toFixed(2)} MB as brotli.`);
  });
}
