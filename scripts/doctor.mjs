// Runs expo-doctor and fails on any failed check except the few that only ask Expo's servers,
// which cannot be reached from an offline build machine. The Hermes check must have passed.
import { spawnSync } from 'node:child_process';

const NETWORK_ONLY = new Set([
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
]);
const MUST_PASS = ['Check for Expo SDK versions affected by Hermes V1 regressions'];

const run = spawnSync('npx', ['expo-doctor', '--verbose'], {
  encoding: 'utf8',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
const out = `${run.stdout ?? ''}${run.stderr ?? ''}`;
const lines = out.split('\n').map((line) => line.trim());
const passed = new Set(lines.filter((l) => l.startsWith('✔ ')).map((l) => l.slice(2)));
const failed = new Set(lines.filter((l) => l.startsWith('✖ ')).map((l) => l.slice(2)));

const problems = [
  ...[...failed].filter((name) => !NETWORK_ONLY.has(name)).map((name) => `failed: ${name}`),
  ...MUST_PASS.filter((name) => !passed.has(name)).map((name) => `did not pass: ${name}`),
];
if (passed.size === 0) problems.push('expo-doctor printed no checks');

const skipped = [...failed].filter((name) => NETWORK_ONLY.has(name)).length;
if (problems.length > 0) {
  process.stderr.write(`${out}\nexpo-doctor: ${problems.join('; ')}\n`);
  process.exit(1);
}
console.log(`expo-doctor: ${passed.size} checks passed, ${skipped} network-only checks skipped`);
