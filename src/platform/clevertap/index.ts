// Web and tests: records every call; the stand-in's controls live beside it.
export type { CleverTapChannel, CleverTapProperties, CleverTapPushType, CleverTapService } from './types';
export * from './standIn';
