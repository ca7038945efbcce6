import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { retryPlayback } from './retryPlayback';
import type { PreviewVideoProps } from './types';

export function ExpoPreviewVideo({ uri, maxRetries, style, testID }: PreviewVideoProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
    p.play();
  });

  useEffect(() => retryPlayback(player, uri, maxRetries), [player, uri, maxRetries]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <VideoView
        player={player as ComponentProps<typeof VideoView>['player']}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        nativeControls
        fullscreenOptions={{ enable: true }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#000' } });
