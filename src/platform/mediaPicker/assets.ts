import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { mediaTypeOf } from './mediaTypes';
import type { MediaKind, PickedMedia, PickOptions, PickOutcome, RefusedMedia, UploadBody } from './types';

const MEDIA_TYPES: Record<MediaKind, 'images' | 'videos'> = { image: 'images', video: 'videos' };

/** The library's options for ours; `base64` is what the library itself should read. */
export function libraryOptions(options: PickOptions, base64: boolean): ImagePickerOptions {
  return {
    mediaTypes: options.kinds.map((kind) => MEDIA_TYPES[kind]),
    allowsMultipleSelection: options.multiple,
    selectionLimit: options.multiple ? (options.limit ?? 0) : 1,
    base64,
    // iOS: pictures as JPEG rather than HEIC.
    preferredAssetRepresentationMode: 'compatible' as ImagePickerOptions['preferredAssetRepresentationMode'],
    quality: 1,
  };
}

const assetKind = (asset: ImagePickerAsset): MediaKind | undefined =>
  asset.type === 'image' || asset.type === 'livePhoto'
    ? 'image'
    : asset.type === 'video' || asset.type === 'pairedVideo'
      ? 'video'
      : undefined;

export type AssetReading = {
  /** The file part of the upload form for this asset. */
  body(asset: ImagePickerAsset, type: string): UploadBody;
  /** The Base64 of a picture, when the library did not read it itself. */
  base64?(asset: ImagePickerAsset): Promise<string>;
  /** Types a platform fixes for a kind (iOS pictures come as JPEG). */
  fallbackForKind?: Partial<Record<MediaKind, string>>;
};

/** Turns the library's answer into ours: every file typed, or refused. */
export async function toOutcome(
  result: ImagePickerResult,
  options: PickOptions,
  reading: AssetReading,
): Promise<PickOutcome> {
  if (result.canceled || !result.assets) return { status: 'cancelled' };
  const files: PickedMedia[] = [];
  const refused: RefusedMedia[] = [];
  for (const asset of result.assets) {
    const name = asset.fileName ?? undefined;
    const typed = mediaTypeOf(asset.mimeType, name, assetKind(asset), reading.fallbackForKind);
    if (!typed || !options.kinds.includes(typed.kind)) {
      refused.push({ name: name ?? '' });
      continue;
    }
    let base64: string | undefined;
    if (typed.kind === 'image' && options.base64Pictures) {
      base64 = asset.base64 ?? (reading.base64 ? await reading.base64(asset) : undefined);
    }
    files.push({
      kind: typed.kind,
      type: typed.type,
      name,
      uri: asset.uri,
      size: asset.fileSize ?? asset.file?.size ?? 0,
      base64,
      body: reading.body(asset, typed.type),
    });
  }
  return { status: 'picked', files, refused };
}

export function failed(error: unknown): PickOutcome {
  return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
}
