import type { UuidService } from './types';

export type { UuidService } from './types';

// Browsers (secure contexts) and Node both have the Web Crypto generator.
export const uuid: UuidService = { v4: () => globalThis.crypto.randomUUID() };
