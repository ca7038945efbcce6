/*
 * Draws the shared frame for setup screens: headings at the top, the caller's children beneath
 * them, and the action area at the bottom. It keeps no state of its own: the button, spinner and
 * links follow the props, and taps go out through callbacks, navigation or the store. The action
 * area shows a spinner while `loading` is set, otherwise a button if there is a `buttonText`, so a
 * press cannot be repeated during loading. The password and identity links are drawn independently
 * of that choice.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';

import { KeyboardDismissArea } from './KeyboardDismissArea';
import type { SetupSource } from '@/navigation/routeParams';
import type { SocialNetworkType } from '@/state/slices/kycJourney';
import { RouteNames } from '@/state/RouteNames';
import { setSocialLinkingDetails } from '@/state/SocialLinkingActions';

import { ColorPalette } from '../ColorPalette';
import { MButton } from '../MButton';
import { openInTab, openRoute } from '../navigation/openRoute';

export interface NewAuthJourneyLayoutProps {
  mainHeading?: string;
  subHeading?: string;
  children?: ReactNode;
  buttonText?: string;
  /**
   * Called by the button with the `socialMediaName` prop as it stands, so the argument is
   * undefined on screens that set no network.
   */
  handleNavigation?: (socialMediaName?: SocialNetworkType) => void;
  /**
   * Reaches the button alone; the text links below it still respond while this is true.
   */
  disabled?: boolean;
  loading?: boolean;
  /**
   * Also names the spinner for tests: "next" gives "next-loading", while an empty id gives
   * "layoutLoading".
   */
  btnId?: string;
  /** Accepted for the callers' sake; the button depends on `buttonText` alone. */
  alternateBtn?: boolean;
  /**
   * Adds the tappable " here" to the sub-heading line. That line is then drawn even without a
   * `subHeading`, which otherwise decides whether it appears.
   */
  linked?: boolean;
  socialMediaName?: SocialNetworkType;
  forgotPassword?: boolean;
  /**
   * Owned by the caller. A tap on the reset link passes the opposite value to `setIsEmailView`,
   * and the wording changes once the new value comes back as a prop; undefined counts as phone
   * view, so the first tap sends true.
   */
  isEmailView?: boolean;
  setIsEmailView?: (isEmailView: boolean) => void;
  verifyScreen?: boolean;
  /**
   * Gives the column the full window height instead of 70 less: in a window 800 high, 800 rather
   * than 730.
   */
  customerPage?: boolean;
}

/** The common page of the sign-up and profile-setup screens. */
export function NewAuthJourneyLayout({
  mainHeading,
  subHeading,
  children,
  buttonText,
  handleNavigation,
  disabled,
  loading,
  btnId = '',
  linked,
  socialMediaName,
  forgotPassword,
  isEmailView,
  setIsEmailView,
  verifyScreen,
  customerPage,
}: NewAuthJourneyLayoutProps) {
  // Read through the hook so that column height and heading width follow a rotation or resize;
  // values read once would stay at the old size.
  const window = useWindowDimensions();
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useDispatch();

  const openTutorial = () => {
    // Dispatched before navigating, so the store already holds the network, marked as not linked,
    // when the tutorial opens. Without a network nothing is dispatched and the store keeps its
    // earlier details.
    if (socialMediaName) dispatch(setSocialLinkingDetails({ type: socialMediaName, isLinked: false }));
    // The layout serves several setup screens; each passes the road it was opened by on.
    const source = (route.params as { source?: SetupSource } | undefined)?.source;
    // The tutorial learns which screen opened it from `previousScreen`. The `source` key is left
    // out altogether when there is none, instead of being passed as undefined.
    openRoute(navigation, RouteNames.SOCIAL_MEDIA_TUTORIAL_SCREEN, {
      previousScreen: route.name,
      ...(source !== undefined ? { source } : null),
    });
  };

  return (
    <View>
      <KeyboardDismissArea>
        <View style={styles.background}>
          <View style={[styles.column, { height: customerPage ? window.height : window.height - 70 }]}>
            <View style={styles.top}>
              <View style={[styles.headings, { width: window.width }]}>
                {mainHeading ? <Text style={styles.mainHeading}>{mainHeading}</Text> : null}
                {linked ? (
                  <Text style={[styles.subHeading, styles.linkedRow]}>
                    {subHeading}
                    <Text
                      testID="tutorialLink"
                      accessibilityRole="link"
                      style={styles.hereLink}
                      onPress={openTutorial}
                    >
                      {' here'}
                    </Text>
                  </Text>
                ) : subHeading ? (
                  <Text style={[styles.subHeading, styles.subHeadingGap]}>{subHeading}</Text>
                ) : null}
              </View>
              {children}
            </View>
            <View style={styles.bottom}>
              {loading ? (
                <ActivityIndicator
                  testID={btnId ? `${btnId}-loading` : 'layoutLoading'}
                  size="large"
                  color={ColorPalette.lightBlueColor}
                />
              ) : buttonText ? (
                <MButton
                  title={buttonText}
                  size="large"
                  id={btnId}
                  disabled={disabled}
                  onPress={() => handleNavigation?.(socialMediaName)}
                />
              ) : null}
              {forgotPassword ? (
                <Text
                  testID={isEmailView ? 'resetWithPhone' : 'resetWithEmail'}
                  accessibilityRole="link"
                  style={styles.textLink}
                  onPress={() => setIsEmailView?.(!isEmailView)}
                >
                  {isEmailView ? 'Reset with phone number' : 'Reset with email'}
                </Text>
              ) : null}
              {verifyScreen ? (
                <Text
                  testID="noIdLink"
                  accessibilityRole="link"
                  style={[styles.textLink, styles.identityLink]}
                  onPress={() => openInTab(navigation, 'JOBS', RouteNames.PORTAL)}
                >
                  I DON&apos;T HAVE MY ID WITH ME
                </Text>
              ) : null}
            </View>
          </View>
        </View>
      </KeyboardDismissArea>
      <View style={styles.strip} />
    </View>
  );
}

/**
 * The column uses `space-between`, which pushes headings and children to the top and the action
 * area to the bottom of the computed height.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: '#E5E5E5', marginTop: 8 },
  column: { alignSelf: 'center', alignItems: 'center', justifyContent: 'space-between' },
  top: { alignItems: 'center', marginTop: Platform.OS === 'ios' ? 20 : 0 },
  headings: { paddingHorizontal: 25, alignItems: 'flex-start' },
  mainHeading: { fontWeight: '700', fontSize: 24, color: '#1A1A1D' },
  subHeading: { fontSize: 14, fontWeight: '400', color: '#6F6F6F', lineHeight: 18 },
  subHeadingGap: { marginTop: 4 },
  linkedRow: { alignSelf: 'center', textAlign: 'center', marginTop: 4 },
  hereLink: { fontSize: 14, fontWeight: '500', color: '#00A885', lineHeight: 18 },
  bottom: { alignItems: 'center', marginBottom: 68 },
  textLink: { marginTop: 24, fontSize: 14, fontWeight: '500', color: '#00A885' },
  identityLink: { color: '#02CAF2' },
  strip: { height: 60 },
});

export default NewAuthJourneyLayout;
