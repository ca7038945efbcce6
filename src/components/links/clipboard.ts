// eslint-disable-next-line no-restricted-imports -- the phones' clipboard; the web build takes clipboard.web.ts
import { setStringAsync } from 'expo-clipboard';

/** Puts the text on the system clipboard; fails where there is none. */
export function writeClipboardText(text: string): Promise<unknown> {
  return setStringAsync(text);
}
