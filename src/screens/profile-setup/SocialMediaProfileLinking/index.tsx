/*
 * Lists the networks with their marks and opens the user name entry for the one tapped; once
 * `canContinueToIdentity` agrees, a button leads on to the personal details. The marks and that
 * rule both read `linkedChannels` from the store, so a link made on the entry screen shows up here
 * by itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootScreenProps } from '@/navigation/routeParams';
import { NewAuthJourneyLayout } from '@/components/layouts/NewAuthJourneyLayout';
import { openRoute } from '@/components/navigation/openRoute';
import type { RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';
import type { SocialNetworkType } from '@/state/slices/kycJourney';
import { setSocialLinkingDetails } from '@/state/SocialLinkingActions';

import { SetupPage } from '../shared/SetupPage';
import { canContinueToIdentity } from './continueRule';
import { SocialMediaCard } from './SocialMediaCard';

/**
 * Pairs each type with the key of its flag, as the spelling differs (`LinkedIn`, `linkedIn`). The
 * order here is the order of the cards on screen.
 */
const NETWORKS: readonly [SocialNetworkType, keyof RootState['user']['linkedChannels']][] = [
  ['Facebook', 'facebook'],
  ['Instagram', 'instagram'],
  ['Twitter', 'twitter'],
  ['LinkedIn', 'linkedIn'],
  ['TikTok', 'tiktok'],
];

/** The first verification step: link at least one network, then go on to the identity check. */
export function SocialMediaProfileLinking() {
  const navigation = useNavigation<RootScreenProps<'LINKING'>['navigation']>();
  const dispatch = useDispatch();
  const linkedChannels = useSelector((state: RootState) => state.user.linkedChannels);
  const profile = useSelector((state: RootState) => state.user.data);
  // Worked out on each render: with a check not started and another try allowed, it turns true as
  // soon as one flag is set.
  const showContinue = canContinueToIdentity(profile, linkedChannels);

  const openEntry = (type: SocialNetworkType) => {
    // Has to come before the navigation, because the entry takes its network from the store; the
    // params carry only the opener and the source.
    dispatch(setSocialLinkingDetails({ type, isLinked: false }));
    openRoute(navigation, RouteNames.SOCIAL_LINKING_SCREEN, {
      previousScreen: RouteNames.LINKING,
      source: 'portal',
    });
  };

  return (
    <SetupPage testID={RouteNames.LINKING}>
      <NewAuthJourneyLayout
        mainHeading="Almost ready to rock! 🚀 "
        subHeading="To get the most out of Mavik, please link at least one Social Media Profile"
        buttonText={showContinue ? 'CONTINUE' : undefined}
        btnId="linkingContinueBtn"
        handleNavigation={() =>
          openRoute(navigation, RouteNames.VERIFY_PERSONAL_DETAILS, { previousScreen: RouteNames.LINKING })
        }
      >
        {NETWORKS.map(([type, flag]) => (
          <SocialMediaCard
            key={type}
            type={type}
            linked={linkedChannels[flag] === true}
            onPress={openEntry}
          />
        ))}
      </NewAuthJourneyLayout>
    </SetupPage>
  );
}

export default SocialMediaProfileLinking;
