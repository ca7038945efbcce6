/*
 * Shows a fixed message in a box over a dimmed background, with a button that returns to the
 * previous route. It takes no parameters and reads no store.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '../ColorPalette';
import { MButton } from '../MButton';
import { ScreenDimensions } from '../ScreenDimensions';

/** Screen of the modal route INFO_MODAL. */
export function InfoModal() {
  // Dismissing relies on navigation history, so this screen is meant to be opened over another
  // route.
  const navigation = useNavigation();
  return (
    <View testID="INFO_MODAL" style={styles.cover}>
      <View style={styles.box}>
        <Text style={styles.text}>This is a modal!</Text>
        <MButton
          title="Dismiss"
          id="dismissBtn"
          width={ScreenDimensions.width - 150}
          onPress={() => navigation.goBack()}
        />
      </View>
    </View>
  );
}

/**
 * The box is 100 narrower than the screen and the button 150 narrower: on a width of 390 that is
 * 290 and 240, leaving 25 on each side.
 */
const styles = StyleSheet.create({
  cover: {
    flex: 1,
    backgroundColor: 'rgba(52, 52, 52, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: ScreenDimensions.width - 100,
    height: 200,
    backgroundColor: ColorPalette.almostWhiteColor,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  text: { fontSize: 30 },
});

export default InfoModal;
