/*
 * Announces the three stages of the identity check on a card and offers one button to begin. The
 * card's rows come from a constant list, and the button opens the INTERNATIONAL_DATA_SCREEN route.
 * Nothing is read from or written to the store.
 */
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/navigation/routeParams';
import { ColorPalette } from '@/components/ColorPalette';
import { Feather } from '@/components/icons/glyphIcons';
import { NewAuthJourneyLayout } from '@/components/layouts/NewAuthJourneyLayout';
import { openRoute } from '@/components/navigation/openRoute';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import { RouteNames } from '@/state/RouteNames';

import { SetupPage } from '../shared/SetupPage';

/**
 * Pairs of glyph and text, drawn in this order. The text is also the row's React key, so no two
 * entries may share one. The tuple type checks each glyph name against those Feather accepts, so a
 * misspelt icon fails to compile.
 */
const STEPS: readonly [ComponentProps<typeof Feather>['name'], string][] = [
  ['user', 'Tell us a little about yourself'],
  ['camera', 'Take a selfie photo'],
  ['credit-card', 'Take a photo of your document'],
];

/** What the identity check will ask, before it starts. */
export function VerifyPersonalDetails() {
  const navigation = useNavigation<RootScreenProps<'VERIFY_PERSONAL_DETAILS'>['navigation']>();
  // SetupPage gives the scrolling and the root test id, the layout takes the headings and the
  // button's text, id and handler, and the card is its child. The handler passes this screen's
  // route name as previousScreen, so the next screen can tell where the user came from.
  return (
    <SetupPage testID={RouteNames.VERIFY_PERSONAL_DETAILS}>
      <NewAuthJourneyLayout
        mainHeading="Let's verify your personal identity. 😉"
        subHeading="We will go through few simple steps in order to be 100% sure that You are You."
        buttonText="START VERIFICATION"
        btnId="startVerificationBtn"
        verifyScreen
        handleNavigation={() =>
          openRoute(navigation, RouteNames.INTERNATIONAL_DATA_SCREEN, {
            previousScreen: RouteNames.VERIFY_PERSONAL_DETAILS,
          })
        }
      >
        <View style={styles.card}>
          {STEPS.map(([icon, text]) => (
            <View key={text} style={styles.row}>
              <View style={styles.icon}>
                <Feather name={icon} size={20} color={ColorPalette.primaryColor} />
              </View>
              <Text style={styles.text}>{text}</Text>
            </View>
          ))}
        </View>
      </NewAuthJourneyLayout>
    </SetupPage>
  );
}

/**
 * Space between the rows comes from the card's gap, so the rows need no margins of their own. The
 * icon's radius of 20 is half its side of 40, which gives a circle.
 */
const styles = StyleSheet.create({
  card: {
    width: ScreenDimensions.paddedWidth,
    marginTop: 32,
    padding: 20,
    gap: 20,
    borderRadius: 16,
    backgroundColor: ColorPalette.whiteColor,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorPalette.primaryTenthOpacity,
  },
  text: { fontWeight: '700', fontSize: 14, color: ColorPalette.almostBlackColor },
});

export default VerifyPersonalDetails;
