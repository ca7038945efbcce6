import { useCallback, useState } from 'react';

import type { CampaignFile } from '@/contract/jobRecords';
import { downloadFileName, downloadNumber, extensionPart } from '@/lib/downloadNames';
import { Logger } from '@/lib/Logger';
import { showAlert } from '@/platform/alert';
import { downloads } from '@/platform/downloads';

export const FILE_PREFIX = 'mavik_file_';
const RATIONALE = {
  title: 'Storage Permission',
  message: 'App needs access to storage so you can save your files',
};

/** The downloads of the "Files" section and the busy state its controls draw. */
export function useCampaignDownloads(files: CampaignFile[]) {
  const [allBusy, setAllBusy] = useState(false);
  const [singleBusy, setSingleBusy] = useState(false);
  const [downloadingRow, setDownloadingRow] = useState(0);

  // Any download that ends, either way, ends the busy state of both kinds.
  const ended = useCallback(() => {
    setAllBusy(false);
    setSingleBusy(false);
  }, []);

  /** One file, to a name of its own within its operation (`taken`). */
  const downloadOne = useCallback(
    (file: CampaignFile, n: number, taken: Set<string>) => {
      const platform = downloads.platform();
      // Named by the file's name, else its record's type, else the reply's: it opens by its name.
      const name = (replyType?: string) =>
        downloadFileName(FILE_PREFIX, n, extensionPart(file.name, file.type, replyType), taken);
      downloads
        .download({ url: file.url, name, mimeType: file.type || undefined, description: 'Image' })
        .then(async (path) => {
          ended();
          if (platform.os === 'android') showAlert('File added to Downloads folder');
          // The file is previewed as it was downloaded.
          if (platform.os === 'ios') await downloads.preview(path);
        })
        .catch(() => {
          ended();
          showAlert('Could not download file');
        });
    },
    [ended],
  );

  const refused = useCallback((clear: () => void) => {
    clear();
    Logger.log('Storage permission denied');
    showAlert('Could not get permission');
  }, []);

  const downloadAllFiles = useCallback(async () => {
    setAllBusy(true);
    const n = downloadNumber(Date.now());
    const taken = new Set<string>();
    try {
      const platform = downloads.platform();
      // Asked whatever the API level; from 31 on the answer does not matter.
      const granted = platform.os === 'android' ? await downloads.requestStoragePermission(RATIONALE) : true;
      if (platform.os === 'android' && platform.apiLevel < 31 && !granted) {
        refused(() => setAllBusy(false));
        return;
      }
      for (const file of files) downloadOne(file, n, taken);
    } catch {
      setAllBusy(false);
    }
  }, [files, downloadOne, refused]);

  const downloadSingleFile = useCallback(
    async (file: CampaignFile, position: number) => {
      setSingleBusy(true);
      setDownloadingRow(position);
      const n = downloadNumber(Date.now());
      try {
        const platform = downloads.platform();
        if (platform.os === 'android' && platform.apiLevel < 31) {
          const granted = await downloads.requestStoragePermission(RATIONALE);
          if (!granted) {
            refused(() => setSingleBusy(false));
            return;
          }
        }
        downloadOne(file, n, new Set());
      } catch {
        setSingleBusy(false);
      }
    },
    [downloadOne, refused],
  );

  return { downloadAllFiles, downloadSingleFile, allBusy, singleBusy, downloadingRow };
}
