/** The parts of a video player that the retry rule uses. */
export interface RetryablePlayer {
  replace(source: string): void;
  play(): void;
  addListener(event: 'statusChange', listener: (payload: { status: string }) => void): { remove(): void };
}

/** Reloads the source after each failed load, at most `maxRetries` times; returns the stop. */
export function retryPlayback(player: RetryablePlayer, uri: string, maxRetries: number): () => void {
  let retries = 0;
  const subscription = player.addListener('statusChange', ({ status }) => {
    if (status !== 'error' || retries >= maxRetries) return;
    retries += 1;
    player.replace(uri);
    player.play();
  });
  return () => subscription.remove();
}
