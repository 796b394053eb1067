import { Share } from 'react-native';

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

/** Opens the system share sheet with the text; a closed or missing sheet is not an error. */
export async function shareText(message: string, title: string): Promise<void> {
  try {
    await Share.share({ message, title }, { dialogTitle: title });
  } catch {
    // Nothing to report: the member closed the sheet, or the browser has none.
  }
}
