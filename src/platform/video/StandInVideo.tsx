import { Image, StyleSheet, View } from 'react-native';

import type { LoopingVideoProps, PreviewVideoProps } from './types';

/** Tests: no player, only the poster where the video would be. */
export function StandInVideo({ uri, poster, style, testID }: LoopingVideoProps) {
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityRole="image" accessibilityLabel={uri}>
      {poster ? <Image source={{ uri: poster }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

/** Tests: an empty box naming the video it would play. */
export function StandInPreviewVideo({ uri, style, testID }: PreviewVideoProps) {
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityRole="image" accessibilityLabel={uri} />
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
