/*
 * Runs the portal: three job lists behind a segmented bar, verification prompts, a bell with an
 * unread dot, and a sheet that nudges the user to finish the profile. Mounting, focus changes and
 * a flipped notifications flag request a refresh; a user reload then causes the prompts to be
 * evaluated again. Listeners and timers read the current user and tab through refs, which lets the
 * callbacks stay stable. Signing out closes the sheet and leads to the sign-in screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { RocketSuccess } from '@/assets/img/jobsportal/PortalPictures';
import { setActiveJobsPortalTab } from '@/api/jobsActions';
import { BouncingDots } from '@/components/BouncingDots';
import { Carousel, type CarouselRef } from '@/components/Carousel';
import { ColorPalette } from '@/components/ColorPalette';
import { BellIcon } from '@/components/icons/BellIcon';
import { MButton } from '@/components/MButton';
import { openInTab } from '@/components/navigation/openRoute';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import { usePreventRemoveWhileMounted } from '@/navigation/usePreventRemoveWhileFocused';
import { crashlytics } from '@/platform/crashlytics';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';
import type { JobsPortalTab } from '@/state/slices/portalCarousel';

import type { PortalNavigation } from '../JobLists/JobListTab';
import { JobOffersTab, JobOngoingTab, JobReviewedTab } from '../JobLists/JobTabs';
import { JobSheet } from '../JobSheet';
import { currentRouteName, openOnTop } from '../openOnTop';
import { PortalPrompts } from './PortalPrompts';
import { goTarget, promptFlags } from './portalRules';
import { SegmentedTabBarAnimatedJobsPortal } from './SegmentedTabBarAnimatedJobsPortal';
import { usePortalRefresh } from './usePortalRefresh';

/**
 * Indexed by segment and slide alike: index 1 is the second segment, the ongoing list and the
 * stored value 'ongoing'.
 */
const TAB_KEYS: readonly JobsPortalTab[] = ['offers', 'ongoing', 'reviewed'];
const SLIDES = [0, 1, 2];

/** The jobs tab's first screen: bell, verification prompts and the three job lists. */
export function JobsMainScreen() {
  const navigation = useNavigation<PortalNavigation>();
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user);
  const rerender = useSelector((state: RootState) => state.notificationsReducer.rerender);
  const [activeIndex, setActiveIndex] = useState(0);
  const [unread, setUnread] = useState(false);
  // Its value means nothing; each flip after a user reload makes the prompt effect run again.
  const [reloadToggle, setReloadToggle] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const pager = useRef<CarouselRef>(null);
  const insets = useSafeAreaInsets();
  // Keeps the portal from being removed by a back action, even when another tab is in front.
  usePreventRemoveWhileMounted();

  // Read by the listeners, which outlive a drawing.
  const latestUser = useRef(user);
  const activeRef = useRef(activeIndex);
  useLayoutEffect(() => {
    // Written in a layout effect, which runs before the ordinary effects of the same commit, so
    // those already read the new user and index.
    latestUser.current = user;
    activeRef.current = activeIndex;
  });

  const requestRefresh = usePortalRefresh({
    dispatch,
    // A getter rather than a value: the id is looked up when the refresh needs it, and is null
    // until a profile is loaded.
    userId: () => latestUser.current.data?.id ?? null,
    setUnread,
    // Flipping state defers the prompt check to an effect after the next render, when latestUser
    // holds the reloaded user.
    onUserReloaded: () => setReloadToggle((flag) => !flag),
  });

  const evaluatePrompts = useCallback(() => {
    const current = latestUser.current;
    if (!current.loggedIn) return;
    const id = current.data?.id;
    // An id of 0 would still be reported; only null, undefined and an empty text are skipped.
    if (id !== null && id !== undefined && String(id) !== '') crashlytics.setUserId(String(id));
    // The sheet is drawn above the whole app: opened or left open while another screen is in
    // front, it would cover that screen.
    if (promptFlags(current).promptRule && navigation.isFocused()) setSheetOpen(true);
  }, [navigation]);

  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Lets a timer that fires after unmounting see that the portal is gone.
      mounted.current = false;
    },
    [],
  );
  const guardSignIn = useCallback(() => {
    if (latestUser.current.loggedIn) return;
    setSheetOpen(false);
    // A turn later: a forced exit (blocked account, failed refresh) that signed the user out
    // resets the navigator, and this portal is gone by then.
    setTimeout(() => {
      // Checked again because the portal may have been unmounted, or the user signed in, between
      // scheduling and running.
      if (!mounted.current || latestUser.current.loggedIn) return;
      // The guard runs on sign-out and also on the blur that opening sign-in causes; without this
      // test a second sign-in screen could be put on top.
      if (currentRouteName(navigation) !== RouteNames.SIGN_IN) openOnTop(navigation, RouteNames.SIGN_IN);
    }, 0);
  }, [navigation]);

  const selectTab = useCallback(
    (index: number) => {
      setActiveIndex(index);
      // The pager is absent while the loading dots are shown. The index is kept in state
      // regardless, and the carousel starts from it once drawn.
      pager.current?.scrollTo({ index, animated: true });
      void dispatch(setActiveJobsPortalTab(TAB_KEYS[index]));
    },
    [dispatch],
  );

  // Mount, then every focus change: refresh, prompts, sign-in guard; focus re-selects the tab.
  useEffect(() => {
    // A dependency that changed identity would run this effect again and with it another refresh,
    // which is why the callbacks use refs instead of depending on the user.
    requestRefresh();
    const onFocusChange = (focused: boolean) => {
      requestRefresh();
      evaluatePrompts();
      // Comes after evaluatePrompts, so on blur the closing has the last word.
      if (!focused) setSheetOpen(false);
      guardSignIn();
      // After the refresh has stored "offers", as if the segment were tapped then.
      if (focused) setTimeout(() => selectTab(activeRef.current), 0);
    };
    const offFocus = navigation.addListener('focus', () => onFocusChange(true));
    const offBlur = navigation.addListener('blur', () => onFocusChange(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, requestRefresh, evaluatePrompts, guardSignIn, selectTab]);

  // The notifications screen flips the flag on its way back.
  const firstRerender = useRef(rerender);
  // On mount the ref equals the flag, so nothing is requested here. After a flip they differ once,
  // a refresh is requested, and the ref takes the new value.
  useEffect(() => {
    if (firstRerender.current !== rerender) requestRefresh();
    firstRerender.current = rerender;
  }, [rerender, requestRefresh]);

  useEffect(evaluatePrompts, [reloadToggle, evaluatePrompts]);
  // Runs on mount and whenever `loggedIn` changes, so a sign-out is noticed without a focus
  // change.
  useEffect(guardSignIn, [user.loggedIn, guardSignIn]);

  const flags = promptFlags(user);
  // Does nothing when there is no target. The sheet is not closed here: the opened screen takes
  // the focus, and the blur listener closes it.
  const onGo = () => {
    const target = goTarget(flags);
    if (target) openOnTop(navigation, target, { previousScreen: 'PORTAL' });
  };

  // While the user loads, dots replace the bar, prompts and lists; the sheet sits outside that
  // choice and stays mounted. The carousel does not react to swipes, so the lists change through
  // selectTab, and `defaultIndex` restores the chosen one when the carousel is drawn again.
  return (
    <View testID="PORTAL" style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{'Jobs Portal  '}</Text>
        <Pressable
          testID="portalBell"
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          onPress={() => openInTab(navigation, 'JOBS', RouteNames.NOTIFICATIONS)}
        >
          <BellIcon />
          {unread ? <View testID="unreadDot" style={styles.dot} /> : null}
        </Pressable>
      </View>
      {user.loadingUser ? (
        <View style={styles.loading}>
          <BouncingDots testID="portalLoading" size={90} color={ColorPalette.primaryColor} />
        </View>
      ) : (
        <View style={styles.tabArea}>
          <SegmentedTabBarAnimatedJobsPortal
            activeIndex={activeIndex}
            onOffersPress={() => selectTab(0)}
            onOngoingPress={() => selectTab(1)}
            onReviewedPress={() => selectTab(2)}
          />
          <PortalPrompts user={user} navigation={navigation} openSheet={() => setSheetOpen(true)} />
          <Carousel
            ref={pager}
            testID="portalPager"
            data={SLIDES}
            defaultIndex={activeIndex}
            loop={false}
            scrollEnabled={false}
            itemSize={ScreenDimensions.width}
            style={styles.pager}
            onSnapToItem={setActiveIndex}
            renderItem={({ index }) =>
              index === 0 ? (
                <JobOffersTab navigation={navigation} />
              ) : index === 1 ? (
                <JobOngoingTab navigation={navigation} />
              ) : (
                <JobReviewedTab navigation={navigation} />
              )
            }
          />
        </View>
      )}
      <JobSheet
        testID="promptSheet"
        closeOnBackdrop
        open={sheetOpen}
        height={280}
        badge={<RocketSuccess size={50} />}
        title="You are almost ready to get nice jobs!"
        text="Let's link your Social Media Profiles and get your Identity Verification."
        onClose={() => setSheetOpen(false)}
      >
        <MButton id="promptGo" title="GO" onPress={onGo} />
        <MButton id="promptLater" title="LATER" variant="ghost" onPress={() => setSheetOpen(false)} />
      </JobSheet>
    </View>
  );
}

export default JobsMainScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorPalette.almostWhiteColor },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 22,
    paddingTop: 12,
    paddingBottom: 6,
  },
  title: { fontSize: 24, fontWeight: '700', color: ColorPalette.almostBlackColor },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: ColorPalette.redErrorColor,
  },
  loading: { flex: 1, alignItems: 'center', paddingTop: 60 },
  tabArea: { flex: 1 },
  pager: { width: ScreenDimensions.width, flex: 1 },
});
