import type { PickedMedia, PickOptions, PickOutcome } from './types';

// A 1 x 1 transparent PNG: small enough for tests, still a real picture for a browser.
const PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

function bytesOfBase64(base64: string): Uint8Array {
  const binary = globalThis.atob(base64);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/** A picked picture (a real PNG unless `type` says otherwise), uploaded from its bytes. */
export function standInPicture(name: string, overrides: Partial<PickedMedia> = {}): PickedMedia {
  const bytes = bytesOfBase64(PIXEL_PNG);
  const type = overrides.type ?? 'image/png';
  return {
    kind: 'image',
    type,
    name,
    uri: `file:///stand-in/${name}`,
    size: bytes.length,
    base64: PIXEL_PNG,
    body: new Blob([bytes as BlobPart], { type }),
    ...overrides,
  };
}

/**
 * A picked video that claims `size` bytes; what an upload sends is a few bytes only, so a test
 * can stand for a large file without holding one.
 */
export function standInVideo(name: string, size: number, overrides: Partial<PickedMedia> = {}): PickedMedia {
  const type = overrides.type ?? 'video/mp4';
  return {
    kind: 'video',
    type,
    name,
    uri: `file:///stand-in/${name}`,
    size,
    body: new Blob([new Uint8Array(64) as BlobPart], { type }),
    ...overrides,
  };
}

export interface MediaPickerStandIn {
  /** Every call, oldest first. */
  readonly calls: PickOptions[];
  /** Answers of the next picks, in order; a pick with none left is cancelled. */
  readonly queued: PickOutcome[];
  /** The next pick returns these files (and refuses the named ones). */
  willPick(files: PickedMedia[], refusedNames?: string[]): void;
  willCancel(): void;
  willFail(message?: string): void;
  reset(): void;
}

export const mediaPickerStandIn: MediaPickerStandIn = {
  calls: [],
  queued: [],
  willPick(files, refusedNames = []) {
    this.queued.push({ status: 'picked', files, refused: refusedNames.map((name) => ({ name })) });
  },
  willCancel() {
    this.queued.push({ status: 'cancelled' });
  },
  willFail(message = 'The gallery could not be opened.') {
    this.queued.push({ status: 'failed', message });
  },
  reset() {
    this.calls.length = 0;
    this.queued.length = 0;
  },
};
