import { showAlert } from '@/platform/alert';
import { downloads } from '@/platform/downloads';

import { sampleFileName } from './guidelineRules';

const RATIONALE = {
  title: 'Storage Permission',
  message: 'App needs access to storage so you can save your files',
};

/**
 * Saves the sample post's file as the campaign files are saved: Android asks for the storage
 * permission only below API level 31 (later versions refuse it always and need none), iOS writes
 * into the app's documents and previews the file, the web hands it to the browser.
 */
export async function downloadStart(url: string, file: { url: string; type?: string | null }): Promise<void> {
  const start = Date.now();
  const platform = downloads.platform();
  if (platform.os === 'android' && platform.apiLevel < 31) {
    let granted: boolean;
    try {
      granted = await downloads.requestStoragePermission(RATIONALE);
    } catch {
      return;
    }
    if (!granted) {
      showAlert('Could not get permission');
      return;
    }
  }
  let path: string;
  try {
    path = await downloads.download({
      url,
      name: (replyType) => sampleFileName(file, start, replyType),
      mimeType: file.type || undefined,
      description: 'Image',
    });
  } catch {
    showAlert('Could not download file');
    return;
  }
  if (platform.os === 'android') showAlert('File added to Downloads folder');
  if (platform.os === 'ios') await downloads.preview(path);
}
