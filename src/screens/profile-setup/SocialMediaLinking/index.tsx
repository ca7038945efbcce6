/*
 * Takes a user name for the network held in the store, sends it, and on success opens a sheet that
 * leads on to another network or to the jobs. The network must be in `kycJourney.socialDetails`
 * before this route opens, while the route's `previousScreen` decides where GO leads. A link runs
 * from the button through `linkByUsernameDispatch` and ends either at the sheet, with the field
 * emptied, or back at the filled entry. The sheet is steered in two ways that must stay in step:
 * the ref's `present` and `dismiss`, and `sheetOpen`.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootScreenProps } from '@/navigation/routeParams';
import { linkByUsernameDispatch } from '@/api/linkActions';
import { ColorPalette } from '@/components/ColorPalette';
import { NewAuthJourneyLayout } from '@/components/layouts/NewAuthJourneyLayout';
import { openInTab, openRoute } from '@/components/navigation/openRoute';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import { displayName } from '@/screens/shared/socialNetworks';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';

import { NoNetworkChosen } from '../shared/NoNetworkChosen';
import { SetupPage } from '../shared/SetupPage';
import { LinkedSheet } from './LinkedSheet';

/** Links one network by the account's user name, then offers to link another. */
export function SocialMediaLinkingScreen() {
  const navigation = useNavigation<RootScreenProps<'SOCIAL_LINKING_SCREEN'>['navigation']>();
  const route = useRoute<RootScreenProps<'SOCIAL_LINKING_SCREEN'>['route']>();
  const previousScreen = route.params?.previousScreen;
  const dispatch = useDispatch<AppDispatch>();
  const type = useSelector((state: RootState) => state.kycJourney.socialDetails.type);
  const [username, setUsername] = useState('');
  const [sending, setSending] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheet = useRef<BottomSheetModal>(null);
  // Lets `link` see, after its await, whether the screen is still there; a reply that arrives
  // after leaving must not set state or open the sheet.
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in `useRef`, because React's Strict Mode runs the cleanup and then the
    // effect again in development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The network travels in the store, which a reload of the web app empties.
  if (type === '') return <NoNetworkChosen testID={RouteNames.SOCIAL_LINKING_SCREEN} />;
  // No hook may be added from here on: the early return above would skip it, and React needs the
  // same hooks in the same order on each render.
  const name = displayName(type);

  const link = async () => {
    setSending(true);
    try {
      // A failed link has to reject to reach the `catch`; a dispatch that resolves counts as
      // linked.
      await dispatch(linkByUsernameDispatch(type, username));
    } catch {
      // The client has shown the alert; the name stays for another try.
      if (mounted.current) setSending(false);
      return;
    }
    if (!mounted.current) return;
    setSending(false);
    setUsername('');
    setSheetOpen(true);
    sheet.current?.present();
  };

  // Covers both the modal and the `open` prop. GO and LATER call it first, so the sheet is told to
  // close before the next screen opens.
  const closeSheet = () => {
    sheet.current?.dismiss();
    setSheetOpen(false);
  };
  const go = () => {
    closeSheet();
    // Only an entry opened directly from the profiles returns to them; the others, the tutorial
    // included, go to the linking prompt.
    if (previousScreen === RouteNames.SOCIAL_MEDIA_PROFILES) {
      openInTab(navigation, 'SETTINGS', RouteNames.SOCIAL_MEDIA_PROFILES, {
        previousScreen: RouteNames.SOCIAL_LINKING_SCREEN,
      });
    } else openRoute(navigation, RouteNames.LINKING, { previousScreen: RouteNames.SOCIAL_LINKING_SCREEN });
  };
  const later = () => {
    closeSheet();
    openInTab(navigation, 'JOBS', RouteNames.PORTAL, { previousScreen: RouteNames.SOCIAL_LINKING_SCREEN });
  };

  return (
    <SetupPage
      testID={RouteNames.SOCIAL_LINKING_SCREEN}
      overlay={
        <LinkedSheet
          ref={sheet}
          open={sheetOpen}
          networkName={name}
          onGo={go}
          onLater={later}
          onClose={closeSheet}
          onDismissed={() => setSheetOpen(false)}
        />
      }
    >
      <NewAuthJourneyLayout
        mainHeading={`${name}. 🔗`}
        subHeading={`Please provide your ${name} username. Learn how to get your username`}
        linked
        socialMediaName={type}
        buttonText="LINK IT"
        btnId="linkItBtn"
        disabled={username.length < 1}
        loading={sending}
        handleNavigation={link}
      >
        <TextInput
          testID="usernameInput"
          style={styles.input}
          value={username}
          onChangeText={setUsername}
          placeholder={`${name} username`}
          placeholderTextColor={ColorPalette.mediumGray}
          editable={!sending}
          // The name goes to the server exactly as typed: no capitals or corrections added.
          autoCapitalize="none"
          autoCorrect={false}
        />
      </NewAuthJourneyLayout>
    </SetupPage>
  );
}

/**
 * The radius of 28 is half of the height of 56, which gives the field fully round ends.
 */
const styles = StyleSheet.create({
  input: {
    width: ScreenDimensions.paddedWidth,
    height: 56,
    marginTop: 32,
    paddingHorizontal: 22,
    borderRadius: 28,
    backgroundColor: ColorPalette.whiteColor,
    fontSize: 14,
    color: ColorPalette.almostBlackColor,
  },
});

export default SocialMediaLinkingScreen;
