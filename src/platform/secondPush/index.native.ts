/*
 * Builds the one instance over the phone's push service and records its failures in crashlytics.
 */
import { crashlytics } from '@/platform/crashlytics';
import { push } from '@/platform/push';
import { createSecondPush } from './configure';
import type { SecondPush } from './types';

export type { SecondPush, SecondPushOptions } from './types';

export const secondPush: SecondPush = createSecondPush(push, (error) =>
  crashlytics.recordError(error, 'second push service'),
);
