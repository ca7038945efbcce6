/*
 * Confirms that a password was set and offers the way back to sign-in. The title depends on the
 * journey kept in the OTP state, not on a route parameter, so that state must still be there when
 * the screen draws. The button hands over to `openRoute`, which returns to a sign-in screen
 * already in the stack.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootScreenProps } from '@/navigation/routeParams';
import { DoneBlue } from '@/assets/img/DoneBlue';
import { ColorPalette } from '@/components/ColorPalette';
import { MButton } from '@/components/MButton';
import { openRoute } from '@/components/navigation/openRoute';
import type { RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';

/**
 * Only the exact value `forgotPassword` gives the reset title; any other value, an empty one
 * included, gives the creation title. The two leading blanks are part of that text, and the test
 * compares them.
 */
export function successTitle(comesFrom: string): string {
  return comesFrom === 'forgotPassword' ? 'Reset successful' : '  Creation successful!';
}

/** Shown after a new password was set from a one-time code; leads back to sign-in. */
export function SuccessScreen() {
  const navigation = useNavigation<RootScreenProps<'AUTH_SUCCESS_SCREEN'>['navigation']>();
  const comesFrom = useSelector((state: RootState) => state.otpReducer.comesFrom);

  return (
    <View testID={RouteNames.AUTH_SUCCESS_SCREEN} style={styles.page}>
      <DoneBlue size={48} />
      <Text testID="successTitle" style={styles.title}>
        {successTitle(comesFrom)}
      </Text>
      <Text style={styles.text}>
        Remember to always keep your password safe and don’t share it with anyone.
      </Text>
      <MButton
        id="backToLogin"
        title="BACK TO LOGIN"
        size="large"
        onPress={() => openRoute(navigation, RouteNames.SIGN_IN)}
      />
    </View>
  );
}

export default SuccessScreen;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: ColorPalette.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { fontSize: 20, fontWeight: '700', color: ColorPalette.almostBlackColor, marginTop: 20 },
  text: { fontSize: 14, color: ColorPalette.gray, textAlign: 'center', marginTop: 8, marginBottom: 32 },
});
