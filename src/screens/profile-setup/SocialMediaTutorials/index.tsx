/*
 * Connects the guide card to the store and to navigation. The chosen network comes from the store
 * and picks both the heading's name and the steps in GUIDES; the card's link leads back to the
 * user-name entry for that same network.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootScreenProps } from '@/navigation/routeParams';
import { NewAuthJourneyLayout } from '@/components/layouts/NewAuthJourneyLayout';
import { openRoute } from '@/components/navigation/openRoute';
import { displayName } from '@/screens/shared/socialNetworks';
import type { RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';
import { setSocialLinkingDetails } from '@/state/SocialLinkingActions';

import { NoNetworkChosen } from '../shared/NoNetworkChosen';
import { SetupPage } from '../shared/SetupPage';
import { GUIDES } from './guides';
import { SocialMediaTutorials } from './SocialMediaTutorials';

/** Where the network's app shows the user name, and the way back to the entry. */
export function SocialMediaTutorialsScreen() {
  const navigation = useNavigation<RootScreenProps<'SOCIAL_MEDIA_TUTORIAL_SCREEN'>['navigation']>();
  const route = useRoute<RootScreenProps<'SOCIAL_MEDIA_TUTORIAL_SCREEN'>['route']>();
  // Only passed along to the entry screen; params may be absent, hence the optional access.
  const source = route.params?.source;
  const dispatch = useDispatch();
  const type = useSelector((state: RootState) => state.kycJourney.socialDetails.type);

  // Stands below the hooks, so that they run in the same order on each render. It also narrows
  // type: GUIDES has no entry for the empty string.
  if (type === '') return <NoNetworkChosen testID={RouteNames.SOCIAL_MEDIA_TUTORIAL_SCREEN} />;

  const backToEntry = () => {
    // Stores the same network again with isLinked false before the entry opens, so that the entry
    // starts from an unlinked network.
    dispatch(setSocialLinkingDetails({ type, isLinked: false }));
    // Spreading null adds nothing, so without a source the params have no source key at all,
    // rather than one set to undefined.
    openRoute(navigation, RouteNames.SOCIAL_LINKING_SCREEN, {
      previousScreen: RouteNames.SOCIAL_MEDIA_TUTORIAL_SCREEN,
      ...(source !== undefined ? { source } : null),
    });
  };

  return (
    <SetupPage testID={RouteNames.SOCIAL_MEDIA_TUTORIAL_SCREEN}>
      <NewAuthJourneyLayout
        mainHeading="Tutorial 💡"
        subHeading={`Follow these steps to find your ${displayName(type)} username.`}
      >
        <SocialMediaTutorials steps={GUIDES[type]} onLink={backToEntry} />
      </NewAuthJourneyLayout>
    </SetupPage>
  );
}

export default SocialMediaTutorialsScreen;
