// The web and tests: records every request; in a browser it also makes a real download, named
// once the reply's type is known. Tests script it as Android 29, 31 or 33 or iOS, with the
// permission granted or refused and transfers that fail or wait to be finished.
import type { DownloadPlatform, DownloadRequest, Downloads } from './types';

export type { DownloadPlatform, DownloadRequest, Downloads } from './types';

export interface DownloadsScript {
  platform: DownloadPlatform;
  permissionGranted: boolean;
  /** Addresses whose transfer fails. */
  failing: string[];
  /** Transfers wait for `finish` instead of ending at once. */
  hold: boolean;
}

/** A download as recorded: named as the platform would name it before the reply. */
export type RecordedDownload = Omit<DownloadRequest, 'name'> & { path: string };

export type DownloadsCall =
  | { method: 'requestStoragePermission'; title: string; message: string }
  | { method: 'download'; request: RecordedDownload }
  | { method: 'preview'; path: string };

const inBrowser = () => typeof document !== 'undefined' && typeof URL.createObjectURL === 'function';

async function browserDownload(url: string, name: DownloadRequest['name']): Promise<string> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`download failed with ${reply.status}`);
  const fileName = name(reply.headers.get('content-type') ?? undefined);
  const address = URL.createObjectURL(await reply.blob());
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = fileName;
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // Late enough for the browser to have taken the file.
  setTimeout(() => URL.revokeObjectURL(address), 10_000);
  return fileName;
}

const folderOf = (platform: DownloadPlatform) =>
  platform.os === 'android'
    ? '/storage/emulated/0/Download/'
    : platform.os === 'ios'
      ? '/var/mobile/Documents/'
      : '';

const defaults = (): DownloadsScript => ({
  platform: inBrowser() ? { os: 'web' } : { os: 'android', apiLevel: 33 },
  permissionGranted: true,
  failing: [],
  hold: false,
});

let script = defaults();
const calls: DownloadsCall[] = [];
const held: { url: string; settle: () => void }[] = [];

export const downloads: Downloads = {
  platform: () => script.platform,
  async requestStoragePermission({ title, message }) {
    calls.push({ method: 'requestStoragePermission', title, message });
    return script.permissionGranted;
  },
  download({ name, ...request }) {
    const folder = folderOf(script.platform);
    // Outside a browser no reply is fetched: the name is the one made without its type.
    const path = inBrowser() ? '' : `${folder}${name()}`;
    calls.push({ method: 'download', request: { ...request, path } });
    const outcome = () =>
      script.failing.includes(request.url)
        ? Promise.reject(new Error(`download of ${request.url} failed`))
        : inBrowser()
          ? browserDownload(request.url, name)
          : Promise.resolve(path);
    if (!script.hold) return outcome();
    return new Promise<string>((resolve, reject) => {
      held.push({ url: request.url, settle: () => outcome().then(resolve, reject) });
    });
  },
  async preview(path) {
    calls.push({ method: 'preview', path });
  },
};

export const downloadsStandIn = {
  calls,
  script(changes: Partial<DownloadsScript>): void {
    script = { ...script, ...changes };
  },
  /** Ends the held transfer of `url` (the oldest one, when several wait). */
  finish(url: string): void {
    const index = held.findIndex((entry) => entry.url === url);
    if (index >= 0) held.splice(index, 1)[0].settle();
  },
  heldCount: () => held.length,
  reset(): void {
    script = defaults();
    calls.length = 0;
    held.length = 0;
  },
};
