/*
 * Names of downloaded files: a prefix, a number taken from the operation's start time, and an
 * extension by which the file opens, cleaned so that no text from the server can change the path.
 */

/** The start time in milliseconds plus half its second of the minute, whole. */
export function downloadNumber(startMs: number): number {
  const second = new Date(startMs).getUTCSeconds();
  return Math.floor(startMs + second / 2);
}

const SAFE_EXTENSION = /^[A-Za-z0-9]{1,10}$/;

// Where a type's own subtype is not what the file is called by ("image/jpeg", "video/quicktime").
const TYPE_EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/pjpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/svg+xml': 'svg',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/x-msvideo': 'avi',
  'video/3gpp': '3gp',
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.ms-powerpoint': 'ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'pptx',
  'text/plain': 'txt',
  'text/csv': 'csv',
  'application/zip': 'zip',
  'application/x-zip-compressed': 'zip',
};

/**
 * The extension of a MIME type ("image/jpeg" gives "jpg"): a common type's own, else its subtype
 * when that is a safe extension; none for anything else (a generic "application/octet-stream").
 */
export function mimeExtension(mimeType: string | null | undefined): string | undefined {
  if (typeof mimeType !== 'string') return undefined;
  const type = mimeType.split(';')[0].trim().toLowerCase();
  if (Object.hasOwn(TYPE_EXTENSIONS, type)) return TYPE_EXTENSIONS[type];
  const slash = type.indexOf('/');
  if (slash < 0) return undefined;
  const subtype = type.slice(slash + 1).split('+')[0];
  return SAFE_EXTENSION.test(subtype) ? subtype : undefined;
}

/** The part of a file name after its last point, when it is 1 to 10 letters and digits. */
export function nameExtension(name: string | null | undefined): string | undefined {
  if (typeof name !== 'string') return undefined;
  const point = name.lastIndexOf('.');
  if (point < 0) return undefined;
  const candidate = name.slice(point + 1);
  return SAFE_EXTENSION.test(candidate) ? candidate : undefined;
}

/**
 * The extension a download is saved with: its name's, else that of the first of `types` (the
 * record's, then the reply's Content-Type) that gives one, else none.
 */
export function extensionPart(
  name: string | null | undefined,
  ...types: (string | null | undefined)[]
): string | undefined {
  const fromName = nameExtension(name);
  if (fromName) return fromName;
  for (const type of types) {
    const fromType = mimeExtension(type);
    if (fromType) return fromType;
  }
  return undefined;
}

/** The last part of an address's path ("/media/image2.png?v=3" gives "image2.png"). */
export function addressFileName(url: string): string {
  const path = url.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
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
