/*
 * Plays a video muted, without controls and cropped to cover its box, with the poster drawn on top
 * until playback first starts. The player comes from `useStartedPlayer`, and its `playingChange`
 * event takes the poster away; a poster that fails to load is dropped too.
 */
import { VideoView } from 'expo-video';
import { useEffect, useState, type ComponentProps } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { LoopingVideoProps } from './types';
import { useStartedPlayer } from './useStartedPlayer';
import { videoFill } from './videoFill';

export function ExpoLoopingVideo({ uri, poster, maxRetries, style, testID }: LoopingVideoProps) {
  const player = useStartedPlayer(uri, maxRetries, (p) => {
    p.muted = true;
  });
  const [playing, setPlaying] = useState(false);
  const [posterFailed, setPosterFailed] = useState(false);

  useEffect(() => {
    const subscription = player.addListener('playingChange', ({ isPlaying }) => {
      // Only ever set to true, so a later pause or stall doesn't bring the poster back over the
      // picture.
      if (isPlaying) setPlaying(true);
    });
    return () => subscription.remove();
  }, [player]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <VideoView
        player={player as ComponentProps<typeof VideoView>['player']}
        style={videoFill}
        contentFit="cover"
        nativeControls={false}
      />
      {!playing && poster && !posterFailed ? (
        <Image
          source={{ uri: poster }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setPosterFailed(true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
