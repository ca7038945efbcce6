/*
 * Walks the user through the tutorial slides in a pager that can be swiped or moved on with the
 * button. One state value, the active index, drives the highlighted dot, the button's title and
 * what the button does. Swipes and presses both write it, so they stay in step, and on the last
 * slide the button leaves through the shared exit instead of moving on.
 */
import { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Carousel, type CarouselRef } from '@/components/Carousel';
import { ColorPalette } from '@/components/ColorPalette';
import { MButton } from '@/components/MButton';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';

import { TutorialTexts, TutorialTopRow, useTutorialExit } from './TutorialChrome';
import { LAST_SLIDE, tutorialSlides, type Slide } from './tutorialRules';

/**
 * Indexes start at 0, so there is one dot more than LAST_SLIDE: 6 gives the seven dots 0 to 6.
 */
function Dots({ active }: { active: number }) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: LAST_SLIDE + 1 }, (_, i) => (
        <View
          key={i}
          testID={`tutorialDot-${i}`}
          accessibilityState={{ selected: i === active }}
          style={[styles.dot, { opacity: i === active ? 1 : 0.4 }]}
        />
      ))}
    </View>
  );
}

/**
 * `Drawing` is a component held by the slide itself, so a new slide brings its own picture and
 * needs no change here.
 */
function SlideView({ slide }: { slide: Slide }) {
  return (
    <View testID={`tutorialSlide-${slide.key}`} style={styles.slide}>
      <View style={styles.gap} />
      <slide.Drawing />
      <TutorialTexts title={slide.title} lines={[slide.body]} />
    </View>
  );
}

/** The seven slides; the Android back button does nothing here, the close icon and YAY! exit. */
export function TutorialMainScreen() {
  const firstName = useSelector((state: RootState) => state.user.data.first_name);
  const { exit } = useTutorialExit();
  const [activeIndex, setActiveIndex] = useState(0);
  const pager = useRef<CarouselRef>(null);
  const slides = tutorialSlides(firstName);

  useEffect(() => {
    // Returning true marks the press as handled. React Native asks the newest handler first, so
    // the navigator's own handler, registered earlier, does not get to close the page.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal the back button would stay dead after the tutorial has closed.
    return () => subscription.remove();
  }, []);

  const onButton = () => {
    if (activeIndex === LAST_SLIDE) {
      exit();
      return;
    }
    // Cannot pass the last slide, because that case has returned above.
    const next = activeIndex + 1;
    pager.current?.scrollTo({ index: next, animated: true });
    // Set at once, without waiting for the pager to settle, so a quick second press counts from
    // the new slide. From index 5 the first press gives 6 and the title YAY!, and the next one
    // exits.
    setActiveIndex(next);
  };

  return (
    <View testID={RouteNames.TUTORIAL_MAIN} style={styles.page}>
      <TutorialTopRow onClose={exit} middle={<Dots active={activeIndex} />} />
      <Carousel
        ref={pager}
        testID="tutorialPager"
        data={slides}
        loop={false}
        style={styles.pager}
        itemSize={ScreenDimensions.width}
        onSnapToItem={setActiveIndex}
        renderItem={({ item }) => <SlideView slide={item} />}
      />
      <MButton
        id="tutorialNextBtn"
        title={activeIndex === LAST_SLIDE ? 'YAY!' : 'GOT IT!'}
        variant="solid"
        color="white"
        marginTop={16}
        marginBottom={16}
        onPress={onButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: ColorPalette.darkBlueColor },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.92)',
  },
  pager: { width: ScreenDimensions.width, flex: 1 },
  slide: { width: ScreenDimensions.width, alignItems: 'center' },
  gap: { height: 48 },
});

export default TutorialMainScreen;
