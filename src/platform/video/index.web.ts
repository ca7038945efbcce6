import { ExpoLoopingVideo } from './ExpoLoopingVideo';
import { ExpoPreviewVideo } from './ExpoPreviewVideo';
import type { LoopingVideo as LoopingVideoType, PreviewVideo as PreviewVideoType } from './types';

export type { LoopingVideoProps, PreviewVideoProps } from './types';

// expo-video plays in the browser through an HTML video element.
export const LoopingVideo: LoopingVideoType = ExpoLoopingVideo;
export const PreviewVideo: PreviewVideoType = ExpoPreviewVideo;
