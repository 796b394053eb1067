import type { FilePart } from './types';

/**
 * A fresh key for one action of the member. It only has to differ from the member's other keys,
 * so where the platform has no random UUID a time and random digits serve.
 */
export function newActionKey(): string {
  const crypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  const random = () =>
    Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return `${Date.now().toString(16)}-${random()}-${random()}-${random()}`;
}

/**
 * What names a picked file within an action's input, so that picking the same file again for a
 * retry is the same action: its name, type and size where the platform gives its bytes (the
 * browser's new address for each pick would differ), else its address on the device.
 */
export function fileIdentity(part: FilePart): string {
  return part.file ? `${part.name}\n${part.type}\n${part.file.size}` : part.uri;
}
