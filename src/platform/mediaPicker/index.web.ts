import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import { failed, libraryOptions, toOutcome } from './assets';
import type { MediaPicker } from './types';

export type {
  MediaKind,
  MediaPicker,
  PickedMedia,
  PickOptions,
  PickOutcome,
  RefusedMedia,
  UploadBody,
} from './types';

function readBase64(asset: ImagePickerAsset): Promise<string> {
  const file = asset.file;
  if (!file) return Promise.resolve('');
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(new Error('The picture could not be read.'));
    reader.onload = () => resolve(String(reader.result).split(',')[1] ?? '');
    reader.readAsDataURL(file);
  });
}

// The library would read every file as Base64, videos too; here only pictures are read, and the
// upload sends the File itself.
export const mediaPicker: MediaPicker = {
  async pickFromGallery(options) {
    try {
      const result = await launchImageLibraryAsync(libraryOptions(options, false));
      return await toOutcome(result, options, {
        body: (asset) => asset.file as Blob,
        base64: readBase64,
      });
    } catch (error) {
      // The library refuses the whole pick when the browser could not type one of its files.
      if (error instanceof Error && /unsupported file type/i.test(error.message)) {
        return { status: 'picked', files: [], refused: [{ name: '' }] };
      }
      return failed(error);
    }
  },
};
