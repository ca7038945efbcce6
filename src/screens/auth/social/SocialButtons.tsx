/*
 * Draws the provider buttons of a sign-in or sign-up screen, and a layer that blocks the screen
 * during a request. `screen` selects the ids and the accessible wording, while the press handlers
 * arrive ready-made in `social`, so no provider logic lives here. The layer is a separate
 * component driven by its flag alone, which the screen has to place and feed itself.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppleLogo, FacebookLogo, GoogleLogo } from '@/assets/img/SocialLogos';
import { ColorPalette } from '@/components/ColorPalette';
import { MButton } from '@/components/MButton';

import type { SocialSignIn } from './useSocialSignIn';
import type { SocialScreen } from './socialRules';

/**
 * The `Record` type makes the compiler demand a full set of ids for any new `SocialScreen` value.
 * The ids also serve as React keys, so they must differ within one set.
 */
const IDS: Record<SocialScreen, { google: string; apple: string; facebook: string }> = {
  signUp: { google: 'googleSignUp', apple: 'appleSignUp', facebook: 'facebookSignUp' },
  signIn: { google: 'googleLogin', apple: 'appleLogin', facebook: 'facebookLogin' },
};

// The buttons show only the providers' logos: these are their names.
const ACTION: Record<SocialScreen, string> = { signUp: 'Sign up with', signIn: 'Sign in with' };

interface SocialButtonsProps {
  screen: SocialScreen;
  social: SocialSignIn;
}

/** The three round provider buttons beside the form switch. */
export function SocialButtons({ screen, social }: SocialButtonsProps) {
  const ids = IDS[screen];
  // Without `as const` a value such as 'xsmall' would widen to `string`, which a prop typed as a
  // union of literals refuses.
  const round = {
    size: 'xsmall',
    variant: 'outline',
    color: 'blue',
    width: 32,
    height: 32,
    isRounded: true,
  } as const;
  const providers = [
    { name: 'Google', id: ids.google, onPress: social.googleSignIn, logo: <GoogleLogo /> },
    { name: 'Apple', id: ids.apple, onPress: social.onApplePress, logo: <AppleLogo /> },
    { name: 'Facebook', id: ids.facebook, onPress: social.loginWithFacebook, logo: <FacebookLogo /> },
  ];
  return (
    <>
      {providers.map(({ name, id, onPress, logo }) => (
        <MButton
          key={id}
          {...round}
          id={id}
          accessibilityLabel={`${ACTION[screen]} ${name}`}
          onPress={onPress}
          icon={logo}
        />
      ))}
    </>
  );
}

/** Covers the whole screen while a social request runs, so it takes no touches. */
export function SocialBusyLayer({ busy }: { busy: boolean }) {
  // Nothing is mounted while idle, because even an invisible layer would take the touches meant
  // for the form.
  if (!busy) return null;
  return (
    <View testID="socialBusyLayer" style={styles.layer} pointerEvents="auto">
      <ActivityIndicator size="large" color={ColorPalette.lightBlueColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorPalette.loadingModalBackground,
  },
});
