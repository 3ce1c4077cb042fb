// The browser's clipboard, without expo-clipboard's web module (images, HTML, permissions):
// plain text through the Clipboard API, and where that is missing or refused, the older copy
// command on a hidden text area.

/** Puts plain text on the clipboard; true when the clipboard took it. */
export async function setClipboardText(text: string): Promise<boolean> {
  try {
    if (!navigator.clipboard) throw new Error('no Clipboard API');
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return copyCommand(text);
  }
}

function copyCommand(text: string): boolean {
  const field = document.createElement('textarea');
  field.textContent = text;
  document.body.appendChild(field);
  field.select();
  try {
    document.execCommand('copy');
    return true;
  } catch {
    return false;
  } finally {
    document.body.removeChild(field);
  }
}
