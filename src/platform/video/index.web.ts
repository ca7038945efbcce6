import { ExpoLoopingVideo } from './ExpoLoopingVideo';
import type { LoopingVideo as LoopingVideoType } from './types';

export type { LoopingVideoProps } from './types';

// expo-video plays in the browser through an HTML video element.
export const LoopingVideo: LoopingVideoType = ExpoLoopingVideo;
