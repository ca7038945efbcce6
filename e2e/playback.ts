/* What a person sees of a video: a picture that moves. */
import { expect, type Locator } from '@playwright/test';

type Playback = { paused: boolean; frameReady: boolean; time: number; error: string | null };

const playbackOf = (video: Locator): Promise<Playback> =>
  video.evaluate((element: HTMLVideoElement) => ({
    paused: element.paused,
    // HAVE_CURRENT_DATA: a frame is there to show.
    frameReady: element.readyState >= 2,
    time: element.currentTime,
    error: element.error ? `${element.error.code} ${element.error.message}` : null,
  }));

/** The `<video>` inside `box` plays: not paused, a frame shown, its time moving on. */
export async function expectPlaying(box: Locator): Promise<void> {
  const video = box.locator('video');
  await expect(video).toHaveCount(1);
  await expect.poll(() => playbackOf(video)).toMatchObject({ paused: false, frameReady: true, error: null });
  const { time } = await playbackOf(video);
  await expect.poll(async () => (await playbackOf(video)).time).not.toBe(time);
}
