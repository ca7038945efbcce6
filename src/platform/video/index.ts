import { StandInVideo } from './StandInVideo';
import type { LoopingVideo as LoopingVideoType } from './types';

export type { LoopingVideoProps } from './types';

/** Jest's stand-in; web and phones resolve index.web.ts and index.native.ts to expo-video. */
export const LoopingVideo: LoopingVideoType = StandInVideo;
