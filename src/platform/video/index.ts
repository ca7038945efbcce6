import { StandInPreviewVideo, StandInVideo } from './StandInVideo';
import type { LoopingVideo as LoopingVideoType, PreviewVideo as PreviewVideoType } from './types';

export type { LoopingVideoProps, PreviewVideoProps } from './types';

/** Jest's stand-ins; web and phones resolve index.web.ts and index.native.ts to expo-video. */
export const LoopingVideo: LoopingVideoType = StandInVideo;
export const PreviewVideo: PreviewVideoType = StandInPreviewVideo;
