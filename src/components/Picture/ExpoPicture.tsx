// eslint-disable-next-line no-restricted-imports -- the one place that loads it
import { Image, type ImageProps } from 'expo-image';

/** The app's pictures go with texts that say what they show: unlabelled, a reader passes over them. */
export function ExpoPicture(props: ImageProps) {
  return <Image accessibilityLabel="" {...props} />;
}
