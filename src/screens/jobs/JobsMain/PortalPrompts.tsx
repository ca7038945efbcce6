/*
 * Shows the status bars and cards above the job lists, as decided by portalPrompts from the user.
 * This component holds no state: presses either navigate or call `openSheet`, which leaves the
 * sheet to the parent. Several cards can show together, but the completeness bar and the approved
 * bar exclude each other because both depend on the single `status` value.
 */
import { Pressable, View } from 'react-native';

import { openInTab } from '@/components/navigation/openRoute';
import {
  UserCompletenessStatusBar,
  UserStatusVerificationBar,
  VerifyProfileCard,
} from '@/components/verification/StatusCards';
import { VerifyCard } from '@/components/verification/VerifyCard';
import { RouteNames } from '@/state/RouteNames';

import type { PortalNavigation } from '../JobLists/JobListTab';
import { openOnTop } from '../openOnTop';
import { portalPrompts, type PortalUser } from './portalRules';

/**
 * `openSheet` is a callback because the sheet belongs to the parent, which also opens and closes
 * it on its own.
 */
type Props = { user: PortalUser; navigation: PortalNavigation; openSheet: () => void };

/** The verification bars and cards above the lists. */
export function PortalPrompts({ user, navigation, openSheet }: Props) {
  // Worked out anew on each render, so a reloaded user changes the cards without an effect or
  // stored state. When no flag is set and `status` matches neither value, the View is empty and
  // takes no height of its own.
  const shown = portalPrompts(user);
  return (
    <View>
      {shown.pendingBar ? (
        <UserStatusVerificationBar
          text="Your profile is being verified. Once approved, you will be able to receive campaign invites. Hang tight!"
          canNavigate={false}
        />
      ) : null}
      {shown.identityCard ? (
        <VerifyProfileCard
          verifyProfile={() =>
            openOnTop(navigation, RouteNames.INTERNATIONAL_DATA_SCREEN, { previousScreen: 'PORTAL' })
          }
        />
      ) : null}
      {shown.socialCard ? (
        <VerifyCard
          testID="socialCard"
          title="You are almost ready to get nice jobs"
          description="Let's link your Social Media Profiles and get your Identity Verification."
          social
          onPress={openSheet}
        />
      ) : null}
      {shown.rejectedSocialsCard ? (
        <VerifyCard
          testID="rejectedSocialsCard"
          title="One or more social media accounts were rejected"
          description="Please click here to see feedback"
          noLoading
          onPress={() => openInTab(navigation, 'JOBS', RouteNames.USER_VERIFICATION_STATUS)}
        />
      ) : null}
      {shown.status === 'completeness' ? (
        <Pressable
          testID="completenessBar"
          accessibilityRole="button"
          onPress={() => openInTab(navigation, 'SETTINGS', 'SETTINGS_MAIN')}
        >
          <UserCompletenessStatusBar user={user} />
        </Pressable>
      ) : null}
      {shown.status === 'approved' ? (
        <UserStatusVerificationBar
          text="Your profile is approved. You are eligible to receive campaign invites."
          canNavigate={false}
        />
      ) : null}
    </View>
  );
}
