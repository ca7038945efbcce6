// Web and tests: there is no messenger here; every call is recorded.
export type { SupportChat, SupportChatAttributes } from './types';
export * from './standIn';
