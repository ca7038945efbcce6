import { Linking } from 'react-native';
import { writeClipboardText } from './clipboard';
import { showToast } from './ToastHost';

// Brand-written texts carry these links: only web pages and mail addresses are opened.
const OPENABLE = /^(https?:\/\/[^\s/?#]+|mailto:\S+)/i;

export function isOpenableLink(url: string): boolean {
  return OPENABLE.test(url);
}

/** Asks the system to open a web or mail address; anything else, or a failure, does nothing. */
export function openLink(url: string): void {
  if (typeof url !== 'string' || !isOpenableLink(url)) return;
  try {
    Linking.openURL(url).catch(() => {});
  } catch {
    // No application for it: nothing to show.
  }
}

/** Puts the text on the clipboard where there is one; a failure is ignored. */
export function copyToClipboard(text: string): Promise<void> {
  let written: Promise<unknown>;
  try {
    written = writeClipboardText(text);
  } catch (error) {
    written = Promise.reject(error);
  }
  return written.then(
    () => undefined,
    () => undefined,
  );
}

const SHORT_TOAST_MS = 2000;

/**
 * Puts the text on the clipboard where there is one, then shows "Link copied" for texts
 * beginning with "http" (exactly), "Text copied" otherwise. The toast shows either way.
 */
export function copyContentToClipboard(text: string): Promise<void> {
  const written = copyToClipboard(text);
  showToast({
    type: 'info',
    text1: text.startsWith('http') ? 'Link copied' : 'Text copied',
    visibilityTime: SHORT_TOAST_MS,
    position: 'bottom',
  });
  return written;
}
