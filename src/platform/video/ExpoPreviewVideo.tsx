/*
 * Plays a video with native controls and fullscreen allowed, on a black box. The picture is
 * stretched to the box, so its proportions hold only when the box has the same ones.
 */
import { VideoView } from 'expo-video';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PreviewVideoProps } from './types';
import { useStartedPlayer } from './useStartedPlayer';
import { videoFill } from './videoFill';

export function ExpoPreviewVideo({ uri, maxRetries, style, testID }: PreviewVideoProps) {
  // No setup callback is passed, so this component doesn't mute the player.
  const player = useStartedPlayer(uri, maxRetries);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <VideoView
        player={player as ComponentProps<typeof VideoView>['player']}
        style={videoFill}
        contentFit="fill"
        nativeControls
        fullscreenOptions={{ enable: true }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#000' } });
