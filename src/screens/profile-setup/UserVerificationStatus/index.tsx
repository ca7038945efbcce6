/*
 * Turns the user's profile into a list of rejection comments and the buttons that fit them. The
 * profile comes live from the store, statusContent decides what to show, and the JSX below only
 * follows its answer. A rejected network is handled inside its own VerificationCommentBar, which
 * gets a callback to leave this screen; the other buttons navigate or open a mail from here.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import type { JobsScreenProps } from '@/navigation/routeParams';
import { ColorPalette } from '@/components/ColorPalette';
import { openLink } from '@/components/links/LinkHelpers';
import { MButton } from '@/components/MButton';
import { openInTab, openRoute } from '@/components/navigation/openRoute';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import { SUPPORT_EMAIL, supportMailLink } from '@/components/links/supportMail';
import type { RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';

import { statusContent } from './statusContent';
import { VerificationCommentBar } from './VerificationCommentBar';

/**
 * Plain text here; the link built from it carries the spaces encoded.
 */
export const STATUS_MAIL_SUBJECT = 'Mavik App User Status Feedback';

/** Why a verification was rejected, and the ways on: change an account, verify again, ask support. */
export function UserVerificationStatusScreen() {
  const navigation = useNavigation<JobsScreenProps<'USER_VERIFICATION_STATUS'>['navigation']>();
  // Subscribes to the store, so a changed comment or channel list is redrawn while the screen is
  // open.
  const profile = useSelector((state: RootState) => state.user.data);
  // Read once: a later change shows only when the screen is opened again.
  const [canTryAgain] = useState(() => profile.smile_identity?.can_try_again === true);
  // Worked out anew on each render from the live profile and the fixed canTryAgain. With country
  // KE, canTryAgain true and one rejected channel it gives VERIFY ACCOUNT and CONTACT SUPPORT;
  // with no rejected channel, VERIFY ACCOUNT stays and LINK OTHER PROFILES takes the place of
  // CONTACT SUPPORT.
  const content = statusContent(profile, canTryAgain);

  // The identity comment is compared with null and not tested for truth, because a rejected check
  // without a comment gives an empty string and still gets its bar. That bar has no navigateBack,
  // as it offers no account to change. The index in the channel keys keeps two rejected levels of
  // the same channel apart.
  return (
    <ScrollView testID={RouteNames.USER_VERIFICATION_STATUS} contentContainerStyle={styles.column}>
      {content.identityComment !== null ? (
        <VerificationCommentBar testID="commentBar-identity" message={content.identityComment} />
      ) : null}
      {content.rejectedChannels.map((level, index) => (
        <VerificationCommentBar
          key={`${level.channel}-${index}`}
          testID={`commentBar-${level.channel}`}
          social
          channel={String(level.channel)}
          message={level.status_comment}
          navigateBack={() => navigation.goBack()}
        />
      ))}
      {content.rejectedChannels.length === 0 ? (
        <>
          <Text testID="noRejectedChannels" style={styles.none}>
            No social media channels rejected
          </Text>
          <MButton
            title="LINK OTHER PROFILES"
            id="linkOtherProfilesBtn"
            marginTop={16}
            onPress={() => openInTab(navigation, 'SETTINGS', RouteNames.SOCIAL_MEDIA_PROFILES)}
          />
        </>
      ) : null}
      {content.verifyAccount ? (
        <MButton
          title="VERIFY ACCOUNT"
          id="verifyAccountBtn"
          marginTop={32}
          onPress={() => openRoute(navigation, RouteNames.SMILE_INFO_SCREEN, { source: 'settings' })}
        />
      ) : null}
      {content.contactSupport ? (
        <MButton
          title="CONTACT SUPPORT"
          id="contactSupportBtn"
          variant="outline"
          marginTop={16}
          onPress={() => openLink(supportMailLink(SUPPORT_EMAIL, STATUS_MAIL_SUBJECT))}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: {
    width: ScreenDimensions.paddedWidth,
    alignSelf: 'center',
    alignItems: 'center',
    paddingBottom: 40,
  },
  none: { marginTop: 32, fontSize: 14, color: ColorPalette.gray },
});

export default UserVerificationStatusScreen;
