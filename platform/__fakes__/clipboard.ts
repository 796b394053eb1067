// Stands in for platform/clipboard in tests:
//   jest.mock('@app/platform/clipboard', () => jest.requireActual('@app/platform/__fakes__/clipboard'));
export const copied: string[] = [];
export const shared: { message: string; title: string }[] = [];
let available = true;

export async function copyText(text: string): Promise<boolean> {
  if (!available) return false;
  copied.push(text);
  return true;
}

export async function shareText(message: string, title: string): Promise<void> {
  shared.push({ message, title });
}

/** A phone without a working clipboard. */
export function withoutClipboard(): void {
  available = false;
}

export function resetClipboard(): void {
  copied.length = 0;
  shared.length = 0;
  available = true;
}
