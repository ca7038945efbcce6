/** The first run of exactly `digits` digits in a message, or null. */
export function extractCode(message: string, digits: number): string | null {
  if (!message || digits <= 0) return null;
  const match = new RegExp(`(?:^|\\D)(\\d{${digits}})(?!\\d)`).exec(message);
  return match ? match[1] : null;
}
