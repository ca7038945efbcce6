/*
 * Picks from the phone's gallery: `libraryOptions` builds the request and `toOutcome` sorts the
 * result into files and refusals.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Platform } from 'react-native';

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

// The library reads Base64 for pictures only; videos are sent from their file address.
export const mediaPicker: MediaPicker = {
  async pickFromGallery(options) {
    try {
      const result = await launchImageLibraryAsync(libraryOptions(options, options.base64Pictures));
      // Awaited here so that a rejection inside `toOutcome` also reaches the catch and becomes a
      // failed outcome.
      return await toOutcome(result, options, {
        body: (asset, type) => ({ uri: asset.uri, type }),
        fallbackForKind: Platform.OS === 'ios' ? { image: 'image/jpeg' } : {},
      });
    } catch (error) {
      return failed(error);
    }
  },
};
