import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';

import type { RootScreenProps } from '@/navigation/routeParams';
import { getConfCountriesActiveDispatch } from '@/api/confActions';
import { Links } from '@/config';
import { Carousel } from '@/components/Carousel';
import { loadMotion, useMotion } from '@/components/deferred';
import { loadDrawing } from '@/components/drawing';
import { openLink } from '@/components/links/LinkHelpers';
import { MButton } from '@/components/MButton';
import { openRoute } from '@/components/navigation/openRoute';
import { loadPhoneInput } from '@/components/phone/lazyPhoneInput';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import { afterPaintWhenIdle } from '@/lib/afterPaintWhenIdle';
import { Logger } from '@/lib/Logger';
import type { AppDispatch } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';

import { flipBadgeFlag } from './badgeFlag';
import { createBadgeTicker } from './badgeTicker';
import { SlideView } from './SlideView';
import { BADGE_INTERVAL_MS, onboardingSlides, SLIDE_INTERVAL_MS, type Slide } from './slides';

// How long the carousel's script (and the drawing library that every later screen draws with)
// waits for an idle moment after the first slide is on the screen.
const MOTION_IDLE_TIMEOUT_MS = 2000;

const ignore = () => undefined;

/** Both ways in lead to a phone field: its code is fetched when the person is about to use one. */
function approachPhoneField() {
  loadPhoneInput().then(ignore, ignore);
}

/**
 * The first screen of a user who is not signed in: the carousel and the two ways in. Until the
 * animation library is there the first slide stands alone, drawn in the carousel's place with
 * the same boxes; the carousel takes over at that slide.
 */
export function NewAuthJourneyEntryPoint() {
  const navigation = useNavigation<RootScreenProps<'ON_BOARD'>['navigation']>();
  const dispatch = useDispatch<AppDispatch>();
  const window = useWindowDimensions();
  const slides = useMemo(() => onboardingSlides(), []);
  const [activeSlide, setActiveSlide] = useState(0);
  const [badge] = useState(createBadgeTicker);
  // The slides stand still while another screen covers the carousel.
  const shown = useIsFocused();
  const slideWidth = ScreenDimensions.paddedWidth + 40;
  const library = useMotion();

  useEffect(() => {
    if (library) return undefined;
    // Asked for only once this screen is painted, so that it never delays the first slide.
    return afterPaintWhenIdle(() => {
      loadMotion().then(ignore, () => Logger.warn('animation library not fetched'));
      loadDrawing().then(ignore, () => Logger.warn('drawing library not fetched'));
    }, MOTION_IDLE_TIMEOUT_MS);
  }, [library]);

  useEffect(() => {
    // The sign-up and sign-in screens offer this list; its failure is the action's to report.
    dispatch(getConfCountriesActiveDispatch()).catch(() => undefined);
  }, [dispatch]);

  // One badge timer, and only while the carousel is the screen shown.
  useFocusEffect(
    useCallback(() => {
      const timer = setInterval(badge.tick, BADGE_INTERVAL_MS);
      return () => clearInterval(timer);
    }, [badge]),
  );

  const renderSlide = useCallback(
    ({ item }: { item: Slide }) => <SlideView slide={item} badge={badge} width={slideWidth} animated />,
    [badge, slideWidth],
  );

  const onSlideReached = useCallback((index: number) => {
    setActiveSlide(index);
    flipBadgeFlag();
  }, []);

  const open = (name: typeof RouteNames.SIGN_UP | typeof RouteNames.SIGN_IN) =>
    openRoute(navigation, name, { previousScreen: RouteNames.ON_BOARD });

  return (
    <View testID={RouteNames.ON_BOARD} style={styles.page}>
      <View style={[styles.upper, { width: window.width, height: (window.height * 7) / 10 - 60 }]}>
        {library ? (
          <Carousel
            testID="onboardingCarousel"
            data={slides}
            style={{ width: slideWidth, flex: 1 }}
            itemSize={slideWidth}
            loop
            autoplay={shown}
            autoplayInterval={SLIDE_INTERVAL_MS}
            onSnapToItem={onSlideReached}
            renderItem={renderSlide}
          />
        ) : (
          <View testID="onboardingFirstSlide" style={{ width: slideWidth, flex: 1 }}>
            <SlideView slide={slides[0]} badge={badge} width={slideWidth} animated={false} />
          </View>
        )}
        <View style={styles.dots}>
          {slides.map((slide, index) => (
            <View
              key={slide.videoUri}
              testID={`onboardingDot-${index}`}
              accessibilityState={{ selected: index === activeSlide }}
              style={index === activeSlide ? styles.activeDot : styles.dot}
            />
          ))}
        </View>
      </View>

      <View style={styles.lower} onPointerEnter={approachPhoneField} onFocus={approachPhoneField}>
        <MButton
          id="createAccount"
          title="CREATE AN ACCOUNT"
          size="large"
          variant="solid"
          color="lightBlue"
          onPress={() => open(RouteNames.SIGN_UP)}
        />
        {/* One run of text, so the blanks around the links survive on every platform. */}
        <Text style={styles.termsRow} numberOfLines={1}>
          <Text style={styles.terms}>{' By signing up, you agree to our '}</Text>
          <Text
            testID="termsOfUse"
            accessibilityRole="link"
            style={[styles.terms, styles.termsLink]}
            onPress={() => openLink(`${Links.WEBSITE_URL}terms`)}
          >
            Terms of Use
          </Text>
          <Text style={styles.terms}>{' and '}</Text>
          <Text
            testID="privacyPolicy"
            accessibilityRole="link"
            style={[styles.terms, styles.termsLink]}
            onPress={() => openLink(`${Links.WEBSITE_URL}privacy-policy`)}
          >
            Privacy Policy
          </Text>
          <Text>.</Text>
        </Text>
        <Text testID="hasAnAccount" style={styles.hasAccount}>
          Already have an account?{' '}
          <Text
            testID="hasAnAccountLogin"
            accessibilityRole="link"
            style={styles.login}
            onPress={() => open(RouteNames.SIGN_IN)}
          >
            Login
          </Text>
        </Text>
      </View>
    </View>
  );
}

export default NewAuthJourneyEntryPoint;

const dot = { borderRadius: 5, marginHorizontal: 2, backgroundColor: '#02CAF2' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'space-between' },
  upper: { alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  activeDot: { ...dot, width: 10, height: 10 },
  dot: { ...dot, width: 9, height: 9 },
  lower: { alignItems: 'center', marginBottom: 68 },
  termsRow: { marginTop: 15, textAlign: 'center' },
  terms: { fontSize: 10, fontWeight: '400', color: '#6F6F6F' },
  termsLink: { textDecorationLine: 'underline', fontWeight: '500' },
  hasAccount: { fontSize: 14, color: '#6F6F6F', marginTop: 72 },
  login: { fontSize: 14, color: '#00A885', fontWeight: '500' },
});
