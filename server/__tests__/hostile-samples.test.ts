import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { it } from 'node:test';
import { ENDPOINTS, type EndpointKey } from '../../contract/endpoints';
import { FileReply, Ok } from '../../contract/schema';
import { captureSamples, shapeOf, type Samples } from '../../test/hostile/capture';

// Reads of the app's screens with no sample: the hostile run cannot break what it has no sample of.
// No screen browses the places by country and state in one reply.
const NOT_SAMPLED: EndpointKey[] = ['GET /api/geo/browse'];

// The app's hostile-reply run breaks these samples: one the service no longer answers, or one of
// an older shape, tests the screens against replies the service never sends.
it("the app's hostile-reply samples are the service's replies of today", async () => {
  const stored = JSON.parse(readFileSync(join(__dirname, '../../test/hostile/samples.json'), 'utf8')) as Samples;
  const fresh = await captureSamples();
  const again = 'write them again with `SCRYPT_COST=10 npx tsx scripts/capture-hostile-samples.ts`';
  assert.deepEqual(Object.keys(stored).sort(), Object.keys(fresh).sort(), `the samples name other reads than the service's: ${again}`);
  for (const key of Object.keys(fresh)) {
    assert.deepEqual(shapeOf(stored[key]), shapeOf(fresh[key]), `the sample of ${key} is not the shape the service sends: ${again}`);
  }
});

// A capture that differs from the last only where a reply changed is one a reviewer can read: two
// captures of the same service are the same, ids and dates included.
it('captures the same samples twice from the same service', async () => {
  assert.deepEqual(await captureSamples(), await captureSamples());
});

// Every read a member's screen may make is sampled, or named above: a new endpoint cannot be left out.
it('samples every read of the endpoint list but the ones named', () => {
  const stored = JSON.parse(readFileSync(join(__dirname, '../../test/hostile/samples.json'), 'utf8')) as Samples;
  const sampled = new Set(Object.keys(stored).map((key) => key.replace(/:(paid|staff)$/, '')));
  const plain = new Set<unknown>([Ok, FileReply]);
  const reads = Object.entries(ENDPOINTS).filter(([, e]) => e.method === 'GET' && !plain.has(e.reply) && !e.path.startsWith('/api/admin/'));
  assert.deepEqual(
    reads
      .filter(([, e]) => !sampled.has(e.path))
      .map(([key]) => key)
      .sort(),
    [...NOT_SAMPLED].sort(),
  );
});
