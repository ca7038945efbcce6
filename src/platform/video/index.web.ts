import { lazyComponent } from '@/lib/lazyComponent';

import type {
  LoopingVideoProps,
  LoopingVideo as LoopingVideoType,
  PreviewVideoProps,
  PreviewVideo as PreviewVideoType,
} from './types';
import { VideoPlaceholder } from './VideoPlaceholder';

export type { LoopingVideoProps, PreviewVideoProps } from './types';

// expo-video plays in the browser through an HTML video element; it comes in a script of its
// own, fetched when the first video draws.
export const LoopingVideo: LoopingVideoType = lazyComponent<LoopingVideoProps>(
  () => import('./ExpoLoopingVideo').then((module) => module.ExpoLoopingVideo),
  VideoPlaceholder,
).Component;
export const PreviewVideo: PreviewVideoType = lazyComponent<PreviewVideoProps>(
  () => import('./ExpoPreviewVideo').then((module) => module.ExpoPreviewVideo),
  VideoPlaceholder,
).Component;
