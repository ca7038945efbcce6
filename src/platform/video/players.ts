/* Both players, one import away: on web they come in one script, and expo-video with them. */
export { ExpoLoopingVideo } from './ExpoLoopingVideo';
export { ExpoPreviewVideo } from './ExpoPreviewVideo';
