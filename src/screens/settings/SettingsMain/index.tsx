/*
 * Draws the settings hub from the user slice of the store and the results of the settings hook,
 * and turns each tap into a navigation, an opened link or a sheet. The menus are data: one
 * function filters the row lists against the profile and draws them, another acts on the pressed
 * row's target. Two local booleans control the scoring and log-out sheets, which stay outside the
 * scrolling area. A confirmed log-out passes the dispatcher, the user's sign-in details and a
 * function that closes the sheet to the sign-out sequence.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from '@/components/drawing';
import { useDispatch, useSelector } from 'react-redux';

import { ColorPalette } from '@/components/ColorPalette';
import { BellIcon } from '@/components/icons/BellIcon';
import { openLink } from '@/components/links/LinkHelpers';
import { openInTab, openRoute } from '@/components/navigation/openRoute';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import { incompletenessRatio } from '@/contract/ProfileCompleteness';
import { UserCompletenessStatusBar, UserStatusVerificationBar } from '@/components/verification/StatusCards';
import { appInfo, versionLine } from '@/platform/appInfo';
import { supportChat } from '@/platform/supportChat';
import type { AppDispatch, RootState } from '@/state/AppStore';
import type { SettingsScreenProps } from '@/navigation/routeParams';

import { logOutUser } from './logOutUser';
import { ACCOUNT_ROWS, APP_ROWS, type MenuRow } from './menuRows';
import { ProfileHeader } from './ProfileHeader';
import { SettingsCard } from './SettingsCard';
import { LogoutSheet, ScoringSheet } from './SettingsSheets';
import { scoringText } from './settingsRules';
import { useSettingsSequences } from './useSettingsSequences';

/**
 * Ties the navigation object to this screen's route, so that calls made with it are checked at
 * compile time; nothing is checked at run time.
 */
type Navigation = SettingsScreenProps<'SETTINGS_MAIN'>['navigation'];

/** The settings tab's hub: profile header, status bars, the two menus and the log-out. */
export function SettingsMainScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch<AppDispatch>();
  // The whole slice is selected, not just its data, because the completeness check and its bar
  // take the full user and the log-out needs user.social.
  const user = useSelector((state: RootState) => state.user);
  const profile = user.data;
  // The flags decide two of the three status bars. The approved bar needs both approvals, while
  // the verification bar needs just one pending flag. They are not exclusive: with smileApproved,
  // socialApproved and socialPending all true, both bars show.
  const { flags, notificationsAvailable, refreshing, onRefresh } = useSettingsSequences();
  const [scoringOpen, setScoringOpen] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);

  // Narrows on target.kind, so route and url are readable just in their own branches. The final
  // else takes whatever is left, today the log-out: a new kind added to RowTarget would open the
  // log-out sheet without a type error unless it gets its own branch above.
  const follow = (row: MenuRow) => {
    const { target } = row;
    // The route tuple is spread into arguments: ['SETTINGS', 'PAYMENT_DETAILS', { origin:
    // 'settings' }] becomes the tab, the screen and its params.
    if (target.kind === 'tab') openInTab(navigation, ...target.route);
    else if (target.kind === 'link') openLink(target.url);
    else if (target.kind === 'tutorials')
      openRoute(navigation, 'TUTORIALS', { screen: 'TUTORIAL_ENTRY', params: { origin: 'SETTINGS' } });
    else setLogoutOpen(true);
  };

  // Both conditions are optional on a row. A missing shown yields undefined, which ?? turns into
  // true, while a real false is kept and drops the row; a missing pending becomes false in the
  // same way. Filtering comes first, so pending is not evaluated for a hidden row: with country
  // 'NG' the tax row is gone before its tax_id is looked at. The lists are evaluated again on each
  // render and so follow the profile.
  const rows = (list: MenuRow[]) =>
    list
      .filter((row) => row.shown?.(profile) ?? true)
      .map((row) => (
        <SettingsCard
          key={row.id}
          testID={row.id}
          svg={row.svg}
          title={row.title}
          isPending={row.pending?.(profile) ?? false}
          noIcon={row.target.kind === 'logout'}
          navigate={() => follow(row)}
        />
      ));

  // Gives text such as "Gold - 12", or null when the segment or rank is missing. The sheet takes
  // plain strings, hence the fallbacks to an empty string where it is rendered.
  const scoring = scoringText(profile.segment, profile.rank);

  // The top bar, support button and sheets are siblings of the ScrollView, so they do not move
  // with the menu. The button is laid over the page by absolute position. Where a handler starts a
  // promise, void discards it on purpose, so nothing here waits for the chat or the log-out to
  // finish.
  return (
    <View testID="SETTINGS_MAIN" style={styles.page}>
      <View style={styles.topBar}>
        <Text testID="settingsTitle" style={styles.title}>
          {'Settings  '}
        </Text>
        <Pressable
          testID="settingsBell"
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          hitSlop={10}
          onPress={() => openInTab(navigation, 'SETTINGS', 'NOTIFICATIONS')}
        >
          <BellIcon />
          {notificationsAvailable ? <View testID="settingsBellDot" style={styles.dot} /> : null}
        </Pressable>
      </View>
      <ScrollView
        testID="settingsScroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl testID="settingsRefresh" refreshing={refreshing} onRefresh={onRefresh} />
        }
      >
        <ProfileHeader profile={profile} onScoring={() => setScoringOpen(true)} />
        {flags.smileApproved && flags.socialApproved ? (
          <View testID="approvedBar" style={styles.bar}>
            <UserStatusVerificationBar text="Your profile is approved. You are eligible to receive campaign invites." />
          </View>
        ) : null}
        {incompletenessRatio(user)[0] !== 0 ? (
          <View testID="completenessBar" style={[styles.bar, styles.completeness]}>
            <UserCompletenessStatusBar title="Complete Your Profile" user={user} />
          </View>
        ) : null}
        {flags.smilePending || flags.socialPending ? (
          <View testID="beingVerifiedBar" style={styles.bar}>
            <UserStatusVerificationBar text="Your profile is being verified. Once approved, you will be able to receive campaign invites. Hang tight!" />
          </View>
        ) : null}
        <Text style={styles.section}>Account Settings</Text>
        {rows(ACCOUNT_ROWS)}
        <Text style={styles.section}>App Settings</Text>
        {rows(APP_ROWS)}
        <Text testID="versionLine" style={styles.version}>
          {versionLine(appInfo)}
        </Text>
        <View style={styles.tail} />
      </ScrollView>
      <Pressable
        testID="supportChatButton"
        accessibilityRole="button"
        accessibilityLabel="Support"
        onPress={() => void supportChat.present()}
        style={({ pressed }) => [styles.support, pressed && styles.supportPressed]}
      >
        <IntercomLogo />
      </Pressable>
      <ScoringSheet
        open={scoringOpen}
        onClose={() => setScoringOpen(false)}
        segment={String(profile.segment ?? '')}
        scoring={scoring ?? ''}
      />
      <LogoutSheet
        open={logoutOpen}
        onClose={() => setLogoutOpen(false)}
        onLogOut={() => void logOutUser(dispatch, user.social, () => setLogoutOpen(false))}
      />
    </View>
  );
}

/** The support messenger's mark, 28 × 32. */
function IntercomLogo() {
  // The viewBox equals the drawn size, so one path unit is one layout unit. The first path is the
  // white bubble, whose bottom edge runs from y 28 down to the tail's tip at 28,32. The second
  // adds the curve and four upright strokes in the button's own background colour, which makes
  // them look cut out of the bubble.
  return (
    <Svg width={28} height={32} viewBox="0 0 28 32" fill="none">
      <Path
        d="M24 0H4a4 4 0 0 0-4 4v20a4 4 0 0 0 4 4h15l9 4V4a4 4 0 0 0-4-4Z"
        fill={ColorPalette.whiteColor}
      />
      <Path
        d="M6 18c4.5 3.6 11.5 3.6 16 0M7 7v7M11.5 5.5v10M16.5 5.5v10M21 7v7"
        stroke={ColorPalette.primaryColor}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Distance of the support button from the page's bottom edge. The page padding adds the button's
 * size to it: 100 + 60 = 160 on Android, 74 + 60 = 134 elsewhere.
 */
const SUPPORT_BOTTOM = Platform.OS === 'android' ? 100 : 74;
/**
 * Used for width, height, half as the corner radius (30, a full circle) and in the page padding,
 * so resizing the button also moves the end of the menu.
 */
const SUPPORT_SIZE = 60;

/**
 * The bell's dot is positioned absolutely inside its Pressable, so its appearing or vanishing does
 * not shift the bell.
 */
const styles = StyleSheet.create({
  // The menu ends above the support button, which would otherwise stand over its rows' arrows
  // (the button keeps its place: it is placed from the page's outer edge).
  page: { flex: 1, backgroundColor: '#F7F7F7', paddingBottom: SUPPORT_BOTTOM + SUPPORT_SIZE },
  topBar: {
    width: ScreenDimensions.paddedWidth,
    alignSelf: 'center',
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontWeight: 'bold', fontSize: 24, color: ColorPalette.almostBlackColor },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#EE0303',
  },
  content: { alignItems: 'center', width: ScreenDimensions.width, paddingHorizontal: 22 },
  bar: { width: ScreenDimensions.paddedWidth, marginTop: 16 },
  completeness: { marginTop: 24 },
  section: {
    alignSelf: 'flex-start',
    marginTop: 32,
    marginBottom: 16,
    fontWeight: 'bold',
    fontSize: 14,
    color: '#69747C',
  },
  version: { marginTop: 8, textAlign: 'center', color: ColorPalette.almostBlackColor },
  tail: { height: 62 },
  support: {
    position: 'absolute',
    right: 25,
    bottom: SUPPORT_BOTTOM,
    width: SUPPORT_SIZE,
    height: SUPPORT_SIZE,
    borderRadius: SUPPORT_SIZE / 2,
    backgroundColor: ColorPalette.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  supportPressed: { opacity: 0.8 },
});

/**
 * The same component is also a named export, so both import styles reach one screen.
 */
export default SettingsMainScreen;
