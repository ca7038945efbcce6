/*
 * Downloads a file on phones by one of two routes. Android hands the address to the system's
 * download manager, so the target path is fixed before any reply. Otherwise the file lands in the
 * cache, its status is checked, and only then is it named and moved into the documents folder.
 * Both routes resolve with the final path.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { Downloads } from './types';

export type { DownloadPlatform, DownloadRequest, Downloads } from './types';

const { dirs } = ReactNativeBlobUtil.fs;

/** A reply header by name, whatever its case. */
function header(headers: Record<string, string> | undefined, name: string): string | undefined {
  // Only the reply's keys are lowered, so `name` must come in lower case: 'content-type' finds
  // 'Content-Type'.
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers?.[key];
}

export const downloads: Downloads = {
  platform: () =>
    Platform.OS === 'android' ? { os: 'android', apiLevel: Number(Platform.Version) } : { os: 'ios' },
  async requestStoragePermission({ title, message }) {
    if (Platform.OS !== 'android') return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
      title,
      message,
      buttonPositive: 'OK',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  async download({ url, name, mimeType, description }) {
    if (Platform.OS === 'android') {
      // The download manager writes where it is told before any reply: named from the record.
      const path = `${dirs.DownloadDir}/${name()}`;
      await ReactNativeBlobUtil.config({
        fileCache: true,
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: false,
          path,
          description,
          mime: mimeType,
        },
      }).fetch('GET', url);
      return path;
    }
    // Into the cache first, so that the reply's type can still name the file.
    const reply = await ReactNativeBlobUtil.config({ fileCache: true }).fetch('GET', url);
    const info = reply.info();
    if (info.status < 200 || info.status >= 300) {
      // An error status still leaves a reply file in the cache. A failed delete is swallowed so
      // that the caller sees the status error instead.
      await ReactNativeBlobUtil.fs.unlink(reply.path()).catch(() => undefined);
      throw new Error(`download failed with ${info.status}`);
    }
    const path = `${dirs.DocumentDir}/${name(header(info.headers, 'content-type'))}`;
    await ReactNativeBlobUtil.fs.mv(reply.path(), path);
    return path;
  },
  async preview(path) {
    if (Platform.OS === 'ios') await ReactNativeBlobUtil.ios.previewDocument(path);
  },
};
