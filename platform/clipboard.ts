type ClipboardModule = { setStringAsync: (text: string) => Promise<boolean | void> };

// Looked up when first needed: a build without the clipboard module still runs, and the share
// sheet takes over.
function clipboard(): ClipboardModule | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy lookup, see above
    const loaded = require('expo-clipboard') as Partial<ClipboardModule>;
    return typeof loaded.setStringAsync === 'function' ? (loaded as ClipboardModule) : undefined;
  } catch {
    return undefined;
  }
}

/** Puts the text on the clipboard; false when there is no clipboard or the copy fails. */
export async function copyText(text: string): Promise<boolean> {
  const board = clipboard();
  if (!board) return false;
  try {
    return (await board.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}

export { shareText } from './shareText';
