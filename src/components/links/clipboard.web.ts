/**
 * Puts the text on the clipboard through the browser's own call, made at once: a browser allows
 * a copy only within the tap that asked for it, so nothing may be fetched first. Where the page
 * has no clipboard interface (an address that is not secure), the older copy command serves.
 */
export function writeClipboardText(text: string): Promise<unknown> {
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    return navigator.clipboard.writeText(text);
  }
  return copyThroughSelection(text) ? Promise.resolve() : Promise.reject(new Error('no clipboard'));
}

function copyThroughSelection(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}
