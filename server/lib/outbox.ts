import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The stand-in service sends no real mail: each message becomes one text file in
 * `<DATA_DIR>/outbox/`, named `<milliseconds since 1970>-<address>.txt` (an address of more
 * than 200 characters is cut there), so the newest file for an address is the last one in name order. A reset mail carries its code on a line of its
 * own: "Code: 123456". Browser journeys read the code from there.
 */
export type Mail = { to: string; subject: string; lines: string[] };

// File names may hold 255 bytes; an address may have 254 characters, and the stamp comes first.
const MAX_NAME = 200;

function safeName(address: string): string {
  return address
    .toLowerCase()
    .replace(/[^a-z0-9@._+-]/g, '_')
    .slice(0, MAX_NAME);
}

export function writeMail(dataDir: string, mail: Mail): string {
  const dir = join(dataDir, 'outbox');
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const content = [`To: ${mail.to}`, `Subject: ${mail.subject}`, `Date: ${new Date().toISOString()}`, '', ...mail.lines, ''];
  // Two mails within one millisecond must not overwrite each other.
  for (let stamp = Date.now(); ; stamp += 1) {
    const file = join(dir, `${stamp}-${safeName(mail.to)}.txt`);
    try {
      writeFileSync(file, content.join('\n'), { flag: 'wx', mode: 0o600 });
      return file;
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
    }
  }
}

/** Removes every mail sent to the address (an erased account keeps none, reset codes included). */
export function removeMailsTo(dataDir: string, address: string): void {
  const dir = join(dataDir, 'outbox');
  const suffix = `-${safeName(address)}.txt`;
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return;
  }
  const to = `To: ${address}`.toLowerCase();
  for (const name of names) {
    if (!name.endsWith(suffix)) continue;
    const file = join(dir, name);
    // The name may be cut short; the first line says whom the mail was for.
    if (readFileSync(file, 'utf8').split('\n', 1)[0].toLowerCase() === to) rmSync(file, { force: true });
  }
}
