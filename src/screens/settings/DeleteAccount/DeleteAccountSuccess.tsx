/*
 * Shows a gradient page with a picture on the upper two thirds and a white card that springs up
 * from below the bottom edge. The screen component owns the animation and the hold on the Android
 * back button; the card component gets the navigation object as a prop and holds the button that
 * leads on. Both the hold and the spring start in one effect after mounting, and the hold ends
 * when the screen unmounts.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, BackHandler, StyleSheet, Text, View } from 'react-native';

import { FarewellImg } from '@/assets/img/AccountImages';
import { ColorPalette } from '@/components/ColorPalette';
import { gradientPoints } from '@/components/gradient';
import { MButton } from '@/components/MButton';
import { openRoute } from '@/components/navigation/openRoute';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { RootScreenProps } from '@/navigation/routeParams';

type Navigation = RootScreenProps<'DELETE_ACCOUNT_SUCCESS_SCREEN'>['navigation'];

/**
 * Computed once when the module loads, since the gradient direction does not depend on props or
 * state.
 */
const { start, end } = gradientPoints(160);
/**
 * Serves both as the sheet's height and as its starting offset, and the two must stay equal. On a
 * screen 900 high it is 300: the picture takes 600, and the sheet, moved down by 300, starts just
 * under the bottom edge.
 */
const SHEET_HEIGHT = ScreenDimensions.height / 3;

/** The card of the account-deleted screen; OK leads to the sign-in screen. */
export function DeleteAccountCard({ navigation }: { navigation: Navigation }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>So sorry to see you go!</Text>
      <Text style={styles.text}>
        Your account has been successfully deleted and your data erased from Mavik.
      </Text>
      <MButton id="deletedOkBtn" title="OK" onPress={() => openRoute(navigation, 'SIGN_IN')} />
    </View>
  );
}

/** Registered; no road opens it. The card slides up; the Android back button does nothing. */
export function DeleteAccountSuccessScreen() {
  const navigation = useNavigation<Navigation>();
  // The initializer function makes one animated value for the life of the component, so a
  // re-render neither restarts the slide nor builds a new value.
  const [offset] = useState(() => new Animated.Value(SHEET_HEIGHT));

  useEffect(() => {
    // Returning true tells React Native that the press has been handled, so the default back
    // action does not run.
    const hold = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Drives the offset from SHEET_HEIGHT to 0, the resting place at the bottom. The native driver
    // can be used because the value feeds a transform and not a layout property.
    Animated.spring(offset, {
      toValue: 0,
      velocity: 3,
      tension: 2,
      friction: 8,
      useNativeDriver: true,
    }).start();
    // Without this the listener would outlive the screen and go on swallowing back presses
    // elsewhere.
    return () => hold.remove();
  }, [offset]);

  return (
    <View testID="DELETE_ACCOUNT_SUCCESS_SCREEN" style={styles.page}>
      <LinearGradient
        colors={[ColorPalette.primaryGradient1, ColorPalette.primaryGradient2, ColorPalette.primaryGradient3]}
        locations={[0.02, 0.55, 1]}
        start={start}
        end={end}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.picture}>
        <FarewellImg width={ScreenDimensions.width} />
      </View>
      <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
        <DeleteAccountCard navigation={navigation} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { height: (ScreenDimensions.height * 2) / 3, alignItems: 'center', justifyContent: 'center' },
  sheet: {
    position: 'absolute',
    bottom: 0,
    height: SHEET_HEIGHT,
    width: ScreenDimensions.width,
    backgroundColor: ColorPalette.whiteColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontWeight: 'bold', fontSize: 20, color: ColorPalette.lightBlueColor },
  text: { marginTop: 8, marginBottom: 16, textAlign: 'center', color: ColorPalette.almostBlackColor },
});

export default DeleteAccountSuccessScreen;
