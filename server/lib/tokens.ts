import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Access tokens: "v1.<payload>.<signature>", base64url JSON payload, HMAC-SHA256 over "v1.<payload>".
// Short-lived; every use is also checked against its session row, so a sign-out ends them at once.
export type AccessClaims = { sub: string; sid: string; exp: number };

const PREFIX = 'v1';

function b64url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

function sign(secret: string, data: string): string {
  return createHmac('sha256', secret).update(data).digest('base64url');
}

/** `issuedAtMs`: when the token counts as made; the same moment gives the same token. */
export function signAccessToken(secret: string, sub: string, sid: string, ttlSeconds: number, issuedAtMs = Date.now()): string {
  const claims: AccessClaims = { sub, sid, exp: Math.floor(issuedAtMs / 1000) + ttlSeconds };
  const head = `${PREFIX}.${b64url(JSON.stringify(claims))}`;
  return `${head}.${sign(secret, head)}`;
}

export function verifyAccessToken(secret: string, token: string): AccessClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== PREFIX) return null;
  const head = `${parts[0]}.${parts[1]}`;
  const given = Buffer.from(parts[2]);
  const expected = Buffer.from(sign(secret, head));
  // timingSafeEqual throws on buffers of different lengths, so the length test has to come first.
  // Both sides are the base64url text, not decoded bytes.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const claims: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    if (!claims || typeof claims !== 'object') return null;
    const { sub, sid, exp } = claims as Record<string, unknown>;
    if (typeof sub !== 'string' || typeof sid !== 'string' || typeof exp !== 'number') return null;
    // A token has already ended in the second its exp names: with exp 1000 it passes at 999 and is
    // refused at 1000.
    if (exp <= Math.floor(Date.now() / 1000)) return null;
    return { sub, sid, exp };
  } catch {
    return null;
  }
}

export function newOpaqueToken(): string {
  return randomBytes(32).toString('base64url');
}

export function sha256(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}

export function keyedHash(secret: string, value: string): string {
  return createHmac('sha256', secret).update(value).digest('hex');
}

const SECRET_FILE = 'token-secret';

/** The configured secret, or one generated on first start and kept (owner-only) in the data folder. */
export function loadTokenSecret(dataDir: string, configured?: string): string {
  if (configured) return configured;
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, SECRET_FILE);
  if (existsSync(file)) {
    const saved = readFileSync(file, 'utf8').trim();
    // A shorter saved value, such as an emptied file, is passed over and overwritten below. A
    // generated secret is 48 bytes, so 64 characters, and passes here on the next start.
    if (saved.length >= 32) return saved;
  }
  const secret = randomBytes(48).toString('base64url');
  writeFileSync(file, `${secret}\n`, { mode: 0o600 });
  // The mode given to writeFileSync counts only when the file is created; a file that was already
  // there is narrowed here.
  chmodSync(file, 0o600);
  return secret;
}
