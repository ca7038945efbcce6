/*
 * Wraps a replaceable instance so that tests can configure more than once in a run.
 */
import { crashlytics } from '@/platform/crashlytics';
import { push } from '@/platform/push';
import { createSecondPush } from './configure';
import type { SecondPush } from './types';

export type { SecondPush, SecondPushOptions } from './types';

let instance = createSecondPush(push, (error) => crashlytics.recordError(error, 'second push service'));

export const secondPush: SecondPush = {
  // Reads `instance` at call time, so holders of `secondPush` reach the new one after a reset.
  configure: (options) => instance.configure(options),
};

export const secondPushStandIn = {
  /** The options of the one configuration of this run, if any. */
  configured: () => instance.configured(),
  reset(): void {
    instance = createSecondPush(push, (error) => crashlytics.recordError(error, 'second push service'));
  },
};
