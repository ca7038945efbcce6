/*
 * Connects the store to the portal's three job lists. Each tab selects its own list and loading
 * flag, describes its look and leaves the drawing to `JobListTab`. Refreshed lists come back
 * through the selectors, not through the promises of the requests. Only an opened offer row uses
 * the result of its request directly: the fetched record becomes the parameter of the next route.
 * The offers tab sends its refresh requests side by side, while the other two send theirs in a
 * chain.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ImgRelax, ImgTakeItEasy } from '@/assets/img/jobsportal/PortalPictures';
import { ImgEmpty } from '@/assets/img/ImgEmpty';
import { getJobByIdDispatch } from '@/api/jobActions';
import { getFinishedJobsDispatch, getOffersDispatch, getOngoingJobsDispatch } from '@/api/jobsActions';
import { getUserDispatch } from '@/api/userActions';
import { MButton } from '@/components/MButton';
import { openInTab, openRoute } from '@/components/navigation/openRoute';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { JobRecord, JobSummary } from '@/contract/jobRecords';
import type { CampaignStatusParam, JobOrigin } from '@/navigation/routeParams';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';

import { JobListTab, type PortalNavigation, type TabLook } from './JobListTab';
import { runChain } from './listRules';
import { SwipeableJobsPortalJobListItem } from './SwipeableJobsPortalJobListItem';

type TabProps = { navigation: PortalNavigation };

/**
 * Read once when the module loads, so a later change of the screen width does not reach the
 * pictures.
 */
const pictureWidth = ScreenDimensions.width / 2;
/**
 * One shared array, so the fallback for missing keywords is the same reference on every render; a
 * new `[]` each time would look like a changed prop to the cards.
 */
const NO_KEYWORDS: never[] = [];

// A failed request has had the API client's alert; the tabs add nothing.
const quietly = (request: Promise<unknown>) => {
  // Nobody awaits these promises, so without a handler a failure would surface as an unhandled
  // rejection.
  request.catch(() => undefined);
};

/**
 * Makes the press handler of a tab. It passes the list's summary on as it is, unlike the swipe,
 * which fetches the job first. The handler keeps its identity until the navigation or one of the
 * two values changes.
 */
function useListItemPress(navigation: PortalNavigation, statusParam: CampaignStatusParam, origin: JobOrigin) {
  return useCallback(
    (job: JobSummary) =>
      openInTab(navigation, 'JOBS', RouteNames.CAMPAIGN_DETAILS, { statusParam, job, origin }),
    [navigation, statusParam, origin],
  );
}

/**
 * Accepts any non-empty object: null, an array and `{}` fail, while `{ id: 5 }` passes. The fields
 * of the record are not checked.
 */
const isJobRecord = (value: unknown): value is JobRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;

export function JobOffersTab({ navigation }: TabProps) {
  const dispatch = useDispatch<AppDispatch>();
  const jobs = useSelector((state: RootState) => state.offers.data);
  const loading = useSelector((state: RootState) => state.offers.loadingOffers);
  const keywords = useSelector((state: RootState) => state.user.selectedKeywords) ?? NO_KEYWORDS;
  const onListItemPress = useListItemPress(navigation, 'offer', 'offer');

  // The requests start in this order without waiting for each other, so a failing one does not
  // keep the rest from being sent.
  const startRefresh = useCallback(() => {
    quietly(dispatch(getUserDispatch()));
    quietly(dispatch(getOffersDispatch()));
    quietly(dispatch(getOngoingJobsDispatch()));
    quietly(dispatch(getFinishedJobsDispatch()));
  }, [dispatch]);

  /** Each opening fetches the job afresh; only the fetched record goes on. */
  const decide = useCallback(
    async (job: JobSummary, decision: 'accept' | 'reject') => {
      // Kept as `unknown` so that the payload cannot be used before `isJobRecord` has narrowed it.
      let record: unknown;
      try {
        record = (await dispatch(getJobByIdDispatch(job.id))).payload;
      } catch {
        // Ends quietly because the callers discard the promise; a rethrown error would have no
        // handler. No route opens and the offer stays as it was.
        return;
      }
      // A request can succeed without bringing a usable record; then nothing opens either.
      if (!isJobRecord(record)) return;
      // Neither branch accepts or rejects the job itself; each only opens the route where that
      // goes on.
      if (decision === 'accept') openInTab(navigation, 'JOBS', RouteNames.JOB_TASKS_LIST, { job: record });
      else openRoute(navigation, RouteNames.REJECT_JOB_MODAL, { job: record });
    },
    [dispatch, navigation],
  );

  const look: TabLook = {
    kind: 'offers',
    origin: 'offer',
    status: 'offer',
    empty: {
      picture: <ImgRelax width={pictureWidth} />,
      title: 'Relax, tiger!  ',
      text: 'You’ve got no job offers at the moment. We’re sure you’ll get some soon. Wondering what you could do until then?',
      action: (
        <MButton
          id="perfectYourProfile"
          title="PERFECT YOUR PROFILE"
          marginTop={20}
          onPress={() => openInTab(navigation, 'SETTINGS', 'SETTINGS_MAIN')}
        />
      ),
    },
  };

  // The swipe handlers are named after the side whose action is revealed, not after the card's
  // movement: `onLeftSwipe` fires once the card has moved right, and it accepts.
  return (
    <JobListTab
      look={look}
      jobs={jobs}
      loading={loading}
      navigation={navigation}
      userCategories={keywords}
      startRefresh={startRefresh}
      onListItemPress={onListItemPress}
      wrapRow={(job, card) => (
        <SwipeableJobsPortalJobListItem
          testID={`offerRow-${job.id}`}
          onLeftSwipe={() => void decide(job, 'accept')}
          onRightSwipe={() => void decide(job, 'reject')}
        >
          {card}
        </SwipeableJobsPortalJobListItem>
      )}
    />
  );
}

export function JobOngoingTab({ navigation }: TabProps) {
  const dispatch = useDispatch<AppDispatch>();
  const jobs = useSelector((state: RootState) => state.ongoingJobs.data);
  const loading = useSelector((state: RootState) => state.ongoingJobs.loadingOngoingJobs);
  const onListItemPress = useListItemPress(navigation, 'ongoing', 'ongoing');
  const startRefresh = useCallback(() => {
    // The steps are functions so that each request starts only at its turn; calling `dispatch` in
    // the array itself would start all three at once. The tab's own list comes first, so if it
    // fails the other two are not requested.
    void runChain([
      () => dispatch(getOngoingJobsDispatch()),
      () => dispatch(getOffersDispatch()),
      () => dispatch(getFinishedJobsDispatch()),
    ]);
  }, [dispatch]);
  const look: TabLook = {
    kind: 'ongoing',
    origin: 'ongoing',
    status: 'ongoing',
    empty: {
      picture: <ImgTakeItEasy width={pictureWidth} />,
      title: 'Take it easy!  ',
      text: 'You currently have no ongoing jobs.',
    },
  };
  return (
    <JobListTab
      look={look}
      jobs={jobs}
      loading={loading}
      navigation={navigation}
      userCategories={NO_KEYWORDS}
      startRefresh={startRefresh}
      onListItemPress={onListItemPress}
    />
  );
}

export function JobReviewedTab({ navigation }: TabProps) {
  const dispatch = useDispatch<AppDispatch>();
  const jobs = useSelector((state: RootState) => state.finishedJobs.data);
  const loading = useSelector((state: RootState) => state.finishedJobs.loadingFinishedJobs);
  // The one tab whose two values differ: its jobs have the status `reviewed` but come from the
  // origin `finished`.
  const onListItemPress = useListItemPress(navigation, 'reviewed', 'finished');
  const startRefresh = useCallback(() => {
    // The same chain as for the ongoing jobs, with the finished list in front. `void` is enough,
    // as `runChain` catches the failure of a step.
    void runChain([
      () => dispatch(getFinishedJobsDispatch()),
      () => dispatch(getOffersDispatch()),
      () => dispatch(getOngoingJobsDispatch()),
    ]);
  }, [dispatch]);
  const look: TabLook = {
    kind: 'reviewed',
    origin: 'finished',
    status: 'reviewed',
    empty: {
      picture: <ImgEmpty width={pictureWidth} />,
      title: 'Empty space  ',
      text: 'There’s no reviewed jobs here at the moment.',
    },
  };
  return (
    <JobListTab
      look={look}
      jobs={jobs}
      loading={loading}
      navigation={navigation}
      startRefresh={startRefresh}
      onListItemPress={onListItemPress}
    />
  );
}
