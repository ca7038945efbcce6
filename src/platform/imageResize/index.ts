// Tests: a resize answers the scripted result, or fails when told to.
export type { ImageResize, ResizedPicture } from './types';
export * from './standIn';
