/*
 * Shows a notice in a dimmed dialog: a picture, a title, two paragraphs and one button that goes
 * back. It reads no route parameters and writes nothing to the store, so pressing the button
 * records no agreement. The contracts are ticked on a separate screen, which this dialog does not
 * open.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { DimmedDialog } from '@/components/modals/DimmedDialog';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { RootScreenProps } from '@/navigation/routeParams';
import { RouteNames } from '@/state/RouteNames';

/**
 * The path must stay a literal, since the bundler resolves it at build time; the bundled picture
 * brings its own size, which is why the Image needs no style.
 */
const PICTURE = require('@/assets/img/img_takeiteasy.png');

/** Tells that the job comes with custom contracts; "I UNDERSTAND" only closes it. */
export function JobAdditionalTermsModal() {
  const navigation = useNavigation<RootScreenProps<'ADDITIONAL_TERMS_MODAL'>['navigation']>();
  return (
    <DimmedDialog testID={RouteNames.ADDITIONAL_TERMS_MODAL} cardStyle={styles.card}>
      <Image source={PICTURE} />
      <Text style={styles.title}>Additional terms</Text>
      <Text style={styles.text}>
        This job comes with custom contract(s). The contract(s) serves as an additional legal agreement for
        this campaign.
      </Text>
      <Text style={styles.text}>To participate in this campaign, you need to agree to sign the terms.</Text>
      <Pressable
        testID="understandButton"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => navigation.goBack()}
      >
        <Text style={styles.buttonText}>I UNDERSTAND</Text>
      </Pressable>
    </DimmedDialog>
  );
}

/**
 * The card's height is a minimum, so longer or enlarged text can stretch it; while there is room
 * to spare, space-between spreads the picture, texts and button over it.
 */
const styles = StyleSheet.create({
  card: {
    width: ScreenDimensions.smallPaddedWidth,
    minHeight: 400,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontWeight: 'bold', fontSize: 24, color: ColorPalette.lightBlueColor, marginTop: 12 },
  text: { textAlign: 'center', fontSize: 14, color: ColorPalette.almostBlackColor, marginTop: 12 },
  button: {
    alignSelf: 'stretch',
    minHeight: 56,
    borderRadius: 28,
    backgroundColor: ColorPalette.lightBlueColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  buttonText: { color: ColorPalette.whiteColor, fontWeight: '600', fontSize: 14 },
});
