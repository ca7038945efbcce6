/*
 * Shows one rejection comment in a red-bordered bar, either for the identity check or for a social
 * network. With social set it adds the network's icon and a button that leaves the current screen,
 * puts the network in the store and opens the entry for it. The store has to be written before the
 * entry opens, since the network is not among the route params.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { JobsScreenProps } from '@/navigation/routeParams';
import { ColorPalette } from '@/components/ColorPalette';
import { NetworkIcon } from '@/components/icons';
import { LinkText } from '@/components/LinkText';
import { MButton } from '@/components/MButton';
import { openRoute } from '@/components/navigation/openRoute';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import { typeOfWireName } from '@/screens/shared/socialNetworks';
import { RouteNames } from '@/state/RouteNames';
import { setSocialLinkingDetails } from '@/state/SocialLinkingActions';

interface VerificationCommentBarProps {
  message: string | null | undefined;
  /**
   * Goes together with channel: without a channel the icon and the button's id would be built from
   * the text "undefined".
   */
  social?: boolean;
  channel?: string;
  /**
   * Called first when the button is pressed, to take the current screen off the stack.
   */
  navigateBack?: () => void;
  testID: string;
}

/** A rejection's comment (its links open in the browser) and, for a network, a way to change it. */
export function VerificationCommentBar({
  message,
  social,
  channel,
  navigateBack,
  testID,
}: VerificationCommentBarProps) {
  const navigation = useNavigation<JobsScreenProps<'USER_VERIFICATION_STATUS'>['navigation']>();
  const dispatch = useDispatch();

  const connectAccount = () => {
    // Runs before the lookup, so the button leaves the screen even when the network is unknown.
    // For TWITTER the stack goes from portal and status to the portal alone, and then the entry
    // opens; for YOUTUBE it stops at the portal.
    navigateBack?.();
    const type = typeOfWireName(channel);
    // Without a known type there is nothing to link, so neither the store nor the route is
    // touched.
    if (!type) return;
    dispatch(setSocialLinkingDetails({ type, isLinked: false }));
    // The params name the status screen as the previous one although it has already been popped;
    // they are a label for the entry, not a place on the stack.
    openRoute(navigation, RouteNames.SOCIAL_LINKING_SCREEN, {
      previousScreen: RouteNames.USER_VERIFICATION_STATUS,
      source: 'verification',
    });
  };

  return (
    <View testID={testID} style={styles.bar}>
      <Text style={styles.label}>COMMENT</Text>
      <LinkText testID={`${testID}-message`} style={styles.message} text={message} />
      {social ? (
        <>
          <Text style={[styles.label, styles.gap]}>PROBLEMATIC ACCOUNT</Text>
          <View style={styles.row}>
            <NetworkIcon network={String(channel)} size={28} />
            <MButton
              title="CHANGE ACCOUNT"
              id={`changeAccountBtn-${channel}`}
              size="medium"
              height={36}
              width={ScreenDimensions.paddedWidth - 80}
              variant="ghost"
              color="black"
              onPress={connectAccount}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The label style is shared by both headings; gap is added to the second only, to set it apart
 * from the message above.
 */
const styles = StyleSheet.create({
  bar: {
    width: ScreenDimensions.paddedWidth,
    marginTop: 32,
    padding: 16,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: ColorPalette.redErrorColor,
    backgroundColor: ColorPalette.redTenthOpacity,
  },
  label: { fontSize: 12, fontWeight: '700', color: ColorPalette.redErrorColor },
  message: { marginTop: 6, fontSize: 14, lineHeight: 20, color: ColorPalette.almostBlackColor },
  gap: { marginTop: 16 },
  row: { marginTop: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
