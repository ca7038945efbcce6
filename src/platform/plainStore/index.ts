// Web and tests: an in-memory plain store that tests can seed.
export type { PlainStore } from './types';
export { plainStore, plainStoreStandIn } from './standIn';
