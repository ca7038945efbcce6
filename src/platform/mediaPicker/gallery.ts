/*
 * Opens the system library and turns its reply straight into an outcome: a cancel, a list of files
 * or a failure message. An asset without a MIME type gets a default one instead of being turned
 * down, so `refused` is always empty. Anything thrown on the way becomes a `failed` outcome, not a
 * rejection.
 */
import * as ImagePicker from 'expo-image-picker';

import type { MediaPicker, PickedMedia } from './types';

/** The system gallery through expo-image-picker (a file chooser in a browser). */
export const mediaPicker: MediaPicker = {
  async pickFromGallery(options) {
    try {
      // A `selectionLimit` of 0 sets no limit of its own, which is what a multiple pick without
      // `limit` asks for.
      const reply = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: options.kinds.map((k) => (k === 'image' ? 'images' : 'videos')),
        allowsMultipleSelection: options.multiple,
        selectionLimit: options.multiple ? (options.limit ?? 0) : 1,
        base64: options.base64Pictures,
      });
      if (reply.canceled) return { status: 'cancelled' };
      const files: PickedMedia[] = reply.assets.map((asset) => {
        const kind = asset.type === 'video' ? 'video' : 'image';
        const type = asset.mimeType ?? (kind === 'video' ? 'video/mp4' : 'image/jpeg');
        const name = asset.fileName ?? undefined;
        return {
          kind,
          type,
          name,
          uri: asset.uri,
          size: asset.fileSize ?? 0,
          base64: kind === 'image' ? (asset.base64 ?? undefined) : undefined,
          body: asset.file ?? { uri: asset.uri, type, name },
        };
      });
      return { status: 'picked', files, refused: [] };
    } catch (error) {
      return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
};
