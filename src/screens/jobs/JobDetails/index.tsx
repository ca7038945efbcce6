/*
 * Shows a job page built from constants, with a picture header that follows the scroll position
 * and three cards of which at most one is open. The screen holds the open card's name in expanded;
 * a tap on a title goes through toggle, the re-render mounts that card's body, and an effect then
 * scrolls to the end. Scrolling writes into scrollY, which the header receives together with the
 * courses computed at load. ExpandableCard keeps no state of its own, so the screen alone decides
 * what is open.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColoredCategoryPill } from '@/components/ColoredCategoryPill';
import { ColorPalette } from '@/components/ColorPalette';
import { motion } from '@/components/deferred';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { DashboardScreenProps } from '@/navigation/routeParams';
import { RouteNames } from '@/state/RouteNames';

import { CollapsingPictureHeader } from '../shared/CollapsingPictureHeader';
import { pictureHeaderCourses } from '../shared/pictureHeader';
import {
  ChevronDownPrimary,
  ChevronDownWhite,
  ChevronUpPrimary,
  ChevronUpWhite,
  DownloadIcon,
  StatusDoneIcon,
} from './drawings';
import { JobDetailsTaskCardActions } from './JobDetailsTaskCardActions';

/**
 * The height of 200 also appears in COURSES, in the header's height prop and in styles.spacer,
 * which keeps the first content below the header. Change all four together.
 */
const PICTURE = { source: require('@/assets/img/sampleJobDetailsImage.png'), height: 200 };
/**
 * Depends on constants only, so it is computed once at load and the header gets the same object on
 * each render.
 */
const COURSES = pictureHeaderCourses(200, 60);
/**
 * Each keyword is also the React key of its pill, so the entries must stay distinct.
 */
const KEYWORDS = ['Fine dining', 'Vegetarian & Vegan', 'Dieting', 'Outdoor Fitness', 'Weekend Getaways'];
/**
 * Names serve as React keys for the file rows and must not repeat.
 */
const FILES = ['Company_Logo.png', 'FB_Visual_1080x1080px.pn', 'Instagram_Visual_1080x1080px.png'];
const ABOUT = 'Short description about what the job is about. Who are they looking for? A few lines max.';

/**
 * Names the card that is open. Holding one name instead of three flags makes it impossible for two
 * cards to be open at once.
 */
type Card = 'description' | 'tasks' | 'files';

/**
 * A titled card whose body is mounted only while open is true. Closing it unmounts the children,
 * so any state kept inside them would be lost. A tap merely calls onToggle; nothing changes until
 * the parent passes a new open value.
 */
function ExpandableCard({
  title,
  open,
  onToggle,
  card,
  strip,
  titleColour,
  chevrons: [Up, Down],
  testID,
  children,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  card: string;
  /**
   * Must equal the card colour of whatever lies directly above. Description uses the page's almost
   * white, Tasks uses Description's light green, and Files uses Tasks' primary colour. Reordering
   * or recolouring a card therefore means changing the strip of the one after it, or its rounded
   * corners show the wrong colour.
   */
  strip: string;
  titleColour: string;
  /**
   * The order is open first, closed second. The pair is destructured into capitalised names
   * because JSX treats a lowercase tag as a built-in element rather than a component.
   */
  chevrons: [() => ReactNode, () => ReactNode];
  /**
   * A prefix for two IDs: "tasksCard" gives "tasksCardTitle", which is always present, and
   * "tasksCardBody", which exists only while the card is open.
   */
  testID: string;
  children: ReactNode;
}) {
  // Called during render rather than at module load, so importing this screen does not trigger it.
  // The rename keeps its Animated apart from the one imported from react-native, which drives the
  // scroll view.
  const { Animated: ReAnimated, reanimated } = motion();
  // Used as the layout animation below: when a card's size or position changes, it moves there
  // over 500 ms. That covers the card being opened and also those pushed down or pulled up by it.
  const { LinearTransition } = reanimated;
  return (
    // The strip under the card shows the colour above it through the rounded corners.
    <View style={{ backgroundColor: strip }}>
      <ReAnimated.View
        layout={LinearTransition.duration(500)}
        style={[styles.card, { backgroundColor: card }]}
      >
        <Pressable
          testID={`${testID}Title`}
          accessibilityRole="button"
          aria-expanded={open}
          onPress={onToggle}
          style={styles.cardTitleRow}
        >
          <Text style={[styles.cardTitle, { color: titleColour }]}>{title}</Text>
          {open ? <Up /> : <Down />}
        </Pressable>
        {open ? <View testID={`${testID}Body`}>{children}</View> : null}
      </ReAnimated.View>
    </View>
  );
}

/** A job page with fixed sample content; only its cards open and close. */
export function JobDetailsScreen() {
  const navigation = useNavigation<DashboardScreenProps<'JOB_DETAILS'>['navigation']>();
  // Undefined means every card is closed, which is also the starting state.
  const [expanded, setExpanded] = useState<Card | undefined>();
  // The initialiser function creates the value once and later renders reuse it; a new value on
  // each render would cut the header off from the scrolling. There is no setter because scroll
  // events change the value in place, without rendering the screen again.
  const [scrollY] = useState(() => new Animated.Value(0));
  const scrollRef = useRef<ScrollView>(null);

  // Tapping the open card clears the state, while tapping another replaces it. With Files open, a
  // tap on Tasks closes Files and opens Tasks in one update.
  const toggle = (card: Card) => setExpanded((current) => (current === card ? undefined : card));
  // Once an opened card is drawn, the page shows its end.
  useEffect(() => {
    // Closing sets undefined and leaves the scroll position alone, as does the first render.
    // Running in an effect matters: called straight from the tap handler, the scroll would start
    // before the new body had been mounted. The target is the end of the whole page, whichever
    // card was opened.
    if (expanded) scrollRef.current?.scrollToEnd({ animated: true });
  }, [expanded]);

  // The header comes after the scroll view, so it paints over the content where the two overlap.
  // With the native driver off, scroll events update scrollY from JavaScript, and the throttle of
  // 16 asks for about one event per 60 Hz frame.
  return (
    <View testID={RouteNames.JOB_DETAILS} style={styles.page}>
      <Animated.ScrollView
        ref={scrollRef}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <View style={styles.spacer} />
        <View style={styles.brand}>
          <Text style={styles.brandName}>Savanna Greens</Text>
          <Text style={styles.campaignTitle}>Fresh Menu Month</Text>
        </View>
        <View style={[styles.box, styles.status]}>
          <Text style={styles.label}>STATUS</Text>
          <View style={styles.row}>
            <StatusDoneIcon />
            <View style={styles.statusText}>
              <Text style={styles.finished}>FINISHED</Text>
              <Text style={styles.date}>29 SEP 2019</Text>
            </View>
          </View>
        </View>
        <View style={styles.pair}>
          <View style={[styles.box, styles.duration]}>
            <Text style={styles.label}>DURATION</Text>
            <Text style={styles.line}>
              <Text style={styles.bold}>{'Mon 9 Sep  '}</Text>11:00 -
            </Text>
            <Text style={styles.line}>
              <Text style={styles.bold}>{'Sun 29 Sep 2019  '}</Text>13:00
            </Text>
          </View>
          <View style={[styles.box, styles.reward]}>
            <Text style={styles.label}>REWARD</Text>
            <Text style={styles.line}>
              <Text style={styles.bold}>{'1700  '}</Text>
              <Text style={styles.small}>KES</Text>
            </Text>
            <Text style={styles.of}>/ 2500 KES</Text>
            <Text style={styles.sent}>Sent</Text>
          </View>
        </View>

        <ExpandableCard
          title={'Description  '}
          testID="descriptionCard"
          open={expanded === 'description'}
          onToggle={() => toggle('description')}
          card={ColorPalette.veryLightGreenColor}
          strip={ColorPalette.almostWhiteColor}
          titleColour={ColorPalette.greenColor}
          chevrons={[ChevronUpPrimary, ChevronDownPrimary]}
        >
          <Text style={styles.about}>{ABOUT}</Text>
          <Text style={styles.about}>{ABOUT}</Text>
          <View style={styles.rule} />
          <Text style={styles.keywords}>KEYWORDS</Text>
          <View style={styles.pills}>
            {KEYWORDS.map((keyword) => (
              <ColoredCategoryPill key={keyword} text={keyword} />
            ))}
          </View>
        </ExpandableCard>
        <ExpandableCard
          title={'Tasks  '}
          testID="tasksCard"
          open={expanded === 'tasks'}
          onToggle={() => toggle('tasks')}
          card={ColorPalette.primaryColor}
          strip={ColorPalette.veryLightGreenColor}
          titleColour={ColorPalette.whiteColor}
          chevrons={[ChevronUpWhite, ChevronDownWhite]}
        >
          <View style={styles.tasksHead}>
            <Text style={styles.tasksLabel}>PLATFORM</Text>
            <Text style={styles.tasksLabel}>REWARD</Text>
          </View>
          <JobDetailsTaskCardActions />
        </ExpandableCard>
        <ExpandableCard
          title={'Files  '}
          testID="filesCard"
          open={expanded === 'files'}
          onToggle={() => toggle('files')}
          card={ColorPalette.veryLightGreenColor}
          strip={ColorPalette.primaryColor}
          titleColour={ColorPalette.greenColor}
          chevrons={[ChevronUpPrimary, ChevronDownPrimary]}
        >
          {FILES.map((name) => (
            <View key={name} style={styles.file}>
              <View>
                <Text style={styles.fileName}>{name}</Text>
                <Text style={styles.fileSize}>50 KB</Text>
              </View>
              {/* A sample: nothing to download. */}
              <Pressable accessibilityRole="button" accessibilityLabel="Download">
                <DownloadIcon />
              </Pressable>
            </View>
          ))}
        </ExpandableCard>
      </Animated.ScrollView>

      <CollapsingPictureHeader
        title={'Job details  '}
        backgroundColor={ColorPalette.greenColor}
        picture={PICTURE}
        courses={COURSES}
        scrollY={scrollY}
        height={200}
        onBack={() => navigation.goBack()}
        backTestID="jobDetailsBack"
      />
    </View>
  );
}

/**
 * Read once when the module loads, so the styles below keep these widths for as long as the app
 * runs.
 */
const { width, smallPaddedWidth } = ScreenDimensions;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorPalette.almostWhiteColor },
  content: { alignItems: 'center', backgroundColor: ColorPalette.almostWhiteColor },
  spacer: { height: 200 },
  brand: { width: smallPaddedWidth, marginTop: 16 },
  brandName: { fontSize: 12, color: ColorPalette.lightGray },
  campaignTitle: { fontSize: 24, fontWeight: 'bold', color: ColorPalette.almostBlackColor },
  box: {
    backgroundColor: ColorPalette.whiteColor,
    borderRadius: 16,
    padding: 14,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  status: { width: smallPaddedWidth, minHeight: 88, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  statusText: { marginLeft: 10 },
  label: { fontSize: 12, color: ColorPalette.mediumGray },
  finished: { fontSize: 12, color: ColorPalette.almostBlackColor },
  date: { fontSize: 10, color: ColorPalette.lightGray },
  pair: {
    width: smallPaddedWidth,
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: 16,
  },
  duration: { width: '60%', minHeight: 92 },
  reward: { width: '35%', minHeight: 92 },
  line: { fontSize: 14, color: ColorPalette.almostBlackColor, marginTop: 4 },
  bold: { fontWeight: 'bold' },
  small: { fontSize: 10 },
  of: { fontSize: 10, color: ColorPalette.lightGray },
  sent: { fontSize: 12, color: ColorPalette.greenColor },
  card: {
    width,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 12,
    paddingBottom: 16,
    overflow: 'hidden',
  },
  cardTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 18,
  },
  cardTitle: { fontWeight: 'bold', fontSize: 14 },
  about: { fontSize: 12, color: ColorPalette.almostBlackColor, marginBottom: 8 },
  rule: {
    width: smallPaddedWidth,
    borderWidth: 2,
    borderColor: 'rgba(0, 168, 133, 0.2)',
    marginVertical: 10,
  },
  keywords: { fontSize: 12, color: ColorPalette.gray, marginBottom: 6 },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  tasksHead: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12 },
  tasksLabel: { fontSize: 12, color: ColorPalette.whiteColor },
  file: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  fileName: { fontSize: 12, color: ColorPalette.almostBlackColor },
  fileSize: { fontSize: 10, color: ColorPalette.almostBlackColor },
});
