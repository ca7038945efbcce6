/*
 * Shrinks a picture to fit a box and saves it as PNG: one pass measures it, the next resizes it.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { ImageResize } from './types';

function fit(width: number, height: number, box: { maxWidth: number; maxHeight: number }) {
  // Capped at 1, so small pictures are never enlarged. A 2000x1000 picture in a 500x500 box gets
  // scale 0.25 and becomes 500x250.
  const scale = Math.min(1, box.maxWidth / width, box.maxHeight / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

export const imageResize: ImageResize = {
  async fitPng(uri, box) {
    // A first pass without actions tells the picture's size, so the aspect is kept.
    const original = await manipulateAsync(uri, []);
    const resized = await manipulateAsync(uri, [{ resize: fit(original.width, original.height, box) }], {
      format: SaveFormat.PNG,
      compress: 1,
    });
    return { uri: resized.uri, name: `avatar-${Date.now()}.png` };
  },
};
