/*
 * Shows the user's social networks in settings and starts the linking flow for the one that is
 * pressed. On mount it requests the active channels and, once that succeeds, the channels
 * information; the replies are not used here directly but reach the screen through the store. Two
 * store values, the channels information and the profile's own channel list, are merged into rows
 * on each render, and a row becomes either a card or a connect button. Both kinds end in the same
 * handler, which records the network and then navigates.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { SettingsScreenProps } from '@/navigation/routeParams';
import { getConfActiveChannelsDispatch } from '@/api/confActions';
import { getChannelsInfoDispatch } from '@/api/linkActions';
import { ColorPalette } from '@/components/ColorPalette';
import { NetworkIcon } from '@/components/icons';
import { openRoute } from '@/components/navigation/openRoute';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';
import type { SocialNetworkType } from '@/state/slices/kycJourney';
import { setSocialLinkingDetails } from '@/state/SocialLinkingActions';

import { socialsRows } from './socialCards';
import { SocialMediaProfileCard } from './SocialMediaProfileCard';

/**
 * Gives a rejected request a handler, so it does not surface as an unhandled rejection.
 */
const ignore = () => undefined;

/** Each offered network: the linked account with its review state, or a button to connect one. */
export function SocialMediaProfilesScreen() {
  const navigation = useNavigation<SettingsScreenProps<'SOCIAL_MEDIA_PROFILES'>['navigation']>();
  const dispatch = useDispatch<AppDispatch>();
  const channelsInfo = useSelector((state: RootState) => state.user.channelsInfo);
  const channels = useSelector((state: RootState) => state.user.data.channels);
  // Computed anew on each render, so a change to either source shows at once. Before the first
  // channels reply the list is empty and only the bottom spacer is drawn.
  const rows = socialsRows(channelsInfo, channels);

  // The order matters: the channels information is asked for only after the active channels have
  // arrived.
  useEffect(() => {
    // A failed reference request (silent unless a 5xx) leaves what the store holds.
    dispatch(getConfActiveChannelsDispatch()).then(() => {
      // Needs its own catch, because the promise is not returned and the outer handler sees only a
      // failure of the first request.
      dispatch(getChannelsInfoDispatch()).catch(ignore);
    }, ignore);
  }, [dispatch]);

  // The network travels in the store and not in the route params, so it is set before the route
  // opens; the other way round, the entry could first draw with the previously chosen network.
  // Changing and connecting pass the same details: the TWITTER row gives type 'Twitter' with
  // `isLinked` false in both cases.
  const openEntry = (type: SocialNetworkType) => {
    dispatch(setSocialLinkingDetails({ type, isLinked: false }));
    openRoute(navigation, RouteNames.SOCIAL_LINKING_SCREEN, {
      previousScreen: RouteNames.SOCIAL_MEDIA_PROFILES,
      source: 'settings',
    });
  };

  return (
    <ScrollView
      testID={RouteNames.SOCIAL_MEDIA_PROFILES}
      style={styles.page}
      contentContainerStyle={styles.column}
    >
      {rows.map((row) =>
        row.kind === 'card' ? (
          <SocialMediaProfileCard
            key={row.channel}
            social={row.channel}
            network={row.network}
            status={row.status}
            name={row.handle}
            onChange={() => openEntry(row.network.type)}
          />
        ) : (
          <Pressable
            key={row.channel}
            testID={`connectSocial-${row.channel}`}
            accessibilityRole="button"
            onPress={() => openEntry(row.network.type)}
            style={styles.connect}
          >
            <NetworkIcon network={row.channel} size={14} />
            <Text style={styles.connectText}>{`Connect ${row.network.label} account`}</Text>
          </Pressable>
        ),
      )}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorPalette.almostWhiteColor },
  column: { alignItems: 'center', paddingTop: 24 },
  connect: {
    width: ScreenDimensions.paddedWidth,
    height: 48,
    marginBottom: 16,
    borderRadius: 24,
    backgroundColor: ColorPalette.whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  connectText: { fontSize: 14, fontWeight: '600', color: ColorPalette.almostBlackColor },
  end: { height: 24 },
});

export default SocialMediaProfilesScreen;
