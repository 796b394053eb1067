import { Share } from 'react-native';

/** Opens the system share sheet with the text; a closed or missing sheet is not an error. */
export async function shareText(message: string, title: string): Promise<void> {
  try {
    await Share.share({ message, title }, { dialogTitle: title });
  } catch {
    // Nothing to report: the member closed the sheet, or the browser has none.
  }
}
