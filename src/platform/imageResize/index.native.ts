export type { ImageResize, ResizedPicture } from './types';
export { imageResize } from './manipulator';
