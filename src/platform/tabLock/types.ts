/** Runs work under a lock shared by every copy of the app on the device (browser tabs). */
export interface TabLock {
  run<T>(name: string, work: () => Promise<T>): Promise<T>;
}
