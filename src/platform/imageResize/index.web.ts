import { imageResize as onDevice } from './manipulator';
import type { ImageResize } from './types';

export type { ImageResize, ResizedPicture } from './types';

// The browser's upload form needs the content: the resized picture's own local address is read.
export const imageResize: ImageResize = {
  async fitPng(uri, box) {
    const resized = await onDevice.fitPng(uri, box);
    const body = await (await fetch(resized.uri)).blob();
    return { ...resized, body };
  },
};
