/*
 * Shows how job invitations were answered, as two swipeable charts below a period picker and a row
 * of answer filters. Mounting runs the whole statistics chain through the store, and both slides
 * show dots until that chain resolves true. The charts then draw from the allJobs slice. The
 * chosen type and period are local state handed to both charts, so changing either one redraws
 * from data already held and sends no request. The carousel reports its index back, which picks
 * the caption under it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { BouncingDots } from '@/components/BouncingDots';
import { Carousel } from '@/components/Carousel';
import { ColorPalette } from '@/components/ColorPalette';
import { ChevronDown, ChevronUp } from '@/components/icons';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import { ControlledSheet, SheetCloseIcon } from '@/components/sheets/ControlledSheet';
import type { AppDispatch, RootState } from '@/state/AppStore';

import { ANSWER_COLOURS, DonutChart, StackedBarChart, type AnswerType, type ChartPeriod } from './charts';
import { fetchInvitationStatistics } from './invitationChain';

/**
 * Pill order and the colour of each pill's dot. Taking the colours from the charts module keeps
 * the pills in step with the exported chart colours; null draws no dot.
 */
const TYPES: [AnswerType, string | null][] = [
  ['All', null],
  ['Accepted', ANSWER_COLOURS.accepted],
  ['Rejected', ANSWER_COLOURS.rejected],
  ['Not answered', ANSWER_COLOURS.notAnswered],
];
/**
 * The first string is the value the charts receive and also the text on the period line; the
 * second is only the title in the sheet.
 */
const PERIODS: [ChartPeriod, string][] = [
  ['This year', 'THIS YEAR'],
  ['This month', 'THIS MONTH'],
  ['Last month', 'LAST MONTH'],
];
/**
 * Matched to SLIDES by position: index 0 belongs to the bars, index 1 to the ring. Reordering one
 * list means reordering the other.
 */
const CAPTIONS = [
  'Mavik! - look how many task invitations you’re receiving! You’re on fire.',
  'Here you can see the balance of your job invitations. Try to keep the black part to a minimum.',
];
/**
 * The literal types let renderSlide tell the slides apart. The tuple is readonly, so the carousel
 * is given a spread copy.
 */
const SLIDES = ['bar', 'donut'] as const;

/** How the influencer answered the invitations received: stacked bars and a ring, by period. */
export function JobInvitationsScreen() {
  // A stable dispatch matters here: the effect below depends on it and would run the whole chain
  // again if it changed.
  const dispatch = useDispatch<AppDispatch>();
  const allJobs = useSelector((state: RootState) => state.allJobs);
  // The width is both slide width and carousel item size, so the two must stay equal for slides to
  // line up. The height only seeds the first guess: 800 gives 440 until layout reports the real
  // value.
  const { width, height } = useWindowDimensions();
  // The slides' height: measured once the carousel's area has been laid out.
  const [slideHeight, setSlideHeight] = useState(Math.round(height * 0.55));
  // Starts true and turns false only when the chain resolves true. After a failed request the dots
  // stay for as long as this mount lasts.
  const [loadingData, setLoadingData] = useState(true);
  const [selectedType, setSelectedType] = useState<AnswerType>('All');
  const [selectedPeriod, setSelectedPeriod] = useState<ChartPeriod>('This year');
  const [selectPeriodModal, setSelectPeriodModal] = useState(false);
  const [activeIndex, setActiveIndex] = useState(0);
  // A ref rather than state, because changing it must not cause a render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, since a cleanup may be followed by another run of the effect, as in
    // React's strict mode; otherwise the flag would stay false and the dots would never go.
    mounted.current = true;
    fetchInvitationStatistics(dispatch).then((done) => {
      // Stored statistics are never drawn before this visit's have come.
      if (done && mounted.current) setLoadingData(false);
    });
    // Leaving does not stop the chain: its remaining requests still go out and reach the store.
    // Only the local state update is skipped.
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  // While loading, neither chart is mounted, so no chart page is built from half-filled
  // statistics.
  const renderSlide = ({ item }: { item: (typeof SLIDES)[number] }) => (
    <View style={[styles.slide, { width, height: slideHeight }]}>
      {loadingData ? (
        <BouncingDots testID={`${item}Loading`} size={90} color={ColorPalette.primaryColor} />
      ) : item === 'bar' ? (
        <StackedBarChart allJobs={allJobs} type={selectedType} period={selectedPeriod} />
      ) : (
        <DonutChart allJobs={allJobs} type={selectedType} period={selectedPeriod} />
      )}
    </View>
  );

  return (
    <View testID="JOB_INVITATIONS" style={styles.page}>
      <View style={styles.top}>
        <Pressable
          testID="invitationPeriod"
          accessibilityRole="button"
          onPress={() => setSelectPeriodModal(true)}
          style={styles.periodLine}
        >
          <Text style={styles.periodText}>{`${selectedPeriod}  `}</Text>
          {selectPeriodModal ? <ChevronUp /> : <ChevronDown />}
        </Pressable>
        <View style={styles.pills}>
          {TYPES.map(([type, dot]) => {
            // One value is held for the whole row, so choosing a pill deselects the previous one
            // without further code.
            const selected = type === selectedType;
            return (
              <Pressable
                key={type}
                testID={`typePill-${type}`}
                accessibilityRole="radio"
                aria-checked={selected}
                onPress={() => setSelectedType(type)}
                style={[styles.pill, selected && styles.pillSelected]}
              >
                {dot ? <View style={[styles.dot, { backgroundColor: dot }]} /> : null}
                <Text style={[styles.pillText, selected && styles.pillTextSelected]}>{type}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={styles.bottom}>
        <View style={styles.slides} onLayout={(event) => setSlideHeight(event.nativeEvent.layout.height)}>
          <Carousel
            testID="invitationSlides"
            data={[...SLIDES]}
            style={{ width, height: slideHeight }}
            itemSize={width}
            loop={false}
            onSnapToItem={setActiveIndex}
            renderItem={renderSlide}
          />
        </View>
        <Text testID="invitationCaption" style={styles.caption}>
          {CAPTIONS[activeIndex]}
        </Text>
      </View>
      <ControlledSheet
        testID="invitationPeriodSheet"
        visible={selectPeriodModal}
        onClose={() => setSelectPeriodModal(false)}
      >
        <SheetCloseIcon testID="invitationPeriodSheetClose" onPress={() => setSelectPeriodModal(false)} />
        {PERIODS.map(([period, title]) => (
          <Pressable
            key={period}
            testID={`periodOption-${period}`}
            accessibilityRole="radio"
            aria-checked={period === selectedPeriod}
            onPress={() => {
              // React batches both updates of this handler, so the new period and the closing
              // sheet arrive in one render. Pressing the current period merely closes the sheet.
              setSelectedPeriod(period);
              setSelectPeriodModal(false);
            }}
            style={[styles.periodButton, period === selectedPeriod && styles.periodButtonSelected]}
          >
            <Text style={styles.periodButtonText}>{title}</Text>
          </Pressable>
        ))}
      </ControlledSheet>
    </View>
  );
}

export default JobInvitationsScreen;

/**
 * The top gets one share of the height and the bottom four. On a page 750 high that is 150 and
 * 600, and the fixed caption of 60 leaves 540 for the slides, whichever caption is showing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorPalette.almostWhiteColor },
  top: { flex: 1, width: ScreenDimensions.paddedWidth, alignSelf: 'center', justifyContent: 'center' },
  periodLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  periodText: { fontSize: 16, fontWeight: '700', color: ColorPalette.almostBlackColor },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillSelected: { backgroundColor: ColorPalette.primaryTenthOpacity },
  pillText: { fontSize: 13, color: ColorPalette.darkGray },
  pillTextSelected: { color: ColorPalette.almostBlackColor },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  bottom: {
    flex: 4,
    backgroundColor: 'rgba(3,218,196,0.1)',
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    overflow: 'hidden',
  },
  slides: { flex: 1 },
  slide: { alignItems: 'center', justifyContent: 'center' },
  caption: {
    height: 60,
    paddingHorizontal: 24,
    textAlign: 'center',
    fontSize: 13,
    color: ColorPalette.darkGray,
  },
  periodButton: {
    height: 56,
    borderRadius: 28,
    marginBottom: 10,
    backgroundColor: ColorPalette.almostWhiteColor,
    borderWidth: 1,
    borderColor: ColorPalette.veryLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  periodButtonSelected: { borderColor: ColorPalette.primaryColor },
  periodButtonText: { fontSize: 14, color: ColorPalette.gray, fontWeight: '600' },
});
