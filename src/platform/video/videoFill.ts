import type { ViewStyle } from 'react-native';

// A browser's video element keeps its own size when only its edges are set; a width and a
// height make it fill the box, where `contentFit` then scales the picture.
export const videoFill: ViewStyle = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };
