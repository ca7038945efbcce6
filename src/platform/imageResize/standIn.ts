/*
 * Records each resize request, then answers with a fixed picture or throws while `fails` is set,
 * so failed requests are recorded too.
 */
import type { ImageResize } from './types';
export const imageResizeStandIn = {
  fails: false,
  asked: [] as { uri: string; box: { maxWidth: number; maxHeight: number } }[],
  reset(): void {
    this.fails = false;
    this.asked.length = 0;
  },
};

export const imageResize: ImageResize = {
  async fitPng(uri, box) {
    imageResizeStandIn.asked.push({ uri, box });
    if (imageResizeStandIn.fails) throw new Error('The picture could not be resized');
    return { uri: 'file:///cache/resized.png', name: 'resized.png' };
  },
};
