/* What a person sees of a video: a picture that moves and fills its place. */
import { expect, type Locator, type Page } from '@playwright/test';

type Playback = { paused: boolean; frameReady: boolean; time: number; error: string | null };

const playbackOf = (video: Locator): Promise<Playback> =>
  video.evaluate((element: HTMLVideoElement) => ({
    paused: element.paused,
    // HAVE_CURRENT_DATA: a frame is there to show.
    frameReady: element.readyState >= 2,
    time: element.currentTime,
    error: element.error ? `${element.error.code} ${element.error.message}` : null,
  }));

/** How far the video's left, top, width and height stand from its box's, in whole pixels. */
async function offsetFromBox(video: Locator, box: Locator): Promise<number[] | null> {
  const [inner, outer] = await Promise.all([video.boundingBox(), box.boundingBox()]);
  if (!inner || !outer) return null;
  return [inner.x - outer.x, inner.y - outer.y, inner.width - outer.width, inner.height - outer.height].map(
    // `|| 0`: a -0 would not equal 0.
    (d) => Math.round(d) || 0,
  );
}

/** The `<video>` inside `box` covers the box and plays: not paused, a frame shown, its time moving on. */
export async function expectPlaying(box: Locator): Promise<void> {
  const video = box.locator('video');
  await expect(video).toHaveCount(1);
  await expect.poll(() => offsetFromBox(video, box)).toEqual([0, 0, 0, 0]);
  await expect.poll(() => playbackOf(video)).toMatchObject({ paused: false, frameReady: true, error: null });
  const { time } = await playbackOf(video);
  await expect.poll(async () => (await playbackOf(video)).time).not.toBe(time);
}

/**
 * The one slide video of the onboarding wholly inside the window (the carousel keeps others
 * beside it), once the slides have found their places.
 */
export async function slideVideoOnScreen(page: Page): Promise<Locator> {
  const width = page.viewportSize()!.width;
  let onScreen: Locator[] = [];
  await expect
    .poll(async () => {
      onScreen = [];
      for (const video of await page.getByTestId('slideVideo').all()) {
        const box = await video.boundingBox();
        if (box && box.x >= 0 && box.x + box.width <= width) onScreen.push(video);
      }
      return onScreen.length;
    })
    .toBe(1);
  return onScreen[0];
}
