import type { ImageProps } from 'expo-image';
import { View } from 'react-native';

import { lazyComponent } from '@/lib/lazyComponent';

export type PictureProps = ImageProps;

/** Holds the picture's place (and its test id) until the image library is there. */
function EmptyFrame({ style, testID }: PictureProps) {
  return <View style={style} testID={testID} />;
}

const picture = lazyComponent<PictureProps>(
  () => import('./ExpoPicture').then((module) => module.ExpoPicture),
  EmptyFrame,
);

/**
 * A remote picture (expo-image). The image library comes in a script of its own on web, fetched
 * when the first picture draws: the picture may show a moment later than the screen.
 */
export const Picture = picture.Component;
export const loadPicture = picture.load;
