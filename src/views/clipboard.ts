import * as Clipboard from 'expo-clipboard';

/** Puts plain text on the clipboard; true when the clipboard took it. */
export function setClipboardText(text: string): Promise<boolean> {
  return Clipboard.setStringAsync(text);
}
