/**
 * The e-mail test of the sign-up, sign-in, forgot-password and personal-details screens.
 *
 * It accepts exactly the addresses of "^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$", written
 * without the optional separator inside the repeated group: that form backtracks exponentially,
 * so typing a thirty-letter name before the "@" froze the screen for seconds on every key.
 * `\w` is ASCII letters, digits and "_" (no `u` flag).
 */
export const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;

export const EMAIL_ERROR_TEXT = 'Please enter a valid email';

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
