/*
 * On phones, each `v4` call draws a fresh UUID synchronously from expo-crypto.
 */
import { randomUUID } from 'expo-crypto';

import type { UuidService } from './types';

export type { UuidService } from './types';

export const uuid: UuidService = { v4: () => randomUUID() };
