import { useEffect, useState, type ComponentType } from 'react';

import { afterPaintWhenIdle } from '@/lib/afterPaintWhenIdle';

import type { LoopingVideoProps } from './types';
import { VideoPlaceholder } from './VideoPlaceholder';

// How long the player waits for an idle moment once the poster is on the screen.
const PLAYER_IDLE_TIMEOUT_MS = 2000;

/**
 * The poster first, the player once it has been painted and the thread is idle: the player's
 * script, its element and the video's download never stand before the first look at a screen.
 */
export function playerAfterPaint(Player: ComponentType<LoopingVideoProps>): ComponentType<LoopingVideoProps> {
  return function LoopingVideo(props: LoopingVideoProps) {
    const [painted, setPainted] = useState(false);
    useEffect(() => afterPaintWhenIdle(() => setPainted(true), PLAYER_IDLE_TIMEOUT_MS), []);
    return painted ? <Player {...props} /> : <VideoPlaceholder {...props} />;
  };
}
