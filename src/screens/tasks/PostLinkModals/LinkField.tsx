/*
 * Draws the input for a post's link. It holds no state: the caller owns the text, gets each edit
 * through the callback and must pass the new value back for it to show.
 */
import { StyleSheet, TextInput } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { ScreenDimensions } from '@/components/ScreenDimensions';

/** The link of the post, as typed (never trimmed or checked here). */
export function LinkField({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  return (
    <TextInput
      testID="postLinkField"
      placeholder="Link to your post"
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
      cursorColor={ColorPalette.primaryColor}
      selectionColor={ColorPalette.primaryColor}
      value={value}
      onChangeText={onChangeText}
      style={styles.field}
    />
  );
}

/**
 * The radius of 33 is half the height of 66, which rounds the ends fully; change the two together.
 */
const styles = StyleSheet.create({
  field: {
    width: ScreenDimensions.paddedWidth,
    height: 66,
    borderRadius: 33,
    backgroundColor: ColorPalette.whiteColor,
    paddingHorizontal: 24,
    fontSize: 16,
    color: ColorPalette.almostBlackColor,
    marginVertical: 24,
  },
});
