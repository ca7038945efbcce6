import { Image, StyleSheet, View } from 'react-native';

import type { PreviewVideoProps } from './types';

/** Holds the video's box (and its poster) until the player's script is there. */
export function VideoPlaceholder({ poster, style, testID }: { poster?: string } & PreviewVideoProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {poster ? <Image source={{ uri: poster }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
