// eslint-disable-next-line no-restricted-imports -- the one place that loads it
export { Image as ExpoPicture } from 'expo-image';
