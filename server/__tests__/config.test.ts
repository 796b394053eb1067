/*
 * Calls readConfig with small hand-built environments and checks what comes back. One test covers
 * the defaults, one the two chat allowances, and a loop covers malformed or out-of-range values
 * that must throw. The environment is passed in as an argument, so process.env is left alone.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';
import { readConfig } from '../config';

// Only the settings under test; NODE_ENV is there because the project's types require it.
const env = (settings: Record<string, string> = {}): NodeJS.ProcessEnv => ({ NODE_ENV: 'test', ...settings });

describe('settings', () => {
  it('falls back to the documented defaults', () => {
    const config = readConfig(env());
    assert.equal(config.port, 4100);
    // The default folder is relative, so the expected path depends on the directory the tests are
    // run from.
    assert.equal(config.dataDir, resolve('./.data'));
    assert.equal(config.demoPassword, 'demo-pass-2026');
    assert.equal(config.scryptCost, 17);
    assert.equal(config.tokenSecret, undefined);
    assert.equal(config.accessTtlSeconds, 900);
    assert.equal(config.refreshGraceSeconds, 30);
    assert.deepEqual(config.chatLimits, { perMinute: 30, perDay: 1000 });
  });

  it('reads the chat allowances by their names', () => {
    const config = readConfig(env({ CHAT_MESSAGES_PER_MINUTE: '5', CHAT_MESSAGES_PER_DAY: '50' }));
    assert.deepEqual(config.chatLimits, { perMinute: 5, perDay: 50 });
  });

  for (const [name, value] of [
    ['PORT', 'abc'],
    ['SCRYPT_COST', '9'],
    ['ACCESS_TOKEN_TTL', '1.5'],
    ['REFRESH_GRACE_SECONDS', '-1'],
    ['CHAT_MESSAGES_PER_MINUTE', '0'],
    ['CHAT_MESSAGES_PER_DAY', 'lots'],
  ] as const) {
    // A RegExp given to assert.throws is matched against the error as a string, hence the leading
    // "Error: " before the setting's name.
    it(`refuses ${name}=${value} and names the setting`, () => {
      assert.throws(() => readConfig(env({ [name]: value })), new RegExp(`^Error: ${name} must be`));
    });
  }
});
