import { lazyComponent } from '@/lib/lazyComponent';

import { playerAfterPaint } from './PlayerAfterPaint';
import type {
  LoopingVideoProps,
  LoopingVideo as LoopingVideoType,
  PreviewVideoProps,
  PreviewVideo as PreviewVideoType,
} from './types';
import { VideoPlaceholder } from './VideoPlaceholder';

export type { LoopingVideoProps, PreviewVideoProps } from './types';

// expo-video plays in the browser through an HTML video element; both players come in one script
// of their own, fetched when the first video draws.
const players = () => import('./players');

export const LoopingVideo: LoopingVideoType = playerAfterPaint(
  lazyComponent<LoopingVideoProps>(
    () => players().then((module) => module.ExpoLoopingVideo),
    VideoPlaceholder,
  ).Component,
);
export const PreviewVideo: PreviewVideoType = lazyComponent<PreviewVideoProps>(
  () => players().then((module) => module.ExpoPreviewVideo),
  VideoPlaceholder,
).Component;
