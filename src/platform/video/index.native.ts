/*
 * Gives phones the expo-video player as `LoopingVideo`, checked against the shared type.
 */
import { ExpoLoopingVideo } from './ExpoLoopingVideo';
import type { LoopingVideo as LoopingVideoType } from './types';

export type { LoopingVideoProps } from './types';

export const LoopingVideo: LoopingVideoType = ExpoLoopingVideo;
