/*
 * Draws one job as a pressable card, either as an offer or as an accepted job depending on
 * `jobStatus`. Both kinds share the tile, the period, the name and the posting rows; an offer adds
 * the reward, a running countdown and keyword pills, the other kind the company and a status
 * strip. The texts and groupings come from the functions in cardRules, so this code mostly
 * arranges their results. A press opens the campaign details in the jobs tab, whichever tab the
 * card is in, unless the swipe guard reports that the press ended a drag.
 */
import type { NavigationAction } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GreyClock, RedClock } from '@/assets/img/jobsportal/CardIcons';
import { ColorPalette } from '@/components/ColorPalette';
import { gradientPoints } from '@/components/gradient';
import { NetworkIcon } from '@/components/icons/NetworkIcon';
import { openInTab } from '@/components/navigation/openRoute';
import { Picture } from '@/components/Picture';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import { useInterval } from '@/components/useInterval';
import type { JobSummary } from '@/contract/jobRecords';
import type { CampaignStatusParam, JobOrigin } from '@/navigation/routeParams';
import { RouteNames } from '@/state/RouteNames';
import type { UserKeyword } from '@/state/slices/user';

import { useSwipeGuard } from '../JobLists/SwipeGuard';
import { CategoryPillPrimary } from './CategoryPillPrimary';
import { campaignPeriod, matchingKeywords, networkMarks, offerCountdown, postingRows } from './cardRules';
import { StatusStrip } from './StatusStrip';

/**
 * One step every 10 seconds, so the countdown text can lag the clock by about that much.
 */
export const COUNTDOWN_PERIOD_MS = 10000;

export type JobsPortalJobListItemProps = {
  job: JobSummary;
  /** "offer" makes an offer card; anything else a card of an accepted job. */
  jobStatus: string;
  /**
   * Passed on unchanged to the details screen, as is `origin`; the look of the card depends on
   * `jobStatus` instead.
   */
  statusParam: CampaignStatusParam;
  origin: JobOrigin;
  /** Called by "VIEW FEEDBACK" only. */
  onPress?: () => void;
  /** Any stack's: the finished jobs page of the dashboard tab draws these cards too. */
  navigation: { dispatch(action: NavigationAction): void };
  /**
   * Left out, it means no keyword pills. Pass the same array while the keywords are unchanged,
   * because the matching is cached by its identity.
   */
  userCategories?: UserKeyword[];
  /** Passed by callers and not read. */
  minsToDeadline?: unknown;
  inReview?: unknown;
  rejected?: unknown;
};

const TILE_GRADIENT = gradientPoints(135);
// The 80 wide tile and the 40 wide marks standing half outside it on either side.
const TILE_WITH_MARKS = 80 + 40;
/**
 * One shared empty list, so cards without categories get the same reference each time.
 */
const NO_KEYWORDS: UserKeyword[] = [];

/**
 * An empty `imageUrl` draws the gradient in place of a picture. The mark columns start 20 outside
 * the tile, so a 40 wide mark lies half on it and half beside it. In the left column TWITTER is
 * drawn at 20 with a left margin of 10, which centres it in the same 40: 10 + 20 + 10.
 */
function Tile({ imageUrl, channels }: { imageUrl: string; channels: string[] | undefined }) {
  const marks = networkMarks(channels);
  return (
    <View style={styles.tile}>
      {imageUrl === '' ? (
        <LinearGradient
          testID="tileGradient"
          colors={[ColorPalette.lightBlueGradient1, ColorPalette.lightBlueGradient2]}
          start={TILE_GRADIENT.start}
          end={TILE_GRADIENT.end}
          style={styles.tileFill}
        />
      ) : (
        <Picture testID="tileImage" source={{ uri: imageUrl }} style={styles.tileFill} contentFit="cover" />
      )}
      <View style={[styles.marks, styles.marksLeft]}>
        {marks.left.map((channel, i) => (
          <View
            key={`${channel}-${i}`}
            testID={`networkMark-${channel}`}
            style={channel === 'TWITTER' ? styles.smallMark : styles.mark}
          >
            <NetworkIcon network={channel} size={channel === 'TWITTER' ? 20 : 40} />
          </View>
        ))}
      </View>
      <View style={[styles.marks, styles.marksRight]}>
        {marks.right.map((channel, i) => (
          <View key={`${channel}-${i}`} testID={`networkMark-${channel}`} style={styles.mark}>
            <NetworkIcon network={channel} size={40} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The offer's countdown line: its own state, redrawn only when the text or the colour changes. */
function OfferCountdown({ job }: { job: JobSummary }) {
  // The first step runs as the card is first drawn.
  const [first] = useState(() => offerCountdown(job.offer_expire_time, Date.now()));
  // Text and colour start from the one calculation above, so the first drawing cannot mix two
  // moments in time.
  const [text, setText] = useState(first.text);
  const [red, setRed] = useState(first.red);
  // Tied to the expiry time, so a job with a new deadline gets a callback that reads the new
  // value.
  const handleTimeDiff = useCallback(() => {
    const next = offerCountdown(job.offer_expire_time, Date.now());
    // React skips the redraw when the string equals the current one, so most steps cost nothing
    // while the text stands still.
    setText(next.text);
    // Once red, red for the card's life.
    if (next.red) setRed(true);
  }, [job.offer_expire_time]);
  // Only this small component holds the timer and its state, so a step does not redraw the tile,
  // the pills or the rest of the card.
  useInterval(handleTimeDiff, COUNTDOWN_PERIOD_MS);
  return (
    <View style={styles.countdown}>
      {red ? <RedClock /> : <GreyClock />}
      <Text
        testID={`countdown-${job.id}`}
        style={[styles.countdownText, { color: red ? ColorPalette.redErrorColor : ColorPalette.gray }]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * Wrapped in `memo` below, which compares properties shallowly: a caller that passes a new
 * `onPress` function on each render has the card drawn again each time.
 */
function JobsPortalJobListItemView({
  job,
  jobStatus,
  statusParam,
  origin,
  onPress,
  navigation,
  userCategories,
}: JobsPortalJobListItemProps) {
  // Decides three places in the card: the reward under the tile, countdown or company name, and
  // pills or status strip.
  const isOffer = jobStatus === 'offer';
  // Taken once: a later change of the job does not change the picture.
  const [imageUrl] = useState(() => job.image_url ?? '');
  // Worked out for every card that gets categories, although only offer cards draw the pills.
  const keywords = useMemo(
    () => (userCategories ? matchingKeywords(userCategories, job.subcategories) : NO_KEYWORDS),
    // Reworked only when the keyword list changes, not when the job does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [userCategories],
  );

  // There may be no guard around the card; the optional call below then gives undefined and each
  // press opens the details.
  const swipeGuard = useSwipeGuard();
  // StatusStrip receives this same function, so opening the details from the strip passes the drag
  // check too.
  const openDetails = () => {
    // Has to come before the navigation: letting go after a swipe between lists can also arrive as
    // a press, and would open a campaign the user did not choose.
    if (swipeGuard?.endsADrag()) return;
    // Names the jobs tab outright, because the card may be drawn in another tab whose own
    // navigator would keep the screen there.
    openInTab(navigation, 'JOBS', RouteNames.CAMPAIGN_DETAILS, { statusParam, job, origin });
  };
  // Each row is keyed by its day, so the rows must have distinct days. They are drawn whenever
  // there are any, while the two headings above them also need `multi_campaign` to be exactly
  // true.
  const rows = postingRows(job);

  return (
    <Pressable testID={`jobCard-${job.id}`} onPress={openDetails} style={styles.card}>
      <View style={styles.upper}>
        <View style={styles.left}>
          <Tile imageUrl={imageUrl} channels={job.channels} />
          {isOffer ? (
            <Text testID={`reward-${job.id}`} style={styles.amount}>
              {String(job.theoretical_total_payments_amount)}
              <Text style={styles.currency}> {job.currency}</Text>
            </Text>
          ) : null}
        </View>
        <View style={styles.right}>
          {job.multi_campaign === true ? (
            <View style={styles.multiWeek}>
              <Text style={styles.multiWeekText}>Multi-Week</Text>
            </View>
          ) : null}
          <Text testID={`period-${job.id}`} style={styles.period}>
            {campaignPeriod(job)}
          </Text>
          <Text style={styles.name} numberOfLines={2}>
            {job.campaign_name}
          </Text>
          {job.multi_campaign === true ? (
            <View style={styles.dayRow}>
              <Text style={styles.heading}>Posting Days</Text>
              <Text style={styles.heading}>Posting Time</Text>
            </View>
          ) : null}
          {rows.map((row) => (
            <View key={row.day} style={styles.dayRow}>
              <Text style={styles.day}>{row.day}</Text>
              <Text style={styles.day}>{row.times}</Text>
            </View>
          ))}
          {isOffer ? (
            <OfferCountdown job={job} />
          ) : (
            <Text testID={`company-${job.id}`} style={styles.company}>
              {job.company_name}
            </Text>
          )}
        </View>
      </View>
      {isOffer ? (
        <View style={styles.pills}>
          {keywords.map((keyword, i) => (
            <CategoryPillPrimary key={`${keyword.value}-${i}`} text={keyword.label ?? ''} />
          ))}
        </View>
      ) : (
        <StatusStrip job={job} openDetails={openDetails} onViewFeedback={onPress} />
      )}
    </Pressable>
  );
}

/** One job of a list; drawn again only when its own properties change. */
export const JobsPortalJobListItem = memo(JobsPortalJobListItemView);

/**
 * The left column is 33% of the card but at least 120: a 300 wide card would give 99 and gets 120,
 * a 400 wide one gets 132. The tile rises 16 above the card's top edge, within the card's own top
 * margin of 30. Each 40 high mark has vertical margins of -6 and so takes 28 of height; neighbours
 * overlap by 12, and three marks fill 84 around the middle of the 80 high tile.
 */
const styles = StyleSheet.create({
  card: {
    width: ScreenDimensions.smallPaddedWidth,
    alignSelf: 'center',
    backgroundColor: ColorPalette.whiteColor,
    borderRadius: 16,
    marginTop: 30,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  upper: { flexDirection: 'row', paddingBottom: 12 },
  // A third of the card, but never narrower than the tile with the marks half outside its edges,
  // so that no mark reaches into the texts beside it.
  left: { width: '33%', minWidth: TILE_WITH_MARKS, alignItems: 'center' },
  right: { flex: 1, paddingLeft: 4, paddingRight: 14, paddingTop: 10 },
  tile: { width: 80, height: 80, marginTop: -16 },
  tileFill: { width: 80, height: 80, borderRadius: 16, overflow: 'hidden' },
  marks: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  marksLeft: { left: -20 },
  marksRight: { right: -20 },
  mark: { width: 40, height: 40, marginVertical: -6 },
  smallMark: { width: 20, height: 20, marginLeft: 10 },
  amount: { marginTop: 8, fontSize: 16, fontWeight: '700', color: ColorPalette.almostBlackColor },
  currency: { fontSize: 11, fontWeight: '400' },
  multiWeek: {
    position: 'absolute',
    top: 0,
    right: 14,
    backgroundColor: ColorPalette.darkBlueColor,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  multiWeekText: { color: ColorPalette.whiteColor, fontSize: 10, fontWeight: '600' },
  period: { fontSize: 11, color: ColorPalette.mediumGray, marginTop: 10 },
  name: { fontSize: 15, fontWeight: '700', color: ColorPalette.almostBlackColor, marginTop: 4 },
  dayRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 3 },
  heading: { fontSize: 11, fontWeight: '600', color: ColorPalette.almostBlackColor },
  day: { fontSize: 11, color: ColorPalette.gray },
  countdown: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  countdownText: { fontSize: 12, marginLeft: 4 },
  company: { fontSize: 12, color: ColorPalette.gray, marginTop: 6 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 14, paddingBottom: 12 },
});

export default JobsPortalJobListItem;
