// Writes test/hostile/samples.json again from a fresh stand-in: run it when the service's replies
// change (the service's hostile-samples test says when).
//   SCRYPT_COST=10 npx tsx scripts/capture-hostile-samples.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { captureSamples } from '../test/hostile/capture';

async function main(): Promise<void> {
  const samples = await captureSamples();
  writeFileSync(join(__dirname, '..', 'test', 'hostile', 'samples.json'), `${JSON.stringify(samples, null, 1)}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
