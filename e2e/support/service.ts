import { randomInt } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { APIRequestContext } from '@playwright/test';

export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'demo-pass-2026';
export const demoMember = { email: 'member@vorelan.test', mobile: '9876543210' };
export const demoStaff = { email: 'admin@vorelan.test' };

let counter = 0;

export type Member = { id: string; email: string; mobile: string; password: string; displayName: string };

type NewMember = { gender?: 'FEMALE' | 'MALE'; displayName?: string; password?: string };

const ACCOUNT = {
  FEMALE: { displayName: 'Asha Verma', profileFor: 'SELF', dateOfBirth: '1996-04-12', heightCm: 165 },
  MALE: { displayName: 'Rohan Mehta', profileFor: 'SELF', dateOfBirth: '1993-09-21', heightCm: 178 },
} as const;

/**
 * A fresh member account made through the API, so a journey never changes the shared demo data.
 * A bride by default; `{ gender: 'MALE' }` gives a groom, the other side of her matches.
 */
export async function newMember(request: APIRequestContext, options: NewMember = {}): Promise<Member> {
  const { gender = 'FEMALE', password = 'first-pass-123', displayName } = options;
  counter += 1;
  const stamp = `${Date.now().toString(36)}${process.pid.toString(36)}${counter}`;
  // A mobile number unique to this run: 9 followed by nine digits.
  const mobile = `9${String(randomInt(0, 1e9)).padStart(9, '0')}`;
  const email = `e2e-${stamp}@vorelan.test`;
  const account = { ...ACCOUNT[gender], ...(displayName ? { displayName } : {}) };
  const res = await request.post('/api/auth/register', {
    data: { ...account, email, phone: mobile, password, gender },
  });
  if (!res.ok()) throw new Error(`register failed: ${res.status()} ${await res.text()}`);
  const session = (await res.json()) as { user: { id: string } };
  return { id: session.user.id, email, mobile, password, displayName: account.displayName };
}

/** The service writes every e-mail into its outbox folder; the newest one for the address holds the code. */
export async function resetCodeFor(email: string): Promise<string> {
  const dir = join(process.env.E2E_DATA_DIR ?? '', 'outbox');
  for (let attempt = 0; attempt < 50; attempt += 1) {
    let names: string[] = [];
    try {
      names = readdirSync(dir)
        .filter((n) => n.includes(email))
        .sort();
    } catch {
      // the folder appears with the first mail
    }
    const newest = names[names.length - 1];
    if (newest) {
      const match = /Code:\s*(\d{6})/.exec(readFileSync(join(dir, newest), 'utf8'));
      if (match) return match[1];
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no reset code in the outbox for ${email}`);
}
