/*
 * Shows a page of instructions with a single button; pressing it opens the capture route and hands
 * over this screen's own route name as `previousScreen`. The component keeps no state and reads no
 * route params, so its text and its button are the same on each visit.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/navigation/routeParams';
import { ColorPalette } from '@/components/ColorPalette';
import { Feather } from '@/components/icons/glyphIcons';
import { NewAuthJourneyLayout } from '@/components/layouts/NewAuthJourneyLayout';
import { openRoute } from '@/components/navigation/openRoute';
import { RouteNames } from '@/state/RouteNames';

import { SetupPage } from '../shared/SetupPage';

/** Prepares the influencer for the selfie, then opens the capture. */
export function SmileIdEntry() {
  // The type argument ties `navigation` to this route's own entry in the param types, so it has to
  // change together with the route's name.
  const navigation = useNavigation<RootScreenProps<'SMILE_INFO_SCREEN'>['navigation']>();
  return (
    <SetupPage testID={RouteNames.SMILE_INFO_SCREEN}>
      <NewAuthJourneyLayout
        mainHeading="Let's take a selfie photo. 🤳"
        subHeading="Confirm you are human by taking a clear selfie showing your face "
        buttonText="TAKE PHOTO"
        btnId="takePhotoBtn"
        handleNavigation={() =>
          openRoute(navigation, RouteNames.SMILE_SELFIE_CAPTURE, {
            previousScreen: RouteNames.SMILE_INFO_SCREEN,
          })
        }
      >
        <View style={styles.selfie}>
          <View style={styles.face}>
            <Feather name="smile" size={72} color={ColorPalette.primaryColor} />
          </View>
          <Text style={styles.hint}>Make sure you don&apos;t have any background lights.</Text>
        </View>
      </NewAuthJourneyLayout>
    </SetupPage>
  );
}

/**
 * The `borderRadius` of 80 is half of the 160 width and height, which turns the tinted box into a
 * circle; change the three together.
 */
const styles = StyleSheet.create({
  selfie: { alignItems: 'center', marginTop: 40 },
  face: {
    width: 160,
    height: 160,
    borderRadius: 80,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorPalette.primaryTenthOpacity,
  },
  hint: { marginTop: 24, fontSize: 14, color: ColorPalette.gray },
});

export default SmileIdEntry;
