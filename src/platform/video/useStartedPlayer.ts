import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useEffect } from 'react';

import { retryPlayback } from './retryPlayback';

/** A player of `uri` that repeats, starts as soon as its view is there, and reloads after a failed load. */
export function useStartedPlayer(uri: string, maxRetries: number, setup?: (player: VideoPlayer) => void) {
  const player = useVideoPlayer(uri, (p) => {
    setup?.(p);
    p.loop = true;
    p.play();
  });

  useEffect(() => retryPlayback(player, uri, maxRetries), [player, uri, maxRetries]);
  // In the browser play() reaches only the video elements already drawn, and the view draws its
  // element after the setup has run; the view's effect runs before this one.
  useEffect(() => player.play(), [player]);

  return player;
}
