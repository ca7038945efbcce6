/*
 * Drives `retryPlayback` through a fake player that keeps the subscribed listener, so a test can
 * send it any status. Reloads are counted and the unsubscribe is noted; everything runs
 * synchronously inside `emit`.
 */
import { retryPlayback, type RetryablePlayer } from './retryPlayback';

function fakePlayer() {
  let listener: ((payload: { status: string }) => void) | undefined;
  const player: RetryablePlayer & { emit(status: string): void; replaced: number; removed: boolean } = {
    replaced: 0,
    removed: false,
    replace() {
      player.replaced += 1;
    },
    play() {},
    addListener(_event, l) {
      listener = l;
      return { remove: () => (player.removed = true) };
    },
    emit(status) {
      listener?.(status === 'error' ? { status } : { status });
    },
  };
  return player;
}

test('a video that keeps failing is reloaded five times, then left alone', () => {
  const player = fakePlayer();
  retryPlayback(player, 'http://cdn/v.mp4', 5);
  // Eight failures against a limit of five: the first five each reload, the last three return
  // early.
  for (let i = 0; i < 8; i += 1) player.emit('error');
  expect(player.replaced).toBe(5);
});

test('other status changes do not reload, and the stop removes the listener', () => {
  const player = fakePlayer();
  const stop = retryPlayback(player, 'http://cdn/v.mp4', 5);
  player.emit('loading');
  player.emit('readyToPlay');
  expect(player.replaced).toBe(0);
  stop();
  expect(player.removed).toBe(true);
});
