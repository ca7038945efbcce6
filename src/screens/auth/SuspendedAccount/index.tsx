/*
 * Shows a fixed suspension notice with a single button that opens a mail to support. It keeps no
 * state and sends no requests; a press builds the link from the support address and subject and
 * passes it to openLink.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ImgEmpty } from '@/assets/img/ImgEmpty';
import { ColorPalette } from '@/components/ColorPalette';
import { openLink } from '@/components/links/LinkHelpers';
import { MButton } from '@/components/MButton';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import { RouteNames } from '@/state/RouteNames';

import { SUPPORT_EMAIL, SUPPORT_MAIL_SUBJECT, supportMailLink } from '@/components/links/supportMail';

/** Shown after the API client has logged out a blocked account. */
export function SuspendedAccountScreen() {
  return (
    <View testID={RouteNames.SUSPENDED_ACCOUNT} style={styles.root}>
      <View style={styles.picture}>
        <ImgEmpty width={ScreenDimensions.width / 2} />
      </View>
      <View>
        <Text style={styles.title}>Oops</Text>
        <Text style={styles.text}>Seems like your Mavik account has been suspended.</Text>
      </View>
      <MButton
        id="contactSupportBtn"
        title="CONTACT SUPPORT"
        marginTop={32}
        marginBottom={40}
        onPress={() => openLink(supportMailLink(SUPPORT_EMAIL, SUPPORT_MAIL_SUBJECT))}
      />
    </View>
  );
}

export default SuspendedAccountScreen;

/**
 * The root spreads picture, text and button over the full height. The picture's top margin takes
 * part in that layout, while translateY only shifts where it is drawn, so it appears 60 higher
 * without pulling the text up.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: ColorPalette.almostWhiteColor,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  picture: { marginTop: 120, transform: [{ translateY: -60 }] },
  title: { fontSize: 24, fontWeight: 'bold', color: ColorPalette.lightBlueColor, textAlign: 'center' },
  text: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginLeft: 30, marginRight: 32, marginTop: 8 },
});
