/*
 * Shows the finished jobs held in the redux store and asks the server for fresh lists when the
 * page mounts. Jobs stored earlier are therefore visible at once, and the page redraws when the
 * store changes. The same `hasJobs` test decides between cards and empty state and whether the
 * header has a picture. A press on a card's body is handled inside the card, which goes to the
 * jobs tab; this page supplies only the feedback handler, which stays in the dashboard tab.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getFinishedJobsDispatch, getOffersDispatch, getOngoingJobsDispatch } from '@/api/jobsActions';
import { ImgEmpty } from '@/assets/img/ImgEmpty';
import { ColorPalette } from '@/components/ColorPalette';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { JobSummary } from '@/contract/jobRecords';
import type { DashboardScreenProps } from '@/navigation/routeParams';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';

import { JobsPortalJobListItem } from '../JobCard/JobsPortalJobListItem';
import { runChain } from '../JobLists/listRules';
import { CollapsingPictureHeader } from '../shared/CollapsingPictureHeader';
import { pictureHeaderCourses } from '../shared/pictureHeader';

/**
 * Built once at module level, so the header gets the same object on every render.
 */
const PICTURE = { source: require('@/assets/img/JOBS_Finished.png'), height: 500 };
// Expanded as collapsed: the header stays a fixed bar showing the top of the picture.
const HEADER_MAX_HEIGHT = 64;
const HEADER_MIN_HEIGHT = 64;
/**
 * With both heights at 64 the header has 64 - 64 = 0 to collapse. Raising only HEADER_MAX_HEIGHT
 * would give it a distance to travel and also enlarge the spacer above the list.
 */
const COURSES = pictureHeaderCourses(HEADER_MAX_HEIGHT, HEADER_MIN_HEIGHT);
/**
 * The bar is 85 high on iOS and 64 elsewhere, while the spacer at the top of the scroll content is
 * 64 on both.
 */
const HEADER_HEIGHT = Platform.OS === 'ios' ? 85 : HEADER_MAX_HEIGHT;

type Props = DashboardScreenProps<'FINISHED_JOBS'>;

/** The reviewed jobs as job cards. */
export function FinishedJobsScreen() {
  const navigation = useNavigation<Props['navigation']>();
  const dispatch = useDispatch<AppDispatch>();
  const jobs = useSelector((state: RootState) => state.finishedJobs.data);
  // Anything in the store that is not an array counts as no jobs, so `jobs.map` below runs only on
  // a non-empty list.
  const hasJobs = Array.isArray(jobs) && jobs.length > 0;

  useEffect(() => {
    // The steps are passed as functions, not as started requests, so that each is sent only when
    // its turn comes: finished, offers, ongoing. A failing step ends the chain and leaves the
    // later lists as they were.
    void runChain([
      () => dispatch(getFinishedJobsDispatch()),
      () => dispatch(getOffersDispatch()),
      () => dispatch(getOngoingJobsDispatch()),
    ]);
  }, [dispatch]);

  // Uses this page's own navigator, so going back returns to the finished jobs. The 'reviewed'
  // status also keeps the offer buttons off the details screen, which draws them for 'offer' only.
  const openFeedback = (job: JobSummary) =>
    navigation.navigate(RouteNames.CAMPAIGN_DETAILS, { statusParam: 'reviewed', job, origin: 'finished' });

  // The index in each card's key keeps keys distinct even if an id occurs twice in the list.
  return (
    <View testID={RouteNames.FINISHED_JOBS} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={{ height: HEADER_MAX_HEIGHT }} />
        {hasJobs ? (
          <View testID="finishedJobsList" style={styles.list}>
            {jobs.map((job, i) => (
              <JobsPortalJobListItem
                key={`${String(job.id)}-${i}`}
                job={job}
                jobStatus="reviewed"
                statusParam="reviewed"
                origin="finished"
                navigation={navigation}
                onPress={() => openFeedback(job)}
              />
            ))}
            <View style={styles.listEnd} />
          </View>
        ) : (
          <View testID="finishedJobsEmpty" style={styles.empty}>
            <View style={styles.raised}>
              <ImgEmpty width={ScreenDimensions.width / 2} />
            </View>
            <Text style={[styles.emptyTitle, styles.raised]}>{'Empty space  '}</Text>
            <Text style={[styles.emptyText, styles.raised]}>
              There’s no reviewed jobs here at the moment.
            </Text>
          </View>
        )}
        <View style={styles.pageEnd} />
      </ScrollView>
      <CollapsingPictureHeader
        title={'Finished jobs  '}
        backgroundColor={ColorPalette.lightBlueGradient1}
        picture={hasJobs ? PICTURE : undefined}
        courses={COURSES}
        height={HEADER_HEIGHT}
        onBack={() => navigation.goBack()}
        backTestID="finishedJobsBack"
      />
    </View>
  );
}

/**
 * `raised` shifts the drawing up by 60 without changing the layout: with the 90 margin of `empty`,
 * the picture starts 30 below the spacer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorPalette.almostWhiteColor },
  content: { alignItems: 'center', backgroundColor: ColorPalette.almostWhiteColor },
  list: { width: ScreenDimensions.width, alignItems: 'center' },
  listEnd: { height: 80 },
  pageEnd: { height: 58 },
  empty: { width: ScreenDimensions.width, alignItems: 'center', marginTop: 90 },
  raised: { top: -60 },
  emptyTitle: { fontWeight: 'bold', fontSize: 18, color: ColorPalette.lightBlueColor, textAlign: 'center' },
  emptyText: {
    marginTop: 30,
    marginHorizontal: 50,
    fontSize: 14,
    color: ColorPalette.almostBlackColor,
    textAlign: 'center',
  },
});
