import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoopingVideoProps {
  uri: string;
  /** Shown, scaled to cover, until the video plays; nothing when it cannot be loaded either. */
  poster?: string;
  /** Reloads after a failed load before the poster is left in place for good. */
  maxRetries: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A muted video that repeats without end, scaled to cover its box. */
export type LoopingVideo = ComponentType<LoopingVideoProps>;

export interface PreviewVideoProps {
  uri: string;
  /** Reloads after a failed load. */
  maxRetries: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A video with playback controls that repeats, stretched over its box, full screen allowed. */
export type PreviewVideo = ComponentType<PreviewVideoProps>;
