import type { MediaKind } from './types';

const BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  mkv: 'video/x-matroska',
};

export type MediaTypeGuess = { kind: MediaKind; type: string } | undefined;

function kindOfType(type: string): MediaKind | undefined {
  if (/^image\/[\w.+-]+$/i.test(type)) return 'image';
  if (/^video\/[\w.+-]+$/i.test(type)) return 'video';
  return undefined;
}

/**
 * The MIME type and kind of a picked file: the picker's own type when it names a picture or a
 * video, else (when it gave none) the one its name's extension gives, else the kind's when the system fixes the
 * format (`fallbackForKind`: iOS hands pictures over as JPEG). Anything else stays unknown.
 */
export function mediaTypeOf(
  given: string | null | undefined,
  name: string | null | undefined,
  kind: MediaKind | null | undefined,
  fallbackForKind: Partial<Record<MediaKind, string>> = {},
): MediaTypeGuess {
  const type = (given ?? '').trim().toLowerCase();
  const fromGiven = kindOfType(type);
  if (fromGiven) return { kind: fromGiven, type };
  // A type the system did name, and that is neither a picture nor a video, is not one.
  if (type !== '' && type !== 'application/octet-stream') return undefined;
  const extension = /\.([a-z0-9]+)$/i.exec(name ?? '')?.[1]?.toLowerCase();
  const fromName = extension ? BY_EXTENSION[extension] : undefined;
  if (fromName) return { kind: kindOfType(fromName)!, type: fromName };
  const fallback = kind ? fallbackForKind[kind] : undefined;
  return kind && fallback ? { kind, type: fallback } : undefined;
}
