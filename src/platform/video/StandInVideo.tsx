import { Image, StyleSheet, View } from 'react-native';

import type { LoopingVideoProps } from './types';

/** Tests: no player, only the poster where the video would be. */
export function StandInVideo({ uri, poster, style, testID }: LoopingVideoProps) {
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLabel={uri}>
      {poster ? <Image source={{ uri: poster }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
