import { Image, StyleSheet, View } from 'react-native';

import { lazyComponent } from '@/lib/lazyComponent';

import type {
  LoopingVideoProps,
  LoopingVideo as LoopingVideoType,
  PreviewVideoProps,
  PreviewVideo as PreviewVideoType,
} from './types';

export type { LoopingVideoProps, PreviewVideoProps } from './types';

/** Holds the video's box (and its poster) until the player's script is there. */
function Waiting({ poster, style, testID }: { poster?: string } & PreviewVideoProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {poster ? <Image source={{ uri: poster }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

// expo-video plays in the browser through an HTML video element; it comes in a script of its
// own, fetched when the first video draws.
export const LoopingVideo: LoopingVideoType = lazyComponent<LoopingVideoProps>(
  () => import('./ExpoLoopingVideo').then((module) => module.ExpoLoopingVideo),
  Waiting,
).Component;
export const PreviewVideo: PreviewVideoType = lazyComponent<PreviewVideoProps>(
  () => import('./ExpoPreviewVideo').then((module) => module.ExpoPreviewVideo),
  Waiting,
).Component;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
