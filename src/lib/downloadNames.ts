/*
 * Names of downloaded files: a prefix, a number taken from the operation's start time, and an
 * extension part cleaned so that no text from the server can change the path.
 */

/** The start time in milliseconds plus half its second of the minute, whole. */
export function downloadNumber(startMs: number): number {
  const second = new Date(startMs).getUTCSeconds();
  return Math.floor(startMs + second / 2);
}

const SAFE_EXTENSION = /^[A-Za-z0-9]{1,10}$/;

/** The part of a MIME type after its "/", when it is a safe extension ("image/png" gives "png"). */
export function mimeExtension(mimeType: string | null | undefined): string | undefined {
  if (typeof mimeType !== 'string') return undefined;
  const slash = mimeType.indexOf('/');
  if (slash < 0) return undefined;
  const candidate = mimeType
    .slice(slash + 1)
    .split(/[;+]/)[0]
    .trim();
  return SAFE_EXTENSION.test(candidate) ? candidate : undefined;
}

/**
 * The extension part of a file name: the text between its first and second point (all the rest
 * with one point), kept only when it is 1 to 10 letters and digits; else the MIME type's; else
 * none.
 */
export function extensionPart(name: string | null | undefined, mimeType?: string | null): string | undefined {
  if (typeof name === 'string') {
    const parts = name.split('.');
    if (parts.length > 1 && SAFE_EXTENSION.test(parts[1])) return parts[1];
  }
  return mimeExtension(mimeType);
}

/**
 * "prefix" + n + "." + extension, unique among `taken` (which it extends): a second file of the
 * same number and extension in one operation gets "-2", "-3"... before its point.
 */
export function downloadFileName(
  prefix: string,
  n: number,
  extension: string | undefined,
  taken: Set<string>,
): string {
  const suffix = extension ? `.${extension}` : '';
  let name = `${prefix}${n}${suffix}`;
  for (let copy = 2; taken.has(name); copy += 1) name = `${prefix}${n}-${copy}${suffix}`;
  taken.add(name);
  return name;
}
