import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { Downloads } from './types';

export type { DownloadPlatform, DownloadRequest, Downloads } from './types';

const { dirs } = ReactNativeBlobUtil.fs;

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
  folder: () => (Platform.OS === 'android' ? dirs.DownloadDir : dirs.DocumentDir),
  async download({ url, path, mimeType, description }) {
    if (Platform.OS === 'android') {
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
      return;
    }
    const reply = await ReactNativeBlobUtil.config({ fileCache: true, path }).fetch('GET', url);
    const status = reply.info().status;
    if (status < 200 || status >= 300) throw new Error(`download failed with ${status}`);
  },
  async preview(path) {
    if (Platform.OS === 'ios') await ReactNativeBlobUtil.ios.previewDocument(path);
  },
};
