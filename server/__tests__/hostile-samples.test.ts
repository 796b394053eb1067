import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { it } from 'node:test';
import { captureSamples, shapeOf, type Samples } from '../../test/hostile/capture';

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
