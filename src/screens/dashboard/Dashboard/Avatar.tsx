/*
 * Draws a user's picture as a circle, or a user icon on a grey disc when there is no address for
 * one.
 */
import { Feather } from '@/components/icons/glyphIcons';
import { Image, StyleSheet, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';

/** The profile picture, round; a drawing stands in while there is none. */
export function Avatar({ uri, size = 40 }: { uri: string | null | undefined; size?: number }) {
  // Half the side as radius makes the square a circle: 40 gives 20.
  const round = { width: size, height: size, borderRadius: size / 2 };
  // An empty string counts as no picture, like null and undefined.
  if (!uri) {
    return (
      <View testID="avatarPlaceholder" style={[styles.placeholder, round]}>
        <Feather name="user" size={size / 2} color={ColorPalette.lightGray} />
      </View>
    );
  }
  return <Image testID="avatarPicture" source={{ uri }} style={round} />;
}

const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: ColorPalette.veryLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
