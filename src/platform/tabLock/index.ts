import type { TabLock } from './types';

type LockManager = { request<T>(name: string, work: () => Promise<T>): Promise<T> };

/** The browser's Web Locks where it has them; elsewhere (tests, old browsers) no lock. */
function locks(): LockManager | undefined {
  const nav = (globalThis as { navigator?: { locks?: LockManager } }).navigator;
  return nav?.locks && typeof nav.locks.request === 'function' ? nav.locks : undefined;
}

export const tabLock: TabLock = {
  run: (name, work) => {
    const manager = locks();
    return manager ? manager.request(name, work) : work();
  },
};
