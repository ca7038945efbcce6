// Web and tests: a stand-in that records what it was asked and can be scripted.
export { AuthorizationStatus } from './types';
export type { AuthorizationStatusValue, Push, PushMessage, Unsubscribe } from './types';
export { push, pushStandIn, type PushScript } from './standIn';
