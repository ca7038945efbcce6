import type { ImagePickerAsset } from 'expo-image-picker';

import type { MediaKind } from './types';

const ACCEPT: Record<MediaKind, string> = { image: 'image/*', video: 'video/*' };

/**
 * The browser's file chooser for pictures and videos: the files chosen, or null when it was
 * closed without any. Opened at once, so it stays within the tap that asked for it.
 */
export function chooseFiles(kinds: MediaKind[], multiple: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = kinds.map((kind) => ACCEPT[kind]).join(',');
    input.multiple = multiple;
    input.style.display = 'none';
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files && files.length > 0 ? files : null);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * A chosen file in the form the picker's answers take. Every file is kept, typed or not, so the
 * screens count all that was chosen before an untyped one is refused (the library itself turns
 * down the whole choice when the browser could not type one of its files).
 */
export function assetOf(file: File): ImagePickerAsset {
  const type = file.type;
  return {
    uri: URL.createObjectURL(file),
    width: 0,
    height: 0,
    type: type.startsWith('image/') ? 'image' : type.startsWith('video/') ? 'video' : undefined,
    mimeType: type || undefined,
    fileName: file.name || null,
    fileSize: file.size,
    file,
  };
}
