import type { ImagePickerAsset } from 'expo-image-picker';

import { failed, toOutcome } from './assets';
import { assetOf, chooseFiles } from './browserFiles';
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

// The browser's own chooser: the library would read every file as Base64, videos too, and turns
// down a whole choice for one file the browser could not type. Only pictures are read here, and the
// upload sends the File itself.
export const mediaPicker: MediaPicker = {
  async pickFromGallery(options) {
    try {
      const files = await chooseFiles(options.kinds, options.multiple);
      if (!files) return { status: 'cancelled' };
      return await toOutcome({ canceled: false, assets: files.map(assetOf) }, options, {
        body: (asset) => asset.file as Blob,
        base64: readBase64,
      });
    } catch (error) {
      return failed(error);
    }
  },
};
