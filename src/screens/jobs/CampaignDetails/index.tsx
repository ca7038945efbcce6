/*
 * Loads one job by the id in the route params and draws its campaign, with accept and reject
 * controls when it was opened as an offer. The sections are drawn from `loaded`, which stays
 * undefined until a non-empty record has arrived. Accepting a job whose contracts are not yet
 * agreed opens a sheet instead; its "GO" opens the terms and scrolls to them, and the user then
 * has to press accept again. Agreements and the reload flag live in the redux store, while refs
 * hold what timers and late replies must read without causing a render.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type AnimatedTypes from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { ApiClient } from '@/api/ApiClient';
import { getJobByIdDispatch, setJobChannelDetails } from '@/api/jobActions';
import {
  acceptOfferDispatch,
  getOffersDispatch,
  getOngoingJobsDispatch,
  rejectOfferDispatch,
  storeUserCheckBoxState,
} from '@/api/jobsActions';
import { apiUrl } from '@/api/serverAction';
import { AdditionalItemsPicture } from '@/assets/img/jobsportal/CampaignPictures';
import { RocketSuccess } from '@/assets/img/jobsportal/PortalPictures';
import { track } from '@/components/analytics';
import { ColorPalette } from '@/components/ColorPalette';
import { motion } from '@/components/deferred';
import { MButton } from '@/components/MButton';
import { openInTab } from '@/components/navigation/openRoute';
import { Skeleton } from '@/components/Skeleton';
import type { JobRecord } from '@/contract/jobRecords';
import { Logger } from '@/lib/Logger';
import type { JobsScreenProps } from '@/navigation/routeParams';
import { showAlert } from '@/platform/alert';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';
import type { ConfOption } from '@/state/slices/conf';
import { rerenderJobDetails } from '@/state/UiActions';

import { acceptance, contractIdsOf, hasContracts, termsAgreed } from '../acceptRules';
import { JobSheet } from '../JobSheet';
import { CampaignSections } from './CampaignSections';
import { buildChannelDetailsItem } from './channelDetailsItem';
import { hasStarted, headerPicture, toggledAgreement, type TaskRowEntry } from './campaignRules';
import { CollapsingHeader, HEADER_MAX } from './CollapsingHeader';
import { useCampaignDownloads } from './useCampaignDownloads';

type Props = JobsScreenProps<'CAMPAIGN_DETAILS'>;
/**
 * The empty object is the value before the first reply, so a job must be tested for keys and not
 * just for null.
 */
type LoadedJob = JobRecord | Record<string, never>;

/**
 * Arrays are ruled out by hand because `typeof []` is also 'object'.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// A failed request has had the API client's alert; the screen adds nothing.
const quietly = (request: Promise<unknown>) => {
  // The empty handler keeps a rejected refresh from surfacing as an unhandled promise rejection.
  request.catch(() => undefined);
};

/** One job as the server holds it: brief, tasks, files, terms, and the decisions on an offer. */
export function NewCampaignDetailsScreen() {
  const navigation = useNavigation<Props['navigation']>();
  // Only the id of `params.job` is used here; what is drawn comes from the fetched record.
  const { params } = useRoute<Props['route']>();
  const { statusParam, origin } = params;
  const dispatch = useDispatch<AppDispatch>();
  const checked = useSelector((state: RootState) => state.ongoingJobs.checked);
  // Opening a task sets this flag to false, and its change back to true is what makes the load
  // effect fetch again.
  const rerender = useSelector((state: RootState) => state.notificationsReducer.rerenderJobDetails);
  const insets = useSafeAreaInsets();

  const [job, setJob] = useState<LoadedJob>({});
  const [loading, setLoading] = useState(true);
  // Turns true with the first non-empty record and stays so; from then on the load effect needs
  // the flag in the store.
  const loadedOnce = useRef(false);
  const [picture, setPicture] = useState('');
  const [started, setStarted] = useState(false);
  const [postContentTypes, setPostContentTypes] = useState<ConfOption[]>([]);
  const [termsOpen, setTermsOpen] = useState(false);
  // Set by "GO" and handed to CampaignSections as a ref, so setting it causes no render by itself.
  const rerenderAccord = useRef(false);
  const [scrollRequest, setScrollRequest] = useState(false);
  // Limits the delayed scroll to one run; the immediate scroll in `onGo` is not bound by it.
  const termsScrolled = useRef(false);
  // Reported by CampaignSections once it has measured the row, and 0 until then.
  const [agreeHeight, setAgreeHeight] = useState(0);
  const [offerBusy, setOfferBusy] = useState(false);
  // Kept apart from `job`, because accepting does not fetch the record again and its
  // `invitation_status` stays as loaded.
  const [offerAccepted, setOfferAccepted] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Read by every promise callback here that would set state, since a reply can arrive after the
  // user has left.
  const mounted = useRef(true);
  const scrollTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const { Animated, reanimated } = motion();
  const { useAnimatedRef, useAnimatedScrollHandler, useSharedValue } = reanimated;
  // The scroll handler writes this shared value and CollapsingHeader receives it, so the header
  // can follow the scroll without a React render per event.
  const scrollY = useSharedValue(0);
  const scroller = useAnimatedRef<AnimatedTypes.ScrollView>();
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });

  // `{}` gives undefined, while a record with even one key, such as `{ id: 5 }`, counts as loaded.
  const loaded = isRecord(job) && Object.keys(job).length > 0 ? (job as JobRecord) : undefined;
  const accepted = loaded?.invitation_status === 'ACCEPTED';
  const company = loaded?.campaign?.company;
  // Without a colour scheme this is an empty object, so `colours.primary` is undefined and the
  // buttons keep their default colours.
  const colours = company?.properties?.value?.colorscheme ?? {};
  const downloads = useCampaignDownloads(loaded?.campaign?.files ?? []);

  useEffect(() => {
    // Set here as well as in `useRef`, because React may run an effect's cleanup and setup again
    // on the same component, as Strict Mode does in development.
    mounted.current = true;
    // The array is only ever pushed to, never replaced, so the cleanup also sees timers added
    // after this line ran.
    const timers = scrollTimers.current;
    return () => {
      mounted.current = false;
      timers.forEach(clearTimeout);
    };
  }, []);

  const getJobById = useCallback(
    (id: JobRecord['id']) => {
      // The failure handler is the second argument of `then`, so it runs when the request fails
      // and not when the success handler throws. A failed load leaves the screen, and that holds
      // for a reload too.
      dispatch(getJobByIdDispatch(id)).then(
        ({ payload }) => {
          if (!mounted.current || !payload) return;
          setLoading(false);
          setJob(payload);
          // An empty record ends the loading state but leaves `loaded` undefined, so the skeleton
          // stays and the offer handlers return early.
          if (!isRecord(payload) || Object.keys(payload).length === 0) return;
          loadedOnce.current = true;
          const first = headerPicture(payload.campaign?.files);
          // Replaced only when a picture is found: a reload without one keeps the earlier picture.
          // `started` likewise only ever turns true.
          if (first) setPicture(first);
          if (hasStarted(payload.campaign?.start_date, Date.now())) setStarted(true);
          // Sent after each load that brings a record, so coming back from a task counts as
          // another view.
          track('JobView', {
            job_id: payload.id,
            campaign_id: payload.campaign?.id,
            campaign_name: payload.campaign?.name,
            company_id: payload.campaign?.company?.id,
            company_name: payload.campaign?.company?.name ?? '',
          });
        },
        () => {
          if (mounted.current) navigation.goBack();
        },
      );
    },
    [dispatch, navigation],
  );

  // Again on every return from a task, which sets the flag on its way out.
  useEffect(() => {
    // The first run always loads. Opening a task then turns the flag from true to false, which
    // runs the effect but stops here; the change from false to true passes and reloads.
    if (loadedOnce.current && !rerender) return;
    setLoading(true);
    getJobById(params.job.id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rerender]);

  useEffect(() => {
    // Optional data: on a failure, an empty list or a reply that is no array, the types stay `[]`
    // and the page is still drawn.
    ApiClient.get<unknown>(apiUrl('conf/post_content_types')).then(
      (reply) => {
        if (mounted.current && Array.isArray(reply.data) && reply.data.length > 0)
          setPostContentTypes(reply.data as ConfOption[]);
      },
      () => undefined,
    );
  }, []);

  const scrollToTerms = useCallback(() => {
    // The target lies 500 below the reported height: with a height of 80 the page scrolls to y =
    // 580.
    scroller.current?.scrollTo({ y: agreeHeight + 500, animated: true });
  }, [scroller, agreeHeight]);

  // 500 ms after a render that finds the request still pending, once in the screen's life.
  useEffect(() => {
    // The effect has no dependency list and so runs after every render; several renders within 500
    // ms each add a timer. The first to fire sets `termsScrolled`, and the others then do nothing.
    if (!scrollRequest || termsScrolled.current) return;
    scrollTimers.current.push(
      setTimeout(() => {
        // Checked again because another timer may have scrolled, or the screen may have gone,
        // during the wait.
        if (termsScrolled.current || !mounted.current) return;
        termsScrolled.current = true;
        scrollToTerms();
      }, 500),
    );
  });

  const acceptOffer = () => {
    if (!loaded) return;
    // Nothing is sent while contracts await agreement. The sheet opens in its "Additional Items"
    // form, since `successForm` is false in this state.
    if (hasContracts(loaded) && !termsAgreed(loaded, checked)) {
      setSheetOpen(true);
      return;
    }
    // One call gives both the task ids to send and the analytics events; the events are held back
    // until the server has accepted.
    const { events, campaignTaskIds } = acceptance(loaded, () => true);
    // Accepting no task at all is no acceptance: the server would take the job with nothing to do.
    if (campaignTaskIds.length === 0) {
      showAlert('Error', 'Select at least one task');
      return;
    }
    setOfferBusy(true);
    dispatch(acceptOfferDispatch(loaded.id, campaignTaskIds, contractIdsOf(loaded))).then(
      () => {
        // Tracking and the two list refreshes run even if the user has left; only the state
        // changes depend on `mounted`.
        for (const props of events) track('JobAccepted', props);
        if (mounted.current) {
          setOfferBusy(false);
          setOfferAccepted(true);
          setSheetOpen(true);
        }
        quietly(dispatch(getOffersDispatch()));
        quietly(dispatch(getOngoingJobsDispatch()));
      },
      (error: unknown) => {
        // The buttons come back after a failure, so the user can try again.
        if (mounted.current) setOfferBusy(false);
        Logger.log(`Error. Could not accept job: ${String(error)}`);
      },
    );
  };

  const rejectOffer = () => {
    if (!loaded) return;
    setOfferBusy(true);
    // The screen closes at once, without waiting for the reply, so these callbacks usually run
    // after it has gone; that is why `mounted` is checked before the state is set.
    dispatch(rejectOfferDispatch(loaded.id)).then(
      () => {
        if (mounted.current) setOfferBusy(false);
        quietly(dispatch(getOffersDispatch()));
        quietly(dispatch(getOngoingJobsDispatch()));
      },
      (error: unknown) => {
        if (mounted.current) setOfferBusy(false);
        Logger.log(`Error. Could not reject offer: ${String(error)}`);
      },
    );
    navigation.goBack();
  };

  const navigateToChannelDetails = (row: TaskRowEntry, record: JobRecord) => {
    // Cleared before the task opens. If the flag were still true, setting it to true on the way
    // back would be no change and the job would not reload.
    dispatch(rerenderJobDetails(false));
    const isAccepted = record.invitation_status === 'ACCEPTED';
    dispatch(setJobChannelDetails(buildChannelDetailsItem(row, record, isAccepted), record));
    openInTab(navigation, 'JOBS', RouteNames.CHANNEL_DETAILS_SCREEN, {
      statusParam,
      job: record,
      origin,
      hasStarted: started,
      accepted: isAccepted,
      postCampaignTypes: postContentTypes,
    });
  };

  const toggleAgreement = () => {
    if (!loaded) return;
    // `checked` may be missing from the store, so the toggle then starts from an empty map.
    dispatch(storeUserCheckBoxState(toggledAgreement(checked ?? {}, loaded.campaign_id, accepted)));
  };

  // Picks between the two forms of the one sheet: agreed terms or a completed acceptance give the
  // success form, anything else the request to agree.
  const successForm = (loaded && termsAgreed(loaded, checked)) || offerAccepted;
  const onGo = () => {
    setSheetOpen(false);
    if (successForm) {
      openInTab(navigation, 'JOBS', RouteNames.PORTAL);
      return;
    }
    // The terms are still closed when the immediate scroll below runs. The scroll request makes
    // the effect scroll once more, 500 ms after a render with the terms open.
    setTermsOpen(true);
    setScrollRequest(true);
    rerenderAccord.current = true;
    scrollToTerms();
  };

  return (
    <View testID="CAMPAIGN_DETAILS" style={styles.page}>
      <Animated.ScrollView
        ref={scroller}
        testID="campaignScroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      >
        <View style={{ height: HEADER_MAX }} />
        {loading || !loaded ? (
          <Skeleton
            testID="campaignSkeleton"
            groups={3}
            blocks={[
              { width: 350, height: 200 },
              { width: 260, height: 20 },
              { width: 350, height: 70 },
            ]}
          />
        ) : (
          <CampaignSections
            job={loaded}
            origin={origin}
            accepted={accepted}
            postContentTypes={postContentTypes}
            colour={colours.secondary ?? ''}
            termsOpen={termsOpen}
            setTermsOpen={setTermsOpen}
            rerenderAccord={rerenderAccord}
            agreed={termsAgreed(loaded, checked)}
            onToggleAgreement={toggleAgreement}
            onAgreeRowHeight={setAgreeHeight}
            onTaskPress={(row) => navigateToChannelDetails(row, loaded)}
            downloads={downloads}
          />
        )}
      </Animated.ScrollView>
      <CollapsingHeader
        scrollY={scrollY}
        picture={picture}
        boxColour={colours.secondary}
        topInset={insets.top}
        onBack={() => navigation.goBack()}
      />
      {statusParam === 'offer' ? (
        <View style={[styles.offerButtons, { paddingBottom: 16 + insets.bottom }]}>
          {offerBusy ? (
            <ActivityIndicator testID="acceptSpinner" size="large" color={ColorPalette.lightBlueColor} />
          ) : (
            <MButton
              id="acceptJobOffer"
              title="ACCEPT JOB OFFER"
              size="large"
              disabled={loading}
              buttonStyle={colours.primary ? { backgroundColor: colours.primary } : undefined}
              onPress={acceptOffer}
            />
          )}
          <Pressable
            testID="rejectJobOffer"
            accessibilityRole="button"
            disabled={offerBusy || loading}
            onPress={rejectOffer}
            style={styles.reject}
          >
            <Text style={[styles.rejectText, colours.primary ? { color: colours.primary } : null]}>
              REJECT JOB OFFER
            </Text>
          </Pressable>
        </View>
      ) : null}
      <JobSheet
        testID={successForm ? 'accepted' : 'additionalItems'}
        open={sheetOpen}
        height={250}
        badge={successForm ? <RocketSuccess size={50} /> : <AdditionalItemsPicture />}
        title={successForm ? 'Awesome' : 'Additional Items'}
        text={
          successForm
            ? 'Congratulations you’ve successfully accepted a job. Time to get to work!'
            : 'To participate in this campaign, you need to agree to sign these terms. This job comes with custom contract(s). The contract(s) is an additional legal agreement for this campaign.'
        }
        onClose={() => setSheetOpen(false)}
      >
        <MButton id="campaignSheetGo" title="GO" size="large" onPress={onGo} />
      </JobSheet>
    </View>
  );
}

export default NewCampaignDetailsScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorPalette.whiteColor },
  content: { paddingBottom: 40 },
  offerButtons: { alignItems: 'center', paddingTop: 10, backgroundColor: ColorPalette.whiteColor },
  reject: { paddingVertical: 12 },
  rejectText: { fontSize: 14, fontWeight: '600', color: ColorPalette.lightBlueColor },
});
