import { randomInt } from 'node:crypto';
import type { APIRequestContext } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'demo-pass-2026';
export const demoMember = { email: 'member@vorelan.test', mobile: '9876543210' };
export const demoStaff = { email: 'admin@vorelan.test' };

let counter = 0;

/** A fresh member account made through the API, so a journey never changes the shared demo data. */
export async function newMember(request: APIRequestContext, password = 'first-pass-123') {
  counter += 1;
  const stamp = `${Date.now().toString(36)}${process.pid.toString(36)}${counter}`;
  // A mobile number unique to this run: 9 followed by nine digits.
  const mobile = `9${String(randomInt(0, 1e9)).padStart(9, '0')}`;
  const email = `e2e-${stamp}@vorelan.test`;
  const res = await request.post('/api/auth/register', {
    data: {
      displayName: 'Asha Verma',
      email,
      phone: mobile,
      password,
      profileFor: 'SELF',
      gender: 'FEMALE',
      dateOfBirth: '1996-04-12',
      heightCm: 165,
    },
  });
  if (!res.ok()) throw new Error(`register failed: ${res.status()} ${await res.text()}`);
  return { email, mobile, password };
}

/** The service writes every e-mail into its outbox folder; the newest one for the address holds the code. */
export async function resetCodeFor(email: string): Promise<string> {
  const dir = join(process.env.E2E_DATA_DIR ?? '', 'outbox');
  for (let attempt = 0; attempt < 50; attempt += 1) {
    let names: string[] = [];
    try {
      names = readdirSync(dir).filter((n) => n.includes(email)).sort();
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
