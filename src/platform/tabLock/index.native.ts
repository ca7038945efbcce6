import type { TabLock } from './types';

// A phone runs one copy of the app: the process's own ordering is enough.
export const tabLock: TabLock = {
  run: (_name, work) => work(),
};
